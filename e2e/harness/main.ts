import 'zone.js';
import { bootstrapApplication } from '@angular/platform-browser';
import { elementConfig } from '../../src/app/conversation/element/element.config';
import { RecorderHarnessComponent } from './recorder-harness.component';

/** Test page of the element's components on the element's root providers. */
bootstrapApplication(RecorderHarnessComponent, {
  providers: elementConfig.providers,
}).catch((err) => console.error(err));
