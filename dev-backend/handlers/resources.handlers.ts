/*
 * Answers translation requests and serves the media that other replies point to. Translation needs
 * a resources caller and a JSON body; the three media reads check no caller. Audio and images are
 * looked up by file name, with a generated tone or portrait where the demo has no file, while
 * uploads come from the store with the bytes and type recorded there.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../api-paths';
import { resourcesCaller } from '../auth';
import { asText, badRequest, guard, idParam, json, notFound, param, readJson } from '../http-helpers';
import { translate } from '../language-services';
import { portraitSvgFor, toneWav } from '../media';
import { demoMediaFile } from '../media-files';
import { DevStore } from '../store';

const r = (path: string) => route('resources', path);

export function resourcesHandlers(store: DevStore): HttpHandler[] {
  return [
    http.post(
      r('/translate/getForSentence'),
      guard(async ({ request }) => {
        resourcesCaller(request, store);
        const body = await readJson(request);
        const text = asText(body['originalWord']);
        // Only a missing or non-text value is refused; an empty string still counts as text and
        // goes on to `translate`.
        if (text === undefined) throw badRequest('originalWord is required');
        // The defaults, Dutch to English, apply when a code is absent or not text. An empty string
        // is kept, since `??` replaces only null and undefined.
        const source = asText(body['sourceLanguageCode']) ?? 'nl';
        const target = asText(body['targetLanguageCode']) ?? 'en';
        return json(request, { suggestedTranslations: translate(text, source, target) });
      }),
    ),

    // Media of the fixture: fetched by media elements, so no credentials.
    http.get(
      r('/media/audio/:name'),
      guard((info) => {
        const name = param(info, 'name');
        // The pattern covers the whole name and allows no slash, so the file lookup below receives
        // a single path segment ending in `.wav`.
        if (!/^[\w.-]+\.wav$/.test(name)) throw notFound(`Audio ${name}`);
        // A recording of our own when the demo has one, else a tone named after the file.
        return new Response(Buffer.from(demoMediaFile('audio', name) ?? toneWav(name)), {
          headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
        });
      }),
    ),
    http.get(
      r('/media/images/:name'),
      guard((info) => {
        const name = param(info, 'name');
        // This branch either returns or throws, so a missing `.png` is a 404 and never falls
        // through to a generated portrait.
        if (/^[\w.-]+\.png$/.test(name)) {
          const picture = demoMediaFile('images', name);
          if (!picture) throw notFound(`Image ${name}`);
          return new Response(Buffer.from(picture), {
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
          });
        }
        // The portrait is asked for by the bare name: `anna.svg` becomes `anna`. Other extensions
        // give undefined and end in the 404 below.
        const portrait = /^[\w.-]+\.svg$/.test(name) ? portraitSvgFor(name.replace(/\.svg$/, '')) : undefined;
        if (!portrait) throw notFound(`Image ${name}`);
        return new Response(portrait, {
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        });
      }),
    ),
    http.get(
      r('/media/uploads/:id/:name'),
      guard((info) => {
        // Id and name must both match the same upload, so a right id with a wrong name is a 404. A
        // malformed id is NaN and matches nothing.
        const upload = store.uploads.find((u) => u.id === idParam(info.params['id']) && u.name === param(info, 'name'));
        if (!upload) throw notFound('Upload');
        return new Response(Buffer.from(upload.data), {
          headers: {
            'Content-Type': upload.contentType,
            // Uploaded files are served as downloads of their own type, never as a page of this origin.
            'X-Content-Type-Options': 'nosniff',
            'Content-Security-Policy': "default-src 'none'; sandbox",
          },
        });
      }),
    ),
  ];
}
