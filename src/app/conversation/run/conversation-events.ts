import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { ConversationScenario } from '../../backend/models';
import { BotAnswerRetrievedInfo, botAnswerRetrievedInfo } from '../exercise/bot-answer-retrieved-info';
import { ConversationDisplay } from './conversation-display';
import { ConversationRunState } from './conversation-run-state';

/** What the run tells its host as it goes; the element's build passes it on as its outputs. */
@Injectable()
export class ConversationEvents {
  /** The start reply's scenario, once it has been loaded. */
  readonly scenarioLoaded = new Subject<ConversationScenario | undefined>();
  /** After the start and after every processed reply, once the hints step has settled. */
  readonly answerRetrieved = new Subject<BotAnswerRetrievedInfo>();

  private readonly state = inject(ConversationRunState);
  private readonly display = inject(ConversationDisplay);

  reportAnswerRetrieved(): void {
    const state = this.state;
    // The report is a deep copy: made only for a host that listens.
    if (state.destroyed || !this.answerRetrieved.observed) return;
    this.answerRetrieved.next(
      botAnswerRetrievedInfo({
        newestLineText: state.allReactions().at(-1)?.text,
        allTasksDone: state.allTasksDone(),
        shownTask: this.display.hasTaskToShow() ? state.currentTask() : undefined,
        numberOfErrorsOnCurrentTask: state.numberOfErrorsOnCurrentTask(),
        numberOfTriesOnCurrentTask: state.numberOfTriesOnCurrentTask(),
        inOpenFlow: state.inOpenFlow(),
        hints: state.retrievedHintsInfo(),
      }),
    );
  }
}
