import 'zone.js';
import { createApplication } from '@angular/platform-browser';
import { elementConfig } from './element.config';

// The element's bundle boots its own root providers; the custom element is defined on top of them.
createApplication(elementConfig).catch((err) => console.error(err));
