/*
 * Checks how a hint reply is sorted into the ladder and the example lists, and what happens when
 * the request for it fails. The records are passed through rather than copied, so the tests can
 * compare identities and see masking in the very objects they handed in. Random draws are compared
 * as sets or repeated often, as their order is not fixed.
 */
import { ConversationHint } from '../../backend/models';
import { retrieveHintsInfo, sortHints } from './hint-sorting';

const hint = (type: string, text: string): ConversationHint =>
  ({ type, partOfConversation: { text } }) as ConversationHint;

describe('sortHints', () => {
  it('builds the ladder from the last hint of each kind and keeps the examples in reply order', () => {
    const [B1, E1, P1, E2, B2, other] = [
      hint('BUILDING_BLOCK', 'B1'),
      hint('EXAMPLE', 'E1'),
      hint('PARTIAL_EXAMPLE', 'P1'),
      hint('EXAMPLE', 'E2'),
      hint('BUILDING_BLOCK', 'B2'),
      hint('QUESTION', 'Q'),
    ];
    // B2 and E2 win because the ladder takes the last of each kind. Q has a type the sorting does
    // not know and appears nowhere.
    const info = sortHints([B1, E1, P1, E2, B2, other], 'nl');
    expect(info.hints).toEqual([B2, P1, E2]);
    expect(info.exampleHints).toEqual([E1, E2]);
    expect(new Set(info.bestExampleHints)).toEqual(new Set([E1, E2]));
    expect(info.fullExampleHint).toBe(E2);
  });

  it('gives no example anywhere for a reply without examples', () => {
    const info = sortHints([hint('BUILDING_BLOCK', 'B'), hint('PARTIAL_EXAMPLE', 'P')], 'nl');
    expect(info.hints.map((h) => h.type)).toEqual(['BUILDING_BLOCK', 'PARTIAL_EXAMPLE']);
    expect(info.exampleHints).toEqual([]);
    expect(info.bestExampleHints).toEqual([]);
    expect(info.fullExampleHint).toBeUndefined();
  });

  it('takes at most three best examples, every one in some draw', () => {
    const examples = ['1', '2', '3', '4', '5'].map((n) => hint('EXAMPLE', n));
    const seen = new Set<string | undefined>();
    // One draw leaves a given example out with a chance of 2 in 5, so missing it in all 200 draws
    // is practically impossible.
    for (let draw = 0; draw < 200; draw++) {
      const best = sortHints(examples, 'en').bestExampleHints;
      expect(best).toHaveLength(3);
      expect(new Set(best).size).toBe(3);
      best.forEach((h) => seen.add(h.partOfConversation?.text));
    }
    expect(seen.size).toBe(5);
  });

  it('masks the texts in the hint records themselves', () => {
    const example = hint('EXAMPLE', 'Ik ben <PLAYERNAME>.');
    // The result is ignored on purpose: the masked text is written back into the record. The
    // fourth dot is the sentence's own full stop.
    sortHints([example], 'nl');
    expect(example.partOfConversation?.text).toBe('Ik ben ....');
  });

  it('survives a reply without a list and hints without texts', () => {
    expect(sortHints(undefined, 'nl').hints).toEqual([]);
    // The null entry is skipped, while the example without a text is still sorted, just not
    // masked.
    expect(sortHints([null, { type: 'EXAMPLE' }], 'nl').exampleHints).toEqual([{ type: 'EXAMPLE' }]);
  });
});

describe('retrieveHintsInfo', () => {
  it('logs a failed request and rejects with the same error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = { status: 500 };
    // toBe demands the same error object, so wrapping it before rethrowing would fail here.
    await expect(retrieveHintsInfo(() => Promise.reject(error), 'nl')).rejects.toBe(error);
    expect(log).toHaveBeenCalledWith('Error retrieving hints: {"status":500}');
    log.mockRestore();
  });
});
