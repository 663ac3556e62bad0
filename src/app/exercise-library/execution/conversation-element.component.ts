import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ConstantsService } from '../../backend/settings/constants.service';
import { ConversationElementLoader } from './conversation-element-loader';
import { ExerciseConversationConfig } from './exercise-conversation-config';
import { ExercisePlaceholderComponent } from './exercise-placeholder.component';
import { WebComponentConnectionConfig } from './web-component-connection-config';

/**
 * The embedded conversation element with its attribute and the properties the app sets, each as a value of
 * its own type and set again when its source changes. Kept apart so that only this template accepts an
 * element Angular does not know. The element is created once its script has defined it, so that it starts
 * upgraded with every property in place. Until then the exercise header with its back arrow stands in its place,
 * and the failed-load message when the script cannot load.
 */
@Component({
  selector: 'vcx-conversation-element',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ExercisePlaceholderComponent],
  templateUrl: './conversation-element.component.html',
  // The conversation fills the screen, so its chat scrolls inside it and its answer area and End stay in view.
  styles: ':host { display: contents; } vocara-conversation { display: block; height: 100dvh; }',
})
export class ConversationElementComponent {
  protected readonly application = inject(ConstantsService).getApplication();

  readonly connection = input.required<WebComponentConnectionConfig>();
  readonly connectionConfigJson = input<string>();
  readonly userFactsJson = input<string>();
  readonly conversationConfig = input<ExerciseConversationConfig>();
  readonly withBackButton = input<boolean>();
  readonly headerWithSimpleBackground = input(false);
  /** The stand-in's back arrow; the element itself reports back with its own window event. */
  readonly onGoBackPressed = output<void>();

  private readonly loader = inject(ConversationElementLoader);
  protected readonly elementDefined = signal(this.loader.isDefined());
  protected readonly loadFailed = signal(false);

  constructor() {
    if (this.elementDefined()) return;
    // The loader has logged a failure already.
    this.loader.load().then(
      () => this.elementDefined.set(true),
      () => this.loadFailed.set(true),
    );
  }
}
