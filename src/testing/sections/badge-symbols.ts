/** The ten badge symbols the server may name; the app ships a picture of each. */
export const BADGE_SYMBOLS = [
  'BULLSEYE',
  'CEREMONY',
  'CHEMICAL_LAB',
  'CONVERSATION',
  'LEGEND',
  'PEN',
  'PHOENIX',
  'PUBLIC_SPEAKER',
  'WEEKEND',
  'WIZARD',
] as const;
