/*
 * Runs markSuggestion over pairs of comment and HTML: the first marker pair turns bold, a second
 * pair stays as typed, and undefined or a number gives an empty string.
 */
import { markSuggestion } from './suggestion-marking';

describe('markSuggestion', () => {
  it.each([
    { comment: 'Use <suggestion>have</suggestion>.', html: 'Use <strong class="vc-suggestion">have</strong>.' },
    {
      comment: 'Say <suggestion>a</suggestion> or <suggestion>b</suggestion>',
      html: 'Say <strong class="vc-suggestion">a</strong> or <suggestion>b</suggestion>',
    },
    { comment: 'No marker', html: 'No marker' },
    { comment: undefined, html: '' },
    { comment: 42, html: '' },
  ])('$comment', ({ comment, html }) => {
    expect(markSuggestion(comment)).toBe(html);
  });
});
