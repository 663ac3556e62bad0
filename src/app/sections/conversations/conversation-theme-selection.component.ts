import { ChangeDetectionStrategy, Component, computed, inject, OnInit, SecurityContext, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { ConversationalTheme, DynamicScenario, UserFact } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { TextTranslatorComponent } from '../../exercise-library/widgets/text-translator.component';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { SeparatorTitleComponent } from '../../learning/cards/separator-title.component';
import { NavigationService } from '../../shell/routes/navigation.service';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { ConversationConfigService } from './conversation-config.service';
import { ConversationService } from './conversation.service';

/** The audience of every student. */
const EVERYONE = -1;

/**
 * An open conversation on a topic of the student's own or a suggested theme, around the scenario picked for
 * the student's audiences; shown only once a scenario is picked.
 */
@Component({
  selector: 'app-conversation-theme-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppLoadingDirective,
    AuditivePlaybackComponent,
    FormsModule,
    SeparatorTitleComponent,
    TextTranslatorComponent,
    TranslatePipe,
  ],
  templateUrl: './conversation-theme-selection.component.html',
  styleUrl: './conversation-theme-selection.component.scss',
})
export class ConversationThemeSelectionComponent implements OnInit {
  private readonly conversationService = inject(ConversationService);
  private readonly conversationConfigService = inject(ConversationConfigService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly navigationService = inject(NavigationService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly dynamicScenario = signal<DynamicScenario | undefined>(undefined);
  readonly themes = signal<ConversationalTheme[] | undefined>(undefined);
  readonly loadingThemes = signal(false);
  readonly customTheme = signal('');

  protected readonly description = computed(() => {
    const description = this.dynamicScenario()?.scenario?.description;
    return typeof description === 'string' ? description : '';
  });
  /** The server's markup through Angular's sanitiser, and its words alone for the speaker. */
  protected readonly descriptionHtml = computed(
    () => this.sanitizer.sanitize(SecurityContext.HTML, this.description()) ?? '',
  );
  protected readonly descriptionText = computed(() => textOf(this.descriptionHtml()));

  ngOnInit(): void {
    void this.retrieveDynamicScenarios();
    void this.retrieveThemes();
  }

  async retrieveDynamicScenarios(): Promise<void> {
    try {
      const scenarios = await this.conversationService.getDynamicScenarios(
        this.courseInfoService.getSelectedCourseId(),
        [EVERYONE, ...this.selectedAudienceIds()],
      );
      if (!Array.isArray(scenarios)) return;
      const chosen = chooseScenario(scenarios);
      this.dynamicScenario.set(chosen);
      this.saveUserFacts(chosen);
    } catch (error) {
      this.errorHandlingService.processError(error);
    }
  }

  async retrieveThemes(): Promise<void> {
    this.loadingThemes.set(true);
    try {
      // Without a stored audience list the request names no audience at all.
      const audiences = this.contentGroupsService.getSelectedAudiences() ? this.selectedAudienceIds() : undefined;
      const themes = await this.conversationService.getConversationalThemes(
        this.courseInfoService.getSelectedCourseId(),
        audiences,
      );
      this.themes.set(Array.isArray(themes) ? themes.filter(isRecord) : []);
    } catch (error) {
      this.errorHandlingService.processError(error);
    } finally {
      this.loadingThemes.set(false);
    }
  }

  /** Only a scenario with its number can be talked about; values it lacks are left out of the route. */
  startConversation(theme: string | undefined): void {
    const scenario = this.dynamicScenario()?.scenario;
    const dbId = scenario?.dbId;
    if (typeof dbId !== 'number' || !Number.isFinite(dbId)) return;
    this.navigationService.goToOpenConversation(dbId, theme, scenario?.additionToPrompt, scenario?.imageUrl);
  }

  protected startWithCustomTheme(): void {
    // A topic of blanks is a topic too: it goes as typed.
    if (this.customTheme() !== '') this.startConversation(this.customTheme());
  }

  private selectedAudienceIds(): number[] {
    return (this.contentGroupsService.getSelectedAudiences() ?? [])
      .map((audience) => audience?.id)
      .filter((id): id is number => typeof id === 'number');
  }

  /** The facts of the chosen scenario go with every conversation of the section from now on. */
  private saveUserFacts(scenario: DynamicScenario | undefined): void {
    const userFacts: UserFact[] = scenario
      ? [
          { key: 'referencedProfession', value: scenario.referencedProfession },
          { key: 'referencedInterviewerCompany', value: scenario.referencedCompany },
        ]
      : [];
    this.conversationConfigService.saveCurrentConversationConfig({
      ...this.conversationConfigService.getCurrentConversationConfig(),
      userFacts,
    });
  }
}

/** The first scenario of a specific audience, else the last of the list; none of an empty list. */
function chooseScenario(scenarios: unknown[]): DynamicScenario | undefined {
  const records = scenarios.filter(isRecord) as DynamicScenario[];
  return records.find((scenario) => isRecord(scenario.exerciseAudience)) ?? records.at(-1);
}

/** The text of sanitised markup; parsing runs no script and loads nothing. */
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}
