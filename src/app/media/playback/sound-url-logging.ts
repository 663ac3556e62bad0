import { InjectionToken, isDevMode } from '@angular/core';

/**
 * Whether playback log lines may name the sound's url. Only in development builds: a url can point at the
 * learner's own recording, and production consoles end up in error reports.
 */
export const LOG_SOUND_URLS = new InjectionToken<boolean>('LOG_SOUND_URLS', {
  providedIn: 'root',
  factory: () => isDevMode(),
});

/** The url for a log line: itself where allowed, else only its kind. */
export function soundForLog(url: string, logUrls: boolean): string {
  if (logUrls) return url;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme ? '(' + scheme + ' url)' : '(relative url)';
}
