import type {} from '../src/testing/vitest-context';
import type { TestProject } from 'vitest/node';
import { startDevBackend, RunningDevBackend } from '../dev-backend/server';

let running: RunningDevBackend | undefined;

export async function setup(project: TestProject): Promise<void> {
  running = await startDevBackend({ port: 0 });
  project.provide('devBackendUrl', running.url);
}

export async function teardown(): Promise<void> {
  await running?.close();
}
