/*
 * Holds the name of the active edition and mirrors it on the document root. The public setters all
 * go through `activate`, and `setThemeBasedOnOrgAndAudience` picks one of them from the session
 * and the selected audiences. It does so only when called, so a later change of user or audience
 * needs another call.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SessionService } from '../backend/session/session.service';
import { ContentGroupsService } from './content-groups.service';

export type ThemeName = 'main' | 'sportTrainers' | 'orbit';

/** The organisation that has its own branded edition. */
export const ORBIT_ORGANISATION_ID = 56;

/** Chooses the edition. Applying one marks the document root with its name (`data-theme`). */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly sessionService = inject(SessionService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly document = inject(DOCUMENT);

  /**
   * Counts as active from the start, though the root carries no mark until a setter runs.
   */
  private activeThemeName: ThemeName = 'main';

  getActiveThemeName(): ThemeName {
    return this.activeThemeName;
  }

  isDefaultTheme(): boolean {
    return this.activeThemeName === 'main';
  }

  setDefaultTheme(): void {
    this.activate('main');
  }

  setOrbitTheme(): void {
    console.log('Setting orbit theme..');
    this.activate('orbit');
  }

  setSportTrainersTheme(): void {
    this.activate('sportTrainers');
  }

  /** The organisation's edition wins over the audience's. */
  setThemeBasedOnOrgAndAudience(): void {
    // Organisation 56 gives 'orbit' even with the sports trainers' content selected, since the
    // second condition is then not evaluated.
    if (this.sessionService.getPrimaryOrganisationIdOfCurrentUser() === ORBIT_ORGANISATION_ID) {
      this.setOrbitTheme();
    } else if (this.contentGroupsService.isSportTrainersContentSelected()) {
      this.setSportTrainersTheme();
    } else {
      this.setDefaultTheme();
    }
  }

  /**
   * The one place that changes the edition, which keeps the field and the root's mark equal.
   */
  private activate(name: ThemeName): void {
    this.activeThemeName = name;
    this.document.documentElement.dataset['theme'] = name;
  }
}
