/** The user record as the main API returns it and the session keeps it; every part may be absent. */
export interface UserRoles {
  admin?: boolean;
  supervisor?: boolean;
  teacher?: boolean;
}

export interface Organisation {
  id?: number;
  name?: string;
  [field: string]: unknown;
}

export interface OrganisationLink {
  organisation?: Organisation;
  admin?: boolean;
  supervisor?: boolean;
  languageCoach?: boolean;
}

export interface OrganisationInfo {
  organisationLinks?: OrganisationLink[];
}

/** The server's per-user flags; not the app's own `AppConfig`. */
export interface UserAppConfig {
  numberOfNewMessages?: number;
  hasWordsToPractice?: boolean;
  [field: string]: unknown;
}

export interface User {
  id?: number;
  username?: string;
  guest?: boolean;
  roles?: UserRoles;
  organisationInfo?: OrganisationInfo;
  appConfig?: UserAppConfig;
  userCollectibles?: Record<string, unknown>;
  photoUrl?: string;
  [field: string]: unknown;
}
