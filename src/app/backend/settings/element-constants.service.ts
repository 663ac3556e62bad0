import { Injectable } from '@angular/core';

/**
 * The element's application code, given by the host page; shared by every element of the page. Until the host
 * sets it there is none, and request fields built from it are left out.
 */
@Injectable({ providedIn: 'root' })
export class ElementConstantsService {
  private application?: string;

  setApplication(application: string | undefined): void {
    this.application = application;
  }

  getApplication(): string | undefined {
    return this.application;
  }
}
