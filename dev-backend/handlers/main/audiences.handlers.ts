/*
 * Serves the list of exercise audiences in the store, with routes to list, read, create and change
 * them. Both writing routes pass the body through audienceFields, which checks it and strips the
 * id, before they touch the store. Replies carry copies, so the stored objects are changed only
 * here on purpose. Any account may call these routes, as bearerAccount is the only check on the
 * caller.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount } from '../../auth';
import { asRecord, badRequest, guard, hal, idParam, json, notFound, param, query, readJson } from '../../http-helpers';
import type { Json } from '../../json';
import { DevStore } from '../../store';

const r = (path: string) => route('main', path);

const AUDIENCE_TYPES = ['MAIN', 'TEST', 'SPECIALIZATION'];

/** The fields of an audience as a client sends them, checked; the id is never the client's. */
function audienceFields(store: DevStore, body: Record<string, unknown>): Json {
  // Takes the id out of a copy, so the body itself is not changed. Other fields, including ones
  // not checked below, are passed on as sent.
  const { id: _id, ...fields } = body;
  if (typeof fields['code'] !== 'string' || !fields['code'].trim()) throw badRequest('code is required');
  if (!AUDIENCE_TYPES.includes(fields['audienceType'] as string)) {
    throw badRequest(`audienceType must be one of ${AUDIENCE_TYPES.join(', ')}`);
  }
  // Both texts are optional: missing and null are accepted.
  for (const name of ['nameTranslation', 'iconCode']) {
    if (fields[name] !== undefined && fields[name] !== null && typeof fields[name] !== 'string') {
      throw badRequest(`${name} must be a text`);
    }
  }
  const parent = fields['specializationOf'];
  if (parent !== undefined && parent !== null) {
    const parentId = asRecord(parent)['id'];
    if (!store.audiences.some((a) => a['id'] === parentId)) throw notFound(`Exercise audience ${String(parentId)}`);
    // The parent must exist, and only its id is kept. A client may send the whole parent record
    // without its other fields being stored a second time.
    fields['specializationOf'] = { id: parentId };
  }
  return fields as Json;
}

/** Exercise audiences: read, created, changed and removed. */
export function audienceHandlers(store: DevStore): HttpHandler[] {
  return [
    http.get(
      r('/exercise-audiences'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        // An absent or empty parameter filters nothing. Ids are compared as text because query
        // values are strings.
        const list = store.audiences
          .filter((a) => !q.get('audienceType') || a['audienceType'] === q.get('audienceType'))
          .filter(
            (a) =>
              !q.get('specializationOfId') ||
              String(asRecord(a['specializationOf'])['id']) === q.get('specializationOfId'),
          )
          .map((a) => structuredClone(a));
        return hal(request, 'exerciseAudiences', list);
      }),
    ),
    http.post(
      r('/exercise-audiences'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const audience = { ...audienceFields(store, await readJson(request)), id: store.nextId('audience') };
        store.audiences.push(audience);
        return json(request, structuredClone(audience));
      }),
    ),
    http.put(
      r('/exercise-audiences/:exerciseAudienceId'),
      guard(async (info) => {
        bearerAccount(info.request, store);
        const id = idParam(info.params['exerciseAudienceId']);
        const stored = store.audiences.find((a) => a['id'] === id);
        if (!stored) throw notFound(`Exercise audience ${param(info, 'exerciseAudienceId')}`);
        // Runs before the stored record is emptied, so a refused body leaves the audience as it
        // was.
        const fields = audienceFields(store, await readJson(info.request));
        if (asRecord(fields['specializationOf'])['id'] === id) throw badRequest('An audience cannot specialise itself');
        // The id is the path's; the body's is ignored.
        for (const key of Object.keys(stored)) if (key !== 'id') delete stored[key];
        // The record is replaced, not merged: an iconCode missing from the body is gone
        // afterwards. The object itself stays the same, so the list needs no update.
        Object.assign(stored, fields);
        return json(info.request, structuredClone(stored));
      }),
    ),
    http.get(
      r('/exercise-audiences/:exerciseAudienceId'),
      guard((info) => {
        bearerAccount(info.request, store);
        const id = idParam(info.params['exerciseAudienceId']);
        const stored = store.audiences.find((a) => a['id'] === id);
        if (!stored) throw notFound(`Exercise audience ${param(info, 'exerciseAudienceId')}`);
        return json(info.request, structuredClone(stored));
      }),
    ),
  ];
}
