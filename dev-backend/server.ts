import express, { NextFunction, Request, Response } from 'express';
import compression from 'compression';
import { createMiddleware } from '@mswjs/http-middleware';
import { existsSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { join } from 'node:path';
import { createHandlers } from './handlers';
import { RequestLog } from './request-log';
import { DevStore } from './store';

export const ALLOWED_HEADERS = [
  'Authorization',
  'sessionId',
  'X-Api-Version',
  'accessToken',
  'userId',
  'identificationType',
  'Content-Type',
  'Accept',
];

export interface DevBackendOptions {
  port?: number;
  host?: string;
  /** Built app folder served at "/". */
  appDir?: string;
  /** Built element folder served at "/element/". */
  elementDir?: string;
  /** Built end-to-end test page of the element's components, served at "/harness/". */
  harnessDir?: string;
}

export interface RunningDevBackend {
  url: string;
  store: DevStore;
  log: RequestLog;
  close(): Promise<void>;
}

function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
}

export function createDevBackendApp(options: DevBackendOptions = {}) {
  const store = new DevStore();
  const log = new RequestLog();
  const app = express();
  app.disable('x-powered-by');
  app.use(compression());

  app.use('/api', cors);
  app.get('/__dev/requests', (_req, res) => {
    res.json(log.all());
  });
  app.post('/__dev/reset', (_req, res) => {
    store.resetDemoData();
    log.clear();
    res.status(204).end();
  });
  app.use(createMiddleware(...createHandlers(store, log)));
  app.use('/api', (_req, res) => {
    res.status(404).json({ status: 404, title: 'Not Found' });
  });

  if (options.elementDir && existsSync(options.elementDir)) {
    app.use('/element', express.static(options.elementDir, { index: 'demo.html' }));
  }
  if (options.harnessDir && existsSync(options.harnessDir)) {
    app.use('/harness', express.static(options.harnessDir));
  }
  if (options.appDir && existsSync(options.appDir)) {
    const appDir = options.appDir;
    app.use(express.static(appDir));
    // Routes of the single-page app fall back to its index.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || req.path.startsWith('/api') || req.path.includes('.')) return next();
      res.sendFile(join(appDir, 'index.html'));
    });
  }
  return { app, store, log };
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<RunningDevBackend> {
  const { app, store, log } = createDevBackendApp(options);
  const host = options.host ?? '127.0.0.1';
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
