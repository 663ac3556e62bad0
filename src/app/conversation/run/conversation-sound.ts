import { inject, Injectable } from '@angular/core';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { AudioQueue, PlayFunction } from '../exercise/audio-queue';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ConversationBuildPort } from './conversation-build-port';
import { ConversationRunState } from './conversation-run-state';

/**
 * The bot's sound: each new bot line is played (or, when the engine did not take the answer, the error sound),
 * one after the other where the build queues them, and a played line lets the learner answer again.
 */
@Injectable()
export class ConversationSound {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);
  private readonly hooks = {
    started: () => {
      this.state.listening.set(true);
      this.state.lastInput = new Date();
    },
    ended: () => this.doOnBotReactionPlayed(),
  };
  private readonly audioFragmentsToPlay = new AudioQueue(this.hooks);
  /** Sounds played without the queue, each in a queue of its own until it ends. */
  private readonly directSounds = new Set<AudioQueue>();
  private linePlayed?: () => void;

  /** What follows each played bot line while the run has not ended (the automatic example answer). */
  onLinePlayed(handler: () => void): void {
    this.linePlayed = handler;
  }

  doUXForBotReaction(botLine: ConversationReactionCore, line: ConversationReactionCore): void {
    if (botLine.shouldTextBeShown) {
      if (botLine.fragmentUrl) this.playBotLineSound(botLine.fragmentUrl);
      else this.doOnBotReactionPlayed();
    } else if (line.taskCompleted) {
      this.doOnBotReactionPlayed();
    } else {
      // A line the engine did not take is answered by the error sound, not by the bot's voice.
      this.playSound(() => this.port.soundEffects.playErrorSound());
    }
  }

  playBotLineSound(url: string): void {
    this.playSound(() => this.port.playBotLine(url));
  }

  close(): void {
    this.audioFragmentsToPlay.close();
    for (const sound of this.directSounds) sound.close();
    this.directSounds.clear();
  }

  private playSound(play: PlayFunction): void {
    if (this.state.destroyed) return;
    this.state.listening.set(true);
    if (this.rules.queuesSounds) {
      this.audioFragmentsToPlay.add(play);
      return;
    }
    const sound: AudioQueue = new AudioQueue({
      started: this.hooks.started,
      ended: () => {
        this.directSounds.delete(sound);
        this.doOnBotReactionPlayed();
      },
    });
    this.directSounds.add(sound);
    sound.add(play);
  }

  private doOnBotReactionPlayed(): void {
    const state = this.state;
    state.lastStartWaitingForAnswerDate = new Date();
    state.listening.set(false);
    state.lastInput = new Date();
    if (state.allTasksDone()) {
      state.currentTask.set(undefined);
      return;
    }
    this.linePlayed?.();
  }
}
