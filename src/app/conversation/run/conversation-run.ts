import { inject, Injectable, OnDestroy, Provider, Type } from '@angular/core';
import { ConversationBuildRules } from '../exercise/build-rules';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ChatScroller } from './chat-scroller';
import { ConversationAnswers } from './conversation-answers';
import { ConversationBuildPort, ConversationHost } from './conversation-build-port';
import { ConversationDisplay } from './conversation-display';
import { ConversationEvents } from './conversation-events';
import { ConversationFeedback } from './conversation-feedback';
import { ConversationHints } from './conversation-hints';
import { ConversationReplies } from './conversation-replies';
import { ConversationResult } from './conversation-result';
import { ConversationRunState } from './conversation-run-state';
import { ConversationSound } from './conversation-sound';
import { ConversationStart } from './conversation-start';

/**
 * The run of one chat-bot conversation that both builds share, made of its roads: the start, the answer roads,
 * the processing of every reply with the bot's sound, hints and adaptivity, the extra feedback of a line and the
 * result, over one state. Each build component provides it with its adapter and rules
 * (`provideConversationRun`) and binds it to its inputs; the shared screen injects it.
 */
@Injectable()
export class ConversationRun implements OnDestroy {
  readonly state = inject(ConversationRunState);
  readonly start = inject(ConversationStart);
  readonly answers = inject(ConversationAnswers);
  readonly hints = inject(ConversationHints);
  readonly display = inject(ConversationDisplay);
  readonly result = inject(ConversationResult);
  readonly events = inject(ConversationEvents);
  private readonly sound = inject(ConversationSound);
  private readonly scroller = inject(ChatScroller);
  private readonly port = inject(ConversationBuildPort);

  /** Binds the run to the component that hosts it, as that component is made. */
  attach(host: ConversationHost): this {
    this.state.attach(host, () => this.port.defaultConversationConfig());
    return this;
  }

  ngOnDestroy(): void {
    this.state.destroyed = true;
    this.sound.close();
    this.scroller.clear();
    this.port.stopAllPlayback();
  }
}

/** The run with the build's adapter and rules, for a build component's `providers`. */
export function provideConversationRun(port: Type<ConversationBuildPort>, rules: ConversationBuildRules): Provider[] {
  return [
    { provide: ConversationBuildPort, useClass: port },
    { provide: CONVERSATION_BUILD_RULES, useValue: rules },
    ConversationRunState,
    ChatScroller,
    ConversationDisplay,
    ConversationEvents,
    ConversationSound,
    ConversationHints,
    ConversationFeedback,
    ConversationReplies,
    ConversationAnswers,
    ConversationStart,
    ConversationResult,
    ConversationRun,
  ];
}
