/** The icon of a profession that names none, or one the app has no drawing for. */
export const DEFAULT_PROFESSION_ICON = 'user-hard-hat';

/**
 * Icon codes that audiences name, each with the drawing of the app's icon set that shows it (the set draws
 * only some glyphs of the icon font the server's codes come from). A code missing here shows the default.
 */
export const PROFESSION_ICONS: Readonly<Record<string, string>> = {
  'user-hard-hat': 'user-hard-hat',
  'hard-hat': 'user-hard-hat',
  'user-nurse': 'user-nurse',
  'user-md': 'user-nurse',
  'user-doctor': 'user-nurse',
  flask: 'flask',
  'hands-helping': 'hands-helping',
  running: 'running',
  'user-friends': 'user-friends',
};

export function professionIconFor(iconCode: unknown): string {
  return typeof iconCode === 'string' && Object.hasOwn(PROFESSION_ICONS, iconCode)
    ? PROFESSION_ICONS[iconCode]
    : DEFAULT_PROFESSION_ICON;
}
