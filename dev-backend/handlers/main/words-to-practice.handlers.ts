/*
 * Lists practice words and their tags from the store, with optional filters taken from the query
 * string. Both reads resolve the bearer account first but do not use it to narrow the result.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount } from '../../auth';
import { guard, hal, listParam, query } from '../../http-helpers';
import { DevStore } from '../../store';

const r = (path: string) => route('main', path);

/** Words to practise: plain JSON with the same `_embedded` list. */
export function wordsToPracticeHandlers(store: DevStore): HttpHandler[] {
  return [
    http.get(
      r('/words-to-practice/tags'),
      guard(({ request }) => {
        bearerAccount(request, store);
        return hal(request, 'tags', structuredClone(store.tags), 'application/json');
      }),
    ),
    http.get(
      r('/words-to-practice'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        // An absent list becomes empty, which turns the tag filter off. Text such as `tagIds=abc`
        // becomes NaN instead, which matches no numeric tag and so gives an empty result.
        const tagIds = (listParam(request, 'tagIds') ?? []).map(Number);
        // A word must pass all four filters, but one shared tag is enough: `tagIds=1,2` keeps a
        // word tagged 2 and 5. For `practiced`, a non-empty value other than `true` means false,
        // whereas `errorMade` filters only when it is `true`.
        const list = store.wordsToPractice
          .filter((w) => !q.get('courseid') || String(w['courseId']) === q.get('courseid'))
          .filter((w) => !q.get('practiced') || w['practiced'] === (q.get('practiced') === 'true'))
          .filter((w) => q.get('errorMade') !== 'true' || w['errorMade'] === true)
          .filter((w) => tagIds.length === 0 || (w['tagIds'] as number[]).some((t) => tagIds.includes(t)))
          .map((w) => structuredClone(w));
        return hal(request, 'words', list, 'application/json');
      }),
    ),
  ];
}
