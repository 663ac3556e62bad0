import 'zone.js';
import { bootstrapApplication } from '@angular/platform-browser';
import { elementConfig } from '../../src/app/conversation/element/element.config';
import { bootstrapConversationViews } from './conversation-views';
import { RecorderHarnessComponent } from './recorder-harness.component';

/** Test page of the element's components on the element's root providers; ?view=conversation shows the chat views. */
(new URLSearchParams(location.search).get('view') === 'conversation'
  ? bootstrapConversationViews()
  : bootstrapApplication(RecorderHarnessComponent, { providers: elementConfig.providers })
).catch((err) => console.error(err));
