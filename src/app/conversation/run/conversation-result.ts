import { inject, Injectable } from '@angular/core';
import { ConversationBuildPort } from './conversation-build-port';
import { ConversationDisplay } from './conversation-display';
import { ConversationExerciseResult } from '../exercise/conversation-exercise-result';
import { ConversationRunState } from './conversation-run-state';
import { isInactive } from '../exercise/inactivity';

/** The end of a run, its scored result and the inactivity check of every tick. */
@Injectable()
export class ConversationResult {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly display = inject(ConversationDisplay);

  leaveConversation(): void {
    if (this.display.canEndExercise()) this.state.indicateExerciseFinished();
  }

  /** The result without the run's duration and identifier, which the exercise base adds. */
  getExerciseResult(): ConversationExerciseResult {
    const state = this.state;
    const score = this.port.scoreLearnerLines(state.allReactions().filter((line) => line.self));
    return {
      percentage: score.percentage,
      needsManualEvaluation: false,
      pointsAwarded: score.pointsAwarded,
      purpose: 'EXERCISE',
      conversationId: state.conversationId(),
      taskResultInfos: state.taskResultInfos,
    };
  }

  doExtrasOnTimeLoop(): void {
    const state = this.state;
    state.inactiveForAWhile.set(
      isInactive(Date.now(), state.lastInput.getTime(), state.currentlyRecording(), state.allTasksDone()),
    );
  }
}
