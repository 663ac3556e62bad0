/*
 * Turns a location, star counts and a module into the picture, the title and the done state its
 * template can show. The picture and done state are computed signals, so they follow their inputs,
 * while the title is looked up once at initialisation. The set of pictures is fetched a single
 * time, when the component is created.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CityInfoService, locationSquarePicture } from '../map/city-info.service';
import { CityLocation } from '../map/city-location';
import { LocationInfoService } from '../map/location-info.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';

/** The square's header: where the module lies, and whether it has enough stars. */
@Component({
  selector: 'app-quadrant-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent],
  templateUrl: './quadrant-header.component.html',
  styleUrl: './quadrant-header.component.scss',
})
export class QuadrantHeaderComponent implements OnInit {
  private readonly pictureSet = inject(CityInfoService).getImagesMapForCity();
  private readonly locationInfoService = inject(LocationInfoService);

  readonly location = input<CityLocation | undefined>(undefined);
  readonly active = input(false);
  readonly collectedStars = input(0);
  readonly starsNeeded = input(0);
  readonly totalStars = input(0);
  readonly inputsDisabled = input(false);
  readonly module = input<{ index?: number } | undefined>(undefined);
  readonly backPressed = output<void>();

  protected readonly sublocationTitle = signal('');
  protected readonly picture = computed(() => {
    // Without a location the picture is an empty string, so locationSquarePicture is never called
    // with undefined.
    const location = this.location();
    return location ? locationSquarePicture(this.pictureSet, location) : '';
  });
  /**
   * Both sides go through countOf, so a missing count is 0: with no stars needed, 0 >= 0 already
   * counts as done.
   */
  protected readonly done = computed(() => countOf(this.collectedStars()) >= countOf(this.starsNeeded()));

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence ngOnInit. A module that arrives or changes
    // later does not alter the title, and one without an index uses index 0.
    this.sublocationTitle.set(
      this.locationInfoService.getForSportTrainersTitleForSublocationForModuleIndex(this.module()?.index ?? 0),
    );
  }
}

/**
 * Guards against values that break the declared types at run time: undefined, NaN, Infinity or a
 * numeric string all count as 0.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
