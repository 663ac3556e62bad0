import { bootstrapApplication } from '@angular/platform-browser';
import { elementConfig } from '../../src/app/conversation/element/element.config';
import { bootstrapConversationExercise } from './conversation-exercise';
import { bootstrapConversationViews } from './conversation-views';
import { bootstrapMultimediaExerciseView } from './multimedia-exercise-view';
import { bootstrapPathCards } from './path-cards';
import { RecorderHarnessComponent } from './recorder-harness.component';
import { bootstrapSectionCards } from './section-cards';

/**
 * Test page of the element's components on the element's root providers; ?view=conversation shows the chat views,
 * ?view=path-cards the learning path's rings and cards on the app's services, ?view=exercise the conversation
 * screen and ?view=multimedia the multimedia exercise, both against the dev backend; ?view=section-cards the
 * progress screens' reward cards and the last-history block.
 */
const view = new URLSearchParams(location.search).get('view');
(view === 'conversation'
  ? bootstrapConversationViews()
  : view === 'path-cards'
    ? bootstrapPathCards()
    : view === 'exercise'
      ? bootstrapConversationExercise()
      : view === 'multimedia'
        ? bootstrapMultimediaExerciseView()
        : view === 'section-cards'
          ? bootstrapSectionCards()
          : bootstrapApplication(RecorderHarnessComponent, { providers: elementConfig.providers })
).catch((err) => console.error(err));
