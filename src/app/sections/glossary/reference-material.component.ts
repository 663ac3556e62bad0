/*
 * Presents a button that leads to the glossary above a list of recently completed vocabulary
 * exercises. On initialisation it describes its navigation bar to the shared service; after that
 * its one action is to pass the button's tap on to the navigation service. The history list gets
 * its exercise type and label keys as fixed inputs from the template and does its own loading.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SeparatorTitleComponent } from '../../learning/cards/separator-title.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { NavigationService } from '../../shell/routes/navigation.service';
import { ExerciseLastHistoryComponent } from '../common/exercise-last-history.component';

/** The way into the glossary, and the student's last vocabulary exercises. Loads nothing itself. */
@Component({
  selector: 'app-reference-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseLastHistoryComponent, SeparatorTitleComponent, TranslatePipe],
  template: `
    <div class="reference-material">
      <app-separator-title titleKey="label.vocabulary" />
      <button type="button" class="btn btn-primary reference-material__open" (click)="openWords()">
        {{ 'label.open_word_list' | translate }}
      </button>
      <app-exercise-last-history
        exerciseType="WORD_EXERCISE"
        lastCompletedExercisesLabel="label.last_completed_word_exercises"
        fullHistoryLabel="label.show_all_completed_word_exercises"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .reference-material {
      max-width: 480px;
      margin: 0 auto;
      padding: 0.5rem 1rem 2rem;
      color: var(--custom-color-dark-blue, #1f355e);
      font-family: var(--custom-font-family-default), system-ui, sans-serif;
    }
    .reference-material__open {
      display: block;
      margin: 0 auto 1rem;
      min-width: 12rem;
    }
  `,
})
export class ReferenceMaterialComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly navigationService = inject(NavigationService);

  /**
   * The arguments are positional: top bar shown, title key, dark bar off, bottom bar shown,
   * current view, back button off, then neither a back function nor a trailing template.
   */
  ngOnInit(): void {
    // No back function: the hardware back button goes back in the history.
    this.navBarService.updateNavBarWith(
      true,
      'title.reference_material',
      false,
      true,
      'reference-material',
      false,
      undefined,
      undefined,
    );
  }

  /**
   * Leads to the route `/reference-material/words`, which lies below this page's own.
   */
  protected openWords(): void {
    this.navigationService.goToWords();
  }
}
