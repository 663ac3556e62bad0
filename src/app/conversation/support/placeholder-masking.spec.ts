/*
 * Runs a table of hint texts through the masking and compares the exact result, covering the
 * general mask, the French labels, and texts that must come back unchanged.
 */
import { maskPlaceholders } from './placeholder-masking';

describe('maskPlaceholders', () => {
  // French labels go by the order of the label list, not of the text: with <PLAYER_AGE> standing
  // before <PLAYERNAME>, the name is labelled and the age stays visible. Only its first occurrence
  // is replaced. Spaces or digits between the brackets mean no placeholder.
  it.each([
    { language: 'nl', text: 'Ik heet <PLAYERNAME> en ben <PLAYER_AGE>.', masked: 'Ik heet ... en ben ....' },
    { language: 'de', text: 'Ich mag <favorite_thing> und <X>', masked: 'Ich mag ... und ...' },
    {
      language: 'fr',
      text: "J'ai <PLAYER_AGE> ans, je suis <PLAYERNAME>",
      masked: "J'ai <PLAYER_AGE> ans, je suis ... (nom)",
    },
    { language: 'fr', text: '<PLAYERNAME> et <PLAYERNAME>', masked: '... (nom) et <PLAYERNAME>' },
    {
      language: 'fr',
      text: 'Ma couleur: <FAVORITE_COLOR>, le <ANNIVERSARY_DATE>',
      masked: 'Ma couleur: ... (couleur), le <ANNIVERSARY_DATE>',
    },
    { language: 'fr', text: "J'adore le <FAVORITE_SPORT>", masked: "J'adore le ... (sport)" },
    // Lower case is no labelled name in French, just a placeholder.
    { language: 'fr', text: 'Je suis <playername>, <player_age> ans', masked: 'Je suis ..., ... ans' },
    { language: 'fr', text: 'Le <CITY> est beau', masked: 'Le ... est beau' },
    { language: 'nl', text: 'Een <twee woorden> of <nummer1>', masked: 'Een <twee woorden> of <nummer1>' },
    { language: 'nl', text: 'a < b > c', masked: 'a < b > c' },
    { language: 'nl', text: '', masked: '' },
    { language: 'nl', text: undefined, masked: undefined },
  ])('$language: "$text"', ({ language, text, masked }) => {
    expect(maskPlaceholders(text, language)).toBe(masked);
  });
});
