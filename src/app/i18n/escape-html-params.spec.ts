/*
 * Pins down how parameter values are made harmless as text before they enter a markup key.
 */
import { escapeHtmlParams } from './escape-html-params';

describe('escapeHtmlParams', () => {
  // The fourth row shows that an existing entity is not recognised: its ampersand is escaped
  // again, so the reader sees the characters as given.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`x' onmouseover='alert(1)`, 'x&#39; onmouseover=&#39;alert(1)'],
    ['"quoted" & more', '&quot;quoted&quot; &amp; more'],
    ['&lt; already escaped', '&amp;lt; already escaped'],
    ['plain words', 'plain words'],
  ])('turns %j into text that opens no tag and leaves no attribute', (value, escaped) => {
    expect(escapeHtmlParams({ value })).toEqual({ value: escaped });
  });

  it('gives numbers and missing values as text', () => {
    expect(escapeHtmlParams({ count: 3, none: undefined, empty: null })).toEqual({ count: '3', none: '', empty: '' });
  });
});
