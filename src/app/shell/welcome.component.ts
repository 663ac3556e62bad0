import { ChangeDetectionStrategy, Component } from '@angular/core';

// Stands in for the login screen until the shell arrives.
@Component({
  selector: 'app-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="container py-5 text-center">
      <h1 class="h3">Vocara Pro</h1>
      <p class="text-body-secondary">Language practice for professionals.</p>
    </main>
  `,
})
export class WelcomeComponent {}
