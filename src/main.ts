import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app';
import { setUpErrorReporting } from './app/platform/error-reporting/error-reporting-client';
import { environment } from './environments/environment';

// Before anything else, so that start-up errors are reported too; the DSN never appears in any output.
setUpErrorReporting(environment.sentryDsn);

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
