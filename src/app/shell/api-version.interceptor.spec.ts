/*
 * Checks the API version header on requests that really reach the dev backend, once with the
 * providers of the app build and once with those of the element build.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { appConfig } from '../app.config';
import { elementConfig } from '../conversation/element/element.config';
import { devBackendUrl, loggedRequests, resetDevBackend } from '../../testing/dev-backend';

// Sends one request through a build's real root providers and returns the headers the dev backend saw.
async function headersSeenThrough(providers: (Provider | EnvironmentProviders)[]): Promise<Record<string, string>> {
  TestBed.configureTestingModule({ providers });
  const http = TestBed.inject(HttpClient);
  // A failed reply is ignored, because the test needs only the request that the backend logged.
  await firstValueFrom(http.get(`${devBackendUrl()}/api/main/version-probe`)).catch(() => undefined);
  const logged = await loggedRequests();
  // Exactly one entry proves that the probe arrived, so a missing header cannot come from a
  // missing request. This relies on the reset before each test.
  expect(logged).toHaveLength(1);
  return logged[0].headers;
}

describe('API version header on the wire', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it('is "2" on every request of the app build', async () => {
    const headers = await headersSeenThrough(appConfig.providers);
    expect(headers['x-api-version']).toBe('2');
  });

  it('is absent from requests of the element build', async () => {
    const headers = await headersSeenThrough(elementConfig.providers);
    expect(headers).not.toHaveProperty('x-api-version');
  });
});
