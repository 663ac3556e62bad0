import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UsersService } from '../../backend/account/users.service';
import { SessionService } from '../../backend/session/session.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';

export type LanguageLevel = 'A1' | 'B1' | 'C1';

interface LevelChoice {
  value: LanguageLevel;
  labelKey: string;
  /** Marked as such, yet it can be chosen like the others. */
  disabled: boolean;
}

const CHOICES: readonly LevelChoice[] = [
  { value: 'A1', labelKey: 'language_level.A1', disabled: false },
  { value: 'B1', labelKey: 'language_level.B1', disabled: false },
  { value: 'C1', labelKey: 'language_level.C1', disabled: true },
];

let formsCreated = 0;

/** The student states a level for the course language instead of taking the level test. */
@Component({
  selector: 'app-language-level-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './language-level-form.component.html',
  styleUrl: './language-level-form.component.scss',
})
export class LanguageLevelFormComponent {
  private readonly sessionService = inject(SessionService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly usersService = inject(UsersService);

  /** Emitted once the level is saved. */
  readonly levelEstimated = output<void>();

  protected readonly choices = CHOICES;
  protected readonly languageLevel = signal<LanguageLevel | undefined>(undefined);
  /** Nothing on the form changes it: the plan keeps adapting to the student's results. */
  protected readonly adaptAutomatically = true;
  protected readonly saving = signal(false);
  protected readonly idPrefix = `language-level-${++formsCreated}`;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected choose(level: LanguageLevel): void {
    this.languageLevel.set(level);
  }

  /** One request per confirmation; a failure is only logged and leaves the form as it was. */
  protected async confirm(): Promise<void> {
    const estimatedLevel = this.languageLevel();
    if (!estimatedLevel || this.saving()) return;
    this.saving.set(true);
    try {
      await this.usersService.updateUser({
        id: this.sessionService.getCurrentUser()?.id,
        userProfileForLanguage: {
          language: this.courseInfoService.getSelectedLanguage(),
          adaptAutomatically: this.adaptAutomatically,
          estimatedLevel,
        },
      });
      if (!this.destroyed) this.levelEstimated.emit();
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
    } finally {
      this.saving.set(false);
    }
  }
}
