import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { SessionService } from '../../backend/session/session.service';
import { ContentGroupsService } from './content-groups.service';
import { MAIN_THEME, ORBIT_THEME, SPORT_TRAINERS_THEME, Theme } from './theme';

/** The organisation that has its own branded edition. */
export const ORBIT_ORGANISATION_ID = 56;

/**
 * Chooses the edition and writes its custom properties on the document root, where every stylesheet reads
 * them. The root also carries the edition's name (`data-theme`). The active edition is held in a signal.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly sessionService = inject(SessionService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly document = inject(DOCUMENT);
  private readonly activeTheme = signal<Theme>(MAIN_THEME);

  getAvailableThemes(): Theme[] {
    return [MAIN_THEME, SPORT_TRAINERS_THEME, ORBIT_THEME];
  }

  getActiveTheme(): Theme {
    return this.activeTheme();
  }

  isDefaultTheme(): boolean {
    return this.activeTheme().name === MAIN_THEME.name;
  }

  setDefaultTheme(): void {
    this.setActiveTheme(MAIN_THEME);
  }

  setOrbitTheme(): void {
    console.log('Setting orbit theme..');
    this.setActiveTheme(ORBIT_THEME);
  }

  setSportTrainersTheme(): void {
    this.setActiveTheme(SPORT_TRAINERS_THEME);
  }

  /** The organisation's edition wins over the audience's. */
  setThemeBasedOnOrgAndAudience(): void {
    if (this.sessionService.getPrimaryOrganisationIdOfCurrentUser() === ORBIT_ORGANISATION_ID) {
      this.setOrbitTheme();
    } else if (this.contentGroupsService.isSportTrainersContentSelected()) {
      this.setSportTrainersTheme();
    } else {
      this.setDefaultTheme();
    }
  }

  currentThemeHasSimpleTopHeaderForExercise(): boolean {
    return this.activeTheme().simpleTopHeaderForExercise;
  }

  getCurrentOrganisationLogoToShow(): string | undefined {
    return this.activeTheme().logoToShow;
  }

  /** Every theme writes all of the same properties, so nothing of the previous edition survives. */
  setActiveTheme(theme: Theme): void {
    this.activeTheme.set(theme);
    const root = this.document.documentElement;
    for (const [name, value] of theme.properties) {
      root.style.setProperty(name, value);
    }
    root.dataset['theme'] = theme.name;
  }
}
