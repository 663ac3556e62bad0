import express from 'express';
import { constants as zlibConstants } from 'node:zlib';
import compression from 'compression';
import expressStaticGzip from 'express-static-gzip';
import { createMiddleware } from '@mswjs/http-middleware';
import { existsSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { join } from 'node:path';
import { createHandlers } from './handlers';
import { RequestLog, RequestLogLimits } from './request-log';
import {
  bodyLimit,
  cors,
  errorProblem,
  hostCheck,
  notFoundProblem,
  originCheck,
  requireDevControlHeader,
  sendProblem,
} from './request-guards';
import { DevStore } from './store';
import type { IdentityVerification } from './identity/identity-verification';

export interface DevBackendOptions {
  port?: number;
  host?: string;
  /** Built app folder served at "/". */
  appDir?: string;
  /** Built element folder served at "/element/". */
  elementDir?: string;
  /** Built end-to-end test page of the element's components, served at "/harness/". */
  harnessDir?: string;
  /** Host names besides the loopback ones that requests may address (and their pages' origins). */
  allowedHosts?: readonly string[];
  /** Largest request body in bytes; larger ones are refused before they are read. */
  maxBodyBytes?: number;
  log?: Partial<RequestLogLimits>;
  /** The identity provider whose tokens "/users/sing-in" accepts; without one, every sign-in is refused. */
  identity?: IdentityVerification;
}

/**
 * The policy of the element's demo page: scripts from the page's own files only (no inline script, no eval).
 * Styles may be inline, since the element adds its components' styles as style elements at run time; media
 * may be recordings the page made (blob:).
 */
export const ELEMENT_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "worker-src 'self' blob:",
  'frame-src https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * What the app page's own meta policy cannot say: no page of any origin may frame it (a framing page could
 * lay itself over the app's buttons). A deployment sends the same header with the app's files.
 */
export const APP_PAGE_HEADER_POLICY = "frame-ancestors 'none'";

/** Room for the largest upload (5 MB) and its form around it. */
export const MAX_BODY_BYTES = 6 * 1024 * 1024;

export interface RunningDevBackend {
  url: string;
  store: DevStore;
  log: RequestLog;
  close(): Promise<void>;
}

export function createDevBackendApp(options: DevBackendOptions = {}) {
  const store = new DevStore();
  const log = new RequestLog(options.log);
  const app = express();
  app.disable('x-powered-by');
  const allowedHosts = options.allowedHosts ?? [];
  app.use(hostCheck(allowedHosts));
  app.use(originCheck(allowedHosts));
  app.use(bodyLimit(options.maxBodyBytes ?? MAX_BODY_BYTES));
  app.use(compressedOnTheWay());

  app.use('/api', cors);
  app.use('/__dev', requireDevControlHeader);
  app.get('/__dev/requests', (_req, res) => {
    res.json(log.all());
  });
  app.post('/__dev/reset', (_req, res) => {
    store.resetDemoData();
    log.clear();
    res.status(204).end();
  });
  // What the canned speech recognition hears next: a JSON list of texts, for tests.
  app.post('/__dev/transcriptions', express.json(), (req, res) => {
    const texts: unknown = req.body;
    if (!Array.isArray(texts) || !texts.every((t) => typeof t === 'string')) {
      return sendProblem(res, 400, 'Bad Request', 'a JSON list of texts is expected');
    }
    store.scriptedTranscriptions.push(...texts);
    res.status(204).end();
  });
  app.use(createMiddleware(...createHandlers(store, log, options.identity)));
  app.use('/api', (_req, res) => sendProblem(res, 404, 'Not Found'));

  if (options.elementDir && existsSync(options.elementDir)) {
    app.use(
      '/element',
      (_req, res, next) => {
        res.setHeader('Content-Security-Policy', ELEMENT_PAGE_POLICY);
        next();
      },
      servedFiles(options.elementDir, 'demo.html'),
    );
  }
  if (options.harnessDir && existsSync(options.harnessDir)) {
    app.use('/harness', express.static(options.harnessDir));
  }
  if (options.appDir && existsSync(options.appDir)) {
    const appDir = options.appDir;
    app.use((req, res, next) => {
      if (!req.path.startsWith('/api/') && !req.path.startsWith('/__dev/')) {
        res.setHeader('Content-Security-Policy', APP_PAGE_HEADER_POLICY);
      }
      next();
    });
    app.use(servedFiles(appDir, 'index.html'));
    // Routes of the single-page app fall back to its index.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || req.path.startsWith('/api') || req.path.includes('.')) return next();
      res.sendFile(join(appDir, 'index.html'));
    });
  }
  app.use(notFoundProblem);
  app.use(errorProblem);
  return { app, store, log };
}

/**
 * What has no precompressed copy (a development build, the API's replies) is compressed on the way, with brotli at a
 * middle quality: the middleware's default (4) gives files as large as gzip's.
 */
export function compressedOnTheWay() {
  return compression({ brotli: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } } });
}

/** A build's files, each from its brotli copy when the build wrote one ("x.js.br") and the browser takes brotli. */
export function servedFiles(dir: string, index: string) {
  return expressStaticGzip(dir, { enableBrotli: true, orderPreference: ['br'], index });
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<RunningDevBackend> {
  const host = options.host ?? '127.0.0.1';
  // A host bound by name or address may be addressed by it; a wildcard bind adds nothing.
  const boundHost = host === '0.0.0.0' || host === '::' ? [] : [host];
  const { app, store, log } = createDevBackendApp({
    ...options,
    allowedHosts: [...boundHost, ...(options.allowedHosts ?? [])],
  });
  const server: Server = await new Promise((resolve, reject) => {
    const s = app.listen(options.port ?? 0, host, () => resolve(s));
    s.on('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    store,
    log,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
