/*
 * Shows the conversation catalogue in two stages: a short first selection, then the full list on
 * request. The stored filter is turned into request arguments, the reply becomes a sorted list of
 * entries, and signals carry that list to the template. Closing the filter dialog with success
 * runs the same load again, so loads can overlap; a counter shared by them decides which one may
 * still write. The navigation bar is set twice, because the header buttons come from this
 * component's own template and exist only once the view has been built.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { Exercise } from '../../backend/models';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { SeparatorTitleComponent } from '../../learning/cards/separator-title.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { NavigationService } from '../../shell/routes/navigation.service';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { FilterIconComponent } from '../common/filter-icon.component';
import { ExerciseLastHistoryComponent } from '../common/exercise-last-history.component';
import { catalogueEntries } from './conversation-catalogue';
import { ConversationCardDisplayComponent } from './conversation-card-display.component';
import { ConversationConfigModalService } from './conversation-config-modal.service';
import { ConversationFilterModalService } from './conversation-filter-modal.service';
import { ConversationFilterService } from './conversation-filter.service';
import { ConversationThemeSelectionComponent } from './conversation-theme-selection.component';
import { ConversationService } from './conversation.service';
import { ExerciseForExecution } from './exercise-for-execution';

/** Cards shown before the view-all link. */
const FIRST_CONVERSATIONS = 2;
/** The audience of every student. */
const EVERYONE = -1;

/** The conversations section: an open conversation on a topic of one's own, the catalogue, the last ones done. */
@Component({
  selector: 'app-conversations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppLoadingDirective,
    FilterIconComponent,
    ConversationCardDisplayComponent,
    ConversationThemeSelectionComponent,
    ExerciseLastHistoryComponent,
    LineIconComponent,
    MessagesComponent,
    SeparatorTitleComponent,
    TranslatePipe,
  ],
  templateUrl: './conversations.component.html',
  styleUrl: './conversations.component.scss',
})
export class ConversationsComponent implements OnInit, AfterViewInit {
  private readonly navBarService = inject(NavBarService);
  private readonly navigationService = inject(NavigationService);
  private readonly conversationService = inject(ConversationService);
  private readonly conversationFilterService = inject(ConversationFilterService);
  private readonly conversationFilterModalService = inject(ConversationFilterModalService);
  private readonly conversationConfigModalService = inject(ConversationConfigModalService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly messagesService = inject(MessagesService);

  /**
   * Stays true while the newest load is running, even if an older one finishes in the meantime.
   */
  readonly loading = signal(false);
  /**
   * Undefined until a first load has succeeded, which keeps "not loaded yet" apart from an empty
   * catalogue.
   */
  readonly conversations = signal<ExerciseForExecution[] | undefined>(undefined);
  /**
   * Either the first entries of `conversations` or the very same array, once everything is shown.
   */
  readonly visibleConversations = signal<ExerciseForExecution[] | undefined>(undefined);
  readonly showMoreConversations = signal(false);
  /**
   * A required query throws when read before the view has resolved it, so the first read is in
   * `ngAfterViewInit`.
   */
  readonly conversationButtons = viewChild.required<TemplateRef<unknown>>('conversationButtons');

  /** Only the load started last may write the catalogue: a late reply of an earlier filter is dropped. */
  private loadCount = 0;

  ngOnInit(): void {
    // The title and bars are set at once, without buttons, as the template for them can't be read
    // yet.
    this.updateNavBar(undefined);
    void this.getConversations();
  }

  ngAfterViewInit(): void {
    // Repeats the whole bar setting, this time with the buttons as its trailing template.
    this.updateNavBar(this.conversationButtons());
  }

  async getConversations(): Promise<void> {
    // Takes a number for this load. If a second load starts while load 1 waits, `loadCount`
    // becomes 2 and load 1 fails each later comparison, whatever order the replies arrive in.
    const load = ++this.loadCount;
    const filter = this.conversationFilterService.getCurrentConversationFilter();
    // Stays empty when the filter's content is neither of the two values below, and also for
    // MY_PROFESSION when no selected audience has a numeric id.
    const audienceIds: number[] = [];
    if (filter.content === 'MY_PROFESSION') {
      for (const audience of this.contentGroupsService.getSelectedAudiences() ?? []) {
        if (typeof audience?.id === 'number') audienceIds.push(audience.id);
      }
    } else if (filter.content === 'EVERYONE') {
      audienceIds.push(EVERYONE);
    }
    this.loading.set(true);
    try {
      // The third argument is inverted: `notYetDone` true asks for completed = false, while false
      // or unset gives undefined rather than true, so finished conversations are not singled out.
      const reply = await this.conversationService.getExerciseConversations(
        this.courseInfoService.getSelectedCourseId(),
        audienceIds,
        filter.notYetDone === true ? false : undefined,
        filter.freeConversationFlowAllowed,
      );
      // Checked after the wait and before the first write, so the three signals below always come
      // from one and the same reply.
      if (load !== this.loadCount) return;
      const conversations = this.conversationService.sortConversations(catalogueEntries(reply));
      this.conversations.set(conversations);
      // With five entries, two are visible and the view-all link is offered; with exactly two,
      // both are visible and the link is not. A reload also folds a fully opened list back to two.
      this.visibleConversations.set(conversations.slice(0, FIRST_CONVERSATIONS));
      this.showMoreConversations.set(conversations.length > FIRST_CONVERSATIONS);
    } catch (error) {
      // An outdated load fails silently, since its error would concern a filter that is no longer
      // in use.
      if (load !== this.loadCount) return;
      // The catalogue on screen stays as it was.
      if (!this.errorHandlingService.processError(error)) {
        // Shown just when `processError` returns a falsy value, so that an error it has dealt with
        // isn't reported twice.
        this.messagesService.addErrorMessage('label.conversations_not_loaded');
      }
    } finally {
      // `finally` also runs after the early returns above, hence the check: an outdated load must
      // not switch off the indicator of the newer one.
      if (load === this.loadCount) this.loading.set(false);
    }
  }

  /**
   * Reloads when the dialog's promise resolves. A rejection means that it was dismissed, and the
   * list is left alone.
   */
  openConversationFilter(): void {
    this.conversationFilterModalService.open().then(
      () => void this.getConversations(),
      () => undefined,
    );
  }

  openConversationConfig(): void {
    // The result isn't needed here; the handler keeps a rejected promise from surfacing as an
    // unhandled rejection.
    this.conversationConfigModalService.open().catch(() => undefined);
  }

  startConversation(exercise: Exercise | undefined): void {
    // An id of 0 passes, as the test is on the type and not on truthiness.
    if (typeof exercise?.id !== 'number') return;
    this.navigationService.goToConversationExecution(exercise);
  }

  /**
   * Needs no request, because the full list was kept when it was loaded.
   */
  showAllConversations(): void {
    this.visibleConversations.set(this.conversations());
    this.showMoreConversations.set(false);
  }

  /**
   * The arguments are positional: top bar shown, title key, dark bar off, bottom bar shown,
   * current view, back button off, no back function, then the trailing template.
   */
  updateNavBar(headerButtons: TemplateRef<unknown> | undefined): void {
    this.navBarService.updateNavBarWith(
      true,
      'title.talk',
      false,
      true,
      'conversations',
      false,
      undefined,
      headerButtons,
    );
  }
}
