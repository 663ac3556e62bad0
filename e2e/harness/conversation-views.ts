/*
 * Shows the conversation's chat bubbles, corrections, answer dispute and feedback dialogs together
 * on one page, with fixed data and no backend. The bootstrap function starts Angular with the
 * element's own providers but swaps three language services for canned objects. The component
 * holds four sample reactions and two configurations, which the template hands to the views. A
 * click on a marked part of the learner's line, or on the Feedback button, opens a dialog that is
 * filled from the same sample line.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { ElementFeedbackOnExercisesService } from '../../src/app/backend/language/element-feedback-on-exercises.service';
import { ElementPersonalitiesService } from '../../src/app/backend/language/element-personalities.service';
import { ElementTranslationService } from '../../src/app/backend/language/element-translation.service';
import { DecoratedTextPart } from '../../src/app/conversation/chat/decorated-text-part';
import { ElementConversationReaction } from '../../src/app/conversation/chat/element-conversation-reaction';
import { ElementConversationReactionDisplayComponent } from '../../src/app/conversation/chat/element-conversation-reaction-display.component';
import { createConversationConfig } from '../../src/app/conversation/conversation-config';
import { ElementGiveFeedbackOnAnswerEvaluationComponent } from '../../src/app/conversation/dispute/element-give-feedback-on-answer-evaluation.component';
import { elementConfig } from '../../src/app/conversation/element/element.config';
import { ElementInlineCorrectionsForReactionComponent } from '../../src/app/conversation/feedback/element-inline-corrections-for-reaction.component';
import { ElementPhrasePartFeedbackModalComponent } from '../../src/app/conversation/feedback/element-phrase-part-feedback-modal.component';
import { ElementReactionFeedbackModalComponent } from '../../src/app/conversation/feedback/element-reaction-feedback-modal.component';
import { FEEDBACK_DIALOG_TITLE_ID } from '../../src/app/conversation/feedback/feedback-dialog-header.component';

/** Server markup whose scripts must never run: the broken picture would fire its handler at once. */
const HOSTILE = '<img src="data:," alt="" onerror="window.__hacked = true"><script>window.__hacked = true</script>';

/**
 * The drawing is percent-encoded because a bare # in an address starts its fragment: the colour
 * #4263eb would cut the picture off there. Encoded, it reads %234263eb.
 */
const BOT_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#4263eb"/>' +
      '<circle cx="20" cy="16" r="7" fill="#fff"/><path d="M7 34a13 11 0 0 1 26 0z" fill="#fff"/></svg>',
  );

/**
 * The dotted names are flat keys of one object, not nested groups. The space at the start of
 * 'label.not_entirely_correct' and at the end of 'label.maybe_you_meant' belongs to the text, so
 * that a word placed next to it does not stick to it.
 */
const ENGLISH: Record<string, string> = {
  'label.a_correct_answer_was': 'A correct answer was',
  'message.there_was_no_answer': 'There was no answer.',
  'label.translation': 'Translation',
  'label.possible_translations': 'Possible translations',
  'label.other_possible_translations': 'Other possible translations',
  'button.close': 'Close',
  'label.not_entirely_correct': ' is not entirely correct.',
  'label.maybe_you_meant': 'Maybe you meant ',
  'label.listen_to_the_pronunciation_of': 'Listen to the pronunciation of',
  'label.pronunciation_feedback': 'Pronunciation feedback',
  'label.corrective_feedback': 'Corrective feedback',
  'link.this_was_wrong': 'This was wrong.',
  'link.this_was_correct': 'This was correct.',
  'sentence.what_did_you_just_say': 'What did you just say?',
  'button.cancel': 'Cancel',
  'button.submit': 'Submit',
  'button.continue': 'Continue',
  'sentence.sent_for_dataprocessing': 'Your feedback will be included with the next update of this exercise.',
};

/** Canned answers of the services these views call, so the page needs no backend. */
const personalities: Partial<ElementPersonalitiesService> = {
  // Gives the same details whatever word is asked for. The type is partial, so a view that starts
  // calling another method of the service needs that method added here.
  getPhraseDetail: async () => ({ mainTranslation: 'report', translations: ['account', 'statement'] }),
};
const translation: Partial<ElementTranslationService> = {
  // Mixes ordinary emphasis with the markup that must not run, so one translation shows both how
  // formatting is displayed and that the handler stays silent.
  translateSentence: async () => ({ translation: `Good morning! Did you <em>finish</em> it? ${HOSTILE}` }),
};
const disputes: Partial<ElementFeedbackOnExercisesService> = {
  // Resolves at once without a value, so a submitted dispute counts as accepted and nothing is
  // sent.
  giveFeedbackOnAnswerEvaluation: async () => undefined,
};

/** Test page: the element's chat bubbles, corrections, dispute and dialogs on the element's root providers. */
@Component({
  selector: 'app-conversation-views',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ElementConversationReactionDisplayComponent,
    ElementInlineCorrectionsForReactionComponent,
    ElementGiveFeedbackOnAnswerEvaluationComponent,
  ],
  styleUrl: './conversation-views.scss',
  template: `
    <main>
      <h1 class="h5 mb-3">Conversation views</h1>
      <app-conversation-reaction-display
        data-testid="bot-linked"
        [reaction]="botLinked"
        [conversationConfig]="linkedConfig"
        conversationId="conv-1"
        [personaId]="3"
        [scenarioId]="9"
      />
      <app-conversation-reaction-display
        data-testid="bot-translated"
        [reaction]="botTranslated"
        [conversationConfig]="translatedConfig"
      />
      <app-conversation-reaction-display
        data-testid="learner"
        [reaction]="learner"
        [conversationConfig]="linkedConfig"
        (errorClicked)="openPartFeedback($event)"
      />
      <app-inline-corrections-for-reaction
        [reaction]="learner"
        wrapperClass="alert alert-warning conversation-reaction-feedback-item py-2"
        [showSimpleCorrectiveFeedback]="true"
        language="nl"
      />
      <div class="d-flex justify-content-between align-items-start">
        <button type="button" class="btn btn-sm btn-outline-primary" (click)="openLineFeedback()">Feedback</button>
        <app-give-feedback-on-answer-evaluation
          [userAnswerWasCorrect]="false"
          conversationId="conv-1"
          messageId="msg-2"
          [originalText]="learner.text"
          [withSpeech]="true"
        />
      </div>
      <app-conversation-reaction-display
        data-testid="auto"
        [reaction]="autoCompleted"
        [conversationConfig]="linkedConfig"
      />
    </main>
  `,
})
class ConversationViewsComponent {
  private readonly modalService = inject(NgbModal);

  /**
   * Shared by three of the bubbles and by both dialogs, so a change here shows in all of them.
   * Dutch is the language being learnt and English the language of help.
   */
  protected readonly linkedConfig = {
    ...createConversationConfig(),
    targetLang: 'nl',
    tutorLang: 'en',
    allowWordLookup: true,
    showSimpleCorrectiveFeedback: true,
  };
  /**
   * A copy that differs in word lookup alone. Field initialisers run from top to bottom, so this
   * line has to stay below linkedConfig.
   */
  protected readonly translatedConfig = { ...this.linkedConfig, allowWordLookup: false };

  /**
   * A bot line with word data for three of its seven words, so linked and plain words appear side
   * by side. The constructor's arguments go by position, and the undefined entries hold the places
   * of data that this sample leaves out.
   */
  protected readonly botLinked = new ElementConversationReaction(
    'Anna',
    BOT_PICTURE,
    false,
    'Kun je mij het rapport vandaag sturen?',
    undefined,
    [
      { text: 'rapport', lemma: 'rapport', posLabel: 'NOUN' },
      { text: 'vandaag', lemma: 'vandaag', posLabel: 'ADV' },
      { text: 'sturen', lemma: 'sturen', posLabel: 'VERB' },
    ],
    undefined,
    false,
    true,
    false,
    false,
  );

  /**
   * The counterpart without word data, shown with the configuration that has lookup turned off. A
   * translation requested for it comes from the canned service above.
   */
  protected readonly botTranslated = new ElementConversationReaction(
    'Anna',
    BOT_PICTURE,
    false,
    'Goedemorgen! Heb je het af?',
    undefined,
    undefined,
    undefined,
    false,
    true,
    false,
    false,
  );

  /**
   * The learner's line with three pieces of feedback. Positions count characters from zero and the
   * end is exclusive: 'heb' takes 3, 4 and 5, hence 3 to 6, and 'gestuurd naar de klant' is 22
   * characters long, from 28 to 50, the end of the sentence. The two ranges do not overlap. The
   * pronunciation entry has no positions and names its word through the replacement. Changing the
   * sentence means counting the positions again.
   */
  protected readonly learner = new ElementConversationReaction(
    'Jij',
    undefined,
    true,
    'Ik heb het rapport gisteren gestuurd naar de klant',
    [
      {
        feedbackType: 'GRAMMAR',
        severity: 'ERROR',
        coveredPart: 'heb',
        replacement: 'heb al',
        startPosition: 3,
        endPosition: 6,
        comment: 'Add <suggestion>al</suggestion> to say it is done.',
      },
      {
        feedbackType: 'GRAMMAR',
        severity: 'IMPROVEMENT',
        coveredPart: 'gestuurd naar de klant',
        replacement: 'naar de klant gestuurd',
        startPosition: 28,
        endPosition: 50,
        comment: `The verb goes last: <suggestion>naar de klant gestuurd</suggestion>. ${HOSTILE}`,
      },
      {
        feedbackType: 'PRONUNCIATION',
        replacement: 'gisteren',
        comment: 'The <b>g</b> in <suggestion>gisteren</suggestion> is soft.',
      },
    ],
    undefined,
    undefined,
    false,
    true,
    false,
    false,
  );

  /**
   * A learner line without feedback. Apart from text and feedback it differs from the sample above
   * in its eighth argument, which is true here and false in the other three reactions.
   */
  protected readonly autoCompleted = new ElementConversationReaction(
    'Jij',
    undefined,
    true,
    'Ja, ik stuur het vanmiddag.',
    undefined,
    undefined,
    undefined,
    true,
    true,
    false,
    false,
  );

  constructor() {
    const translate = inject(TranslateService);
    // The texts are registered and the language chosen in the constructor, before the child views
    // exist, so their first rendering already finds the translations.
    translate.setTranslation('en', ENGLISH);
    translate.use('en');
  }

  /**
   * Receives the part of the line that was clicked and shows the feedback on that part alone. The
   * title id is the one exported by the dialogs' header, which gives the modal window its
   * accessible name.
   */
  protected openPartFeedback(part: DecoratedTextPart): void {
    const modalRef = this.modalService.open(ElementPhrasePartFeedbackModalComponent, {
      centered: true,
      ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID,
    });
    // A modal's content has no template in which inputs could be bound, so its signals are set on
    // the instance after opening.
    const dialog = modalRef.componentInstance as ElementPhrasePartFeedbackModalComponent;
    dialog.phrasePart.set(part);
    dialog.conversationConfig.set(this.linkedConfig);
    // The result promise rejects when the dialog is dismissed, for example with Escape or a click
    // on the backdrop. Without this empty handler each dismissal would surface as an unhandled
    // rejection.
    modalRef.result.catch(() => undefined);
  }

  /**
   * Opens the dialog for the whole line, so it is given the complete reaction with all three
   * pieces of feedback instead of one part. The rest follows openPartFeedback, including the
   * handler for a dismissed dialog.
   */
  protected openLineFeedback(): void {
    const modalRef = this.modalService.open(ElementReactionFeedbackModalComponent, {
      centered: true,
      ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID,
    });
    const dialog = modalRef.componentInstance as ElementReactionFeedbackModalComponent;
    dialog.reaction.set(this.learner);
    dialog.conversationConfig.set(this.linkedConfig);
    modalRef.result.catch(() => undefined);
  }
}

export function bootstrapConversationViews(): Promise<ApplicationRef> {
  // Clears the body and adds the host element first, since bootstrapping fails when no element
  // matches the component's selector.
  document.body.replaceChildren(document.createElement('app-conversation-views'));
  // The three canned services stand after the element's providers because the last provider of a
  // token wins. The views inject the usual service classes and receive these plain objects
  // instead.
  return bootstrapApplication(ConversationViewsComponent, {
    providers: [
      ...elementConfig.providers,
      { provide: ElementPersonalitiesService, useValue: personalities },
      { provide: ElementTranslationService, useValue: translation },
      { provide: ElementFeedbackOnExercisesService, useValue: disputes },
    ],
  });
}
