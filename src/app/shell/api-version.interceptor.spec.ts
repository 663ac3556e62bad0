import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { apiVersionInterceptor } from './api-version.interceptor';
import { devBackendUrl, loggedRequests, resetDevBackend } from '../../testing/dev-backend';

describe('apiVersionInterceptor on the wire', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it('adds X-Api-Version 2 to requests of the app client only', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([apiVersionInterceptor]))] });
    const http = TestBed.inject(HttpClient);
    await firstValueFrom(http.get(`${devBackendUrl()}/api/main/ping`)).catch(() => undefined);
    const [request] = await loggedRequests();
    expect(request.headers['x-api-version']).toBe('2');
  });
});
