/*
 * Turns on Angular's production mode, if configured, before the element module starts; a failed
 * start is logged.
 */
import { enableProdMode } from '@angular/core';
import { startConversationElementModule } from './conversation-element.module';
import { elementEnvironment } from './element-environment';

if (elementEnvironment.production) enableProdMode();
startConversationElementModule().catch((err) => console.error(err));
