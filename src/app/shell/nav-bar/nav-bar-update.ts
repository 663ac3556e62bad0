import type { TemplateRef } from '@angular/core';

/**
 * How the frame around one screen looks. Built anew for every update: a field left out counts as false or
 * absent, nothing is inherited from the previous screen.
 */
export interface NavBarUpdate {
  topBarVisible: boolean;
  /** A translation key or a plain text. */
  title?: string;
  darkNavBar: boolean;
  bottomBarVisible: boolean;
  /** The area the screen belongs to; the bottom bar marks its button. */
  currentView: string;
  showBackButton: boolean;
  /** What back does on this screen, for the back arrow and the hardware button alike. */
  goBackFunction?: () => void;
  /** Buttons that the screen places at the right of the top bar. */
  trailingTmpl?: TemplateRef<unknown>;
}

/** Before the first screen announces itself. */
export const HIDDEN_BARS: NavBarUpdate = {
  topBarVisible: false,
  darkNavBar: false,
  bottomBarVisible: false,
  currentView: '',
  showBackButton: false,
};
