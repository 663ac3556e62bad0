import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { ConversationDetail, ExerciseResult } from '../../backend/models';
import { ExerciseResultsService } from '../../learning/results/exercise-results.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { ConversationService } from '../conversations/conversation.service';
import { ExerciseResultDetailDisplayComponent } from './exercise-result-detail-display.component';

/** A result id as the address gives it: digits only, read in base 10. */
const RESULT_ID = /^\d+$/;

/**
 * One result and, for a conversation held on the server, its lines. The spinner stays until both have been
 * answered; a result that cannot be fetched leaves the screen empty, a conversation that cannot leaves out
 * its lines.
 */
@Component({
  selector: 'app-exercise-result-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, ExerciseResultDetailDisplayComponent],
  template: `
    <div class="history">
      <ng-container *appLoading="loading()">
        @if (exerciseResult(); as result) {
          <app-exercise-result-detail-display [result]="result" [conversationDetails]="conversationDetails()" />
        }
      </ng-container>
    </div>
  `,
  styleUrl: './history-screen.scss',
})
export class ExerciseResultDetailComponent implements OnInit {
  private readonly navBarService = inject(NavBarService);
  private readonly route = inject(ActivatedRoute);
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  private readonly conversationService = inject(ConversationService);
  private readonly errorHandlingService = inject(ErrorHandlingService);

  readonly exerciseResult = signal<ExerciseResult | undefined>(undefined);
  readonly conversationDetails = signal<ConversationDetail | undefined>(undefined);
  readonly loading = signal(false);

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('exerciseResultId') ?? '';
    // Anything but digits names no result: nothing is asked and nothing shown.
    if (RESULT_ID.test(id)) void this.retrieveResult(Number.parseInt(id, 10));
    this.navBarService.updateNavBarWith(
      true,
      'title.exercise_result',
      false,
      true,
      'history',
      true,
      undefined,
      undefined,
    );
  }

  async retrieveResult(exerciseResultId: number): Promise<void> {
    this.loading.set(true);
    try {
      const result = await this.exerciseResultsService.getCompleteExerciseResult(exerciseResultId);
      if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
      this.exerciseResult.set(result);
      const conversationId = result.conversationId;
      if (typeof conversationId === 'string' && conversationId !== '') {
        this.conversationDetails.set(await this.conversationService.detailOfConversationForContent(conversationId));
      }
    } catch (error) {
      this.errorHandlingService.processError(error);
    } finally {
      this.loading.set(false);
    }
  }
}
