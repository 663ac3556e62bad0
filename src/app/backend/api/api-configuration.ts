/** Options a client may be given; neither build provides one, so every client runs on the empty default. */
export interface ApiConfigurationParameters {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;
}

const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

export class ApiConfiguration {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;

  constructor(parameters: ApiConfigurationParameters = {}) {
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
  }

  /** The `Accept` to send for an operation's reply types: the first JSON type, else the first one. */
  selectHeaderAccept(accepts: readonly string[]): string | undefined {
    return selectMediaType(accepts, (type) => this.isJsonMime(type));
  }

  /** The `Content-Type` to send for an operation's request types, by the same rule. */
  selectHeaderContentType(contentTypes: readonly string[]): string | undefined {
    return selectMediaType(contentTypes, (type) => this.isJsonMime(type));
  }

  isJsonMime(mime: string | null | undefined): boolean {
    if (mime === null || mime === undefined) return false;
    return JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
  }
}

function selectMediaType(types: readonly string[], isJson: (type: string) => boolean): string | undefined {
  if (types.length === 0) return undefined;
  return types.find(isJson) ?? types[0];
}
