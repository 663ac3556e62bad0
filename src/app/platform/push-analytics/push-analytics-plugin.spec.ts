import { asPushMessage } from './push-analytics-plugin.device';

describe('asPushMessage', () => {
  it.each<[string, unknown, object]>([
    [
      'a tapped message',
      { tap: true, type: 'BADGE_AWARDED', screen: 'x', linkedData: '12', extra: { a: 1 } },
      { tap: true, type: 'BADGE_AWARDED', screen: 'x', linkedData: '12' },
    ],
    ['a tap as text', { tap: 'true' }, { tap: true }],
    ['a tap of another kind', { tap: 'yes' }, { tap: false }],
    ['ids as numbers', { linkedData: 12 }, { tap: false, linkedData: '12' }],
    ['fields of the wrong kind', { type: {}, screen: ['mailbox'], tap: 1 }, { tap: false }],
    ['nothing', null, { tap: false }],
  ])('keeps only known fields as texts: %s', (_, raw, expected) => {
    const message = asPushMessage(raw);
    expect(Object.fromEntries(Object.entries(message).filter(([, v]) => v !== undefined))).toEqual({
      tap: false,
      ...expected,
    });
  });
});
