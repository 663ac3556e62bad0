import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, throwError, timeout } from 'rxjs';
import { ApiConfiguration } from './api-configuration';
import { ApiCredentials, CredentialKind } from './api-credentials';
import { PlusEscapingUrlCodec } from './plus-escaping-url-codec';
import { REQUEST_TIME_LIMITS } from './request-time-limits';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ParamLocation = 'path' | 'query' | 'header' | 'body' | 'form';

/** One argument of an operation, in the position the method takes it. */
export interface ParamDescriptor {
  /** Argument name, as named in the required-parameter failure. */
  readonly name: string;
  readonly in: ParamLocation;
  /** Name on the wire (header, query key, path placeholder, form field) when it differs from `name`. */
  readonly key?: string;
  readonly required?: boolean;
  /** A credential: when the caller passes none, the build's `ApiCredentials` fill it. */
  readonly credential?: CredentialKind;
}

/** Everything a client needs to build one operation's request. */
export interface OperationDescriptor {
  readonly name: string;
  readonly method: HttpVerb;
  readonly path: string;
  readonly params: readonly ParamDescriptor[];
  /** Reply media types, in the API's order. */
  readonly accepts: readonly string[];
  /** Request media types of an operation with a body; empty means no `Content-Type` of our own. */
  readonly consumes?: readonly string[];
  /** Carries a recording: it gets the longer time limit. */
  readonly upload?: boolean;
}

export const JSON_OR_PROBLEM = ['application/json', 'application/problem+json'] as const;
export const HAL_OR_PROBLEM = ['application/hal+json', 'application/problem+json'] as const;
export const JSON_ONLY = ['application/json'] as const;
export const MULTIPART = ['multipart/form-data'] as const;
export const NONE = [] as const;

// Compact builders for the operation tables.
export const pathParam = (name: string, key?: string): ParamDescriptor => ({ name, in: 'path', key, required: true });
export const bodyParam = (name: string): ParamDescriptor => ({ name, in: 'body', required: true });
export const formParam = (name: string, required = true): ParamDescriptor => ({ name, in: 'form', required });
export const queryParam = (name: string, key?: string, required = false): ParamDescriptor => ({
  name,
  in: 'query',
  key,
  required,
});
export const headerParam = (name: string, key?: string, required = false): ParamDescriptor => ({
  name,
  in: 'header',
  key,
  required,
});

/** The same argument, filled from the build's credentials when its caller passes none. */
export const asCredential = (kind: CredentialKind, param: ParamDescriptor): ParamDescriptor => ({
  ...param,
  credential: kind,
});

type QueryValue = string | number | boolean | Date;

function textOf(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The one argument of a method's named form: a record, never a list or a file. */
function isNamedArguments(args: readonly unknown[]): args is [Record<string, unknown>] {
  const [only] = args;
  return (
    args.length === 1 &&
    typeof only === 'object' &&
    only !== null &&
    !Array.isArray(only) &&
    !(only instanceof Blob) &&
    !(only instanceof Date)
  );
}

// Browsers fold these segments ("/users/.." is the folder above, "/users/" the list), so they never reach
// the operation that was meant.
const FOLDED_SEGMENTS: readonly string[] = ['', '.', '..'];

/** The failure of a request whose reply did not come in time: the one a lost connection gives. */
function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error: 'timeout' });
}

/**
 * Resolves a client's base URL once: an injected non-empty URL wins, then a configuration's non-empty
 * `basePath`, then the client's built-in default.
 */
export function resolveBasePath(
  builtInDefault: string,
  injected: string | null | undefined,
  configuration: ApiConfiguration | null | undefined,
): string {
  if (injected) return injected;
  if (configuration?.basePath) return configuration.basePath;
  return builtInDefault;
}

/**
 * A request still under way when the client's injector goes (the app, or a test's module) is dropped: it is
 * cancelled with its time limit, and its caller hears nothing more, neither a reply nor a failure.
 */
function droppedWhenDestroyed<T>(destroyRef: DestroyRef): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const subscription = source.subscribe(subscriber);
      let stopListening = () => {};
      try {
        stopListening = destroyRef.onDestroy(() => subscription.unsubscribe());
      } catch {
        // Already gone: nothing is to be sent any more.
        subscription.unsubscribe();
      }
      return () => {
        stopListening();
        subscription.unsubscribe();
      };
    });
}

/** Request rules shared by every REST client: one method per operation calls `request` with its arguments. */
export abstract class ApiClient {
  protected readonly httpClient = inject(HttpClient);
  private readonly credentials = inject(ApiCredentials, { optional: true });
  private readonly timeLimits = inject(REQUEST_TIME_LIMITS);
  private readonly destroyRef = inject(DestroyRef);
  basePath: string;
  defaultHeaders = new HttpHeaders();
  configuration: ApiConfiguration;

  protected constructor(
    builtInDefault: string,
    injectedBasePath: string | null | undefined,
    configuration: ApiConfiguration | null | undefined,
  ) {
    this.configuration = configuration ?? new ApiConfiguration();
    this.basePath = resolveBasePath(builtInDefault, injectedBasePath, configuration);
  }

  setBasePath(basePath: string): void {
    this.basePath = basePath;
  }

  canConsumeForm(consumes: readonly string[]): boolean {
    return consumes.includes('multipart/form-data');
  }

  /**
   * Builds and sends one operation's request; a missing required argument, or a path argument that is not a
   * path segment, throws here, before any request.
   */
  protected request<T>(operation: OperationDescriptor, givenArgs: readonly unknown[]): Observable<T> {
    const args = operation.params.map((param, index) => this.withCredential(param, givenArgs[index]));
    operation.params.forEach((param, index) => {
      const value = args[index];
      if (param.required && isAbsent(value)) {
        throw new Error(`Required parameter ${param.name} was null or undefined when calling ${operation.name}.`);
      }
      if (param.in === 'path' && !isAbsent(value) && FOLDED_SEGMENTS.includes(textOf(value))) {
        throw new Error(
          `Required parameter ${param.name} was ${JSON.stringify(textOf(value))} when calling ${operation.name}: not a path segment.`,
        );
      }
    });

    let headers = this.defaultHeaders;
    let params = new HttpParams({ encoder: new PlusEscapingUrlCodec() });
    let path = operation.path;
    let body: unknown = null;
    const formFields: [string, string | Blob][] = [];
    let hasBody = false;
    const isForm = operation.params.some((p) => p.in === 'form');

    operation.params.forEach((param, index) => {
      const value = args[index];
      const key = param.key ?? param.name;
      switch (param.in) {
        case 'path':
          path = path.replace(`{${key}}`, encodeURIComponent(textOf(value)));
          break;
        case 'header':
          if (!isAbsent(value)) headers = headers.set(key, textOf(value));
          break;
        case 'query':
          if (Array.isArray(value)) params = params.append(key, value.map(textOf).join(','));
          else if (!isAbsent(value)) params = params.append(key, textOf(value as QueryValue));
          break;
        case 'body':
          hasBody = true;
          body = value;
          break;
        case 'form':
          hasBody = true;
          if (!isAbsent(value)) formFields.push([key, value instanceof Blob ? value : textOf(value)]);
          break;
      }
    });

    const accept = this.configuration.selectHeaderAccept(operation.accepts);
    if (accept !== undefined) headers = headers.set('Accept', accept);

    const consumes = operation.consumes ?? [];
    if (isForm) {
      body = this.formBody(consumes, formFields);
      // A multipart form carries its own Content-Type with the boundary.
      if (!this.canConsumeForm(consumes)) headers = this.withContentType(headers, consumes);
    } else if (hasBody) {
      headers = this.withContentType(headers, consumes);
    }

    const url = `${this.basePath}${path}`;
    const limit = operation.upload ? this.timeLimits.uploadMs : this.timeLimits.requestMs;
    return this.httpClient
      .request<T>(operation.method, url, {
        body,
        params,
        headers,
        withCredentials: this.configuration.withCredentials,
        observe: 'body',
        responseType: 'json',
      })
      .pipe(
        // A reply that never comes fails as a lost connection does; leaving the request cancels it, so a late
        // reply is dropped.
        timeout({ first: limit, with: () => throwError(() => timedOut(url)) }),
        droppedWhenDestroyed(this.destroyRef),
      );
  }

  /**
   * For a method with a named form beside its positional one: a single record holds the arguments by the
   * operation's parameter names. Only methods whose first positional argument is never a record use this.
   */
  protected requestByNameOrPosition<T>(operation: OperationDescriptor, args: readonly unknown[]): Observable<T> {
    if (!isNamedArguments(args)) return this.request(operation, args);
    const [named] = args;
    // A name the operation does not have would be dropped without a word.
    const unknown = Object.keys(named).find((name) => !operation.params.some((param) => param.name === name));
    if (unknown !== undefined) {
      throw new Error(`Unknown parameter ${unknown} when calling ${operation.name}.`);
    }
    return this.request(
      operation,
      operation.params.map((param) => named[param.name]),
    );
  }

  private withCredential(param: ParamDescriptor, value: unknown): unknown {
    if (value !== undefined || param.credential === undefined) return value;
    return this.credentials?.credential(param.credential);
  }

  private withContentType(headers: HttpHeaders, consumes: readonly string[]): HttpHeaders {
    const contentType = this.configuration.selectHeaderContentType(consumes);
    return contentType === undefined ? headers : headers.set('Content-Type', contentType);
  }

  private formBody(consumes: readonly string[], fields: [string, string | Blob][]): FormData | HttpParams {
    if (this.canConsumeForm(consumes)) {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      return form;
    }
    let encoded = new HttpParams({ encoder: new PlusEscapingUrlCodec() });
    for (const [name, value] of fields) encoded = encoded.append(name, typeof value === 'string' ? value : '');
    return encoded;
  }
}
