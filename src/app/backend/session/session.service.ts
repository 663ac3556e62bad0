import { inject, Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { SecretStore } from '../storage/secret-store';
import { PersistDataService } from '../storage/persist-data.service';
import { Organisation, OrganisationLink, User } from './user';
import { isRecord } from '../models/is-record';

const CURRENT_ACCESS_TOKEN = 'CURRENT_ACCESS_TOKEN';
const SESSION_ID = 'SESSION_ID';
const CURRENT_USER = 'CURRENT_USER';
const USER_LANGUAGE = 'USER_LANGUAGE';

/**
 * Who is logged in. The four values survive a restart: the token and session id through the secret store,
 * the user and user language through plain storage. Every setter rewrites all four. They are held in signals,
 * so whatever is computed from the getters follows a login or logout; the user is handed out as a frozen copy,
 * changed only through `setCurrentUser`.
 *
 * The device's secret store may answer only after start-up has given up waiting for it. Until it has loaded,
 * a write of a secret that was not set in this run would erase the stored login, so only the secrets set
 * meanwhile are written; when the store arrives, the session takes up what it holds for the others.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly secretStore = inject(SecretStore);
  private readonly cleared = new Subject<void>();

  private readonly currentAccessToken = signal<string | undefined>(undefined);
  private readonly currentSessionId = signal<string | undefined>(undefined);
  private readonly currentUser = signal<Readonly<User> | undefined>(undefined);
  private readonly userLanguage = signal<string | undefined>(undefined);

  private secretsLoaded = false;
  /** Secrets set before the secret store had loaded: they win over what it holds. */
  private readonly secretsSetMeanwhile = new Set<string>();

  /** Emits after every `clearSession`, so that what was kept for the session can be forgotten. */
  readonly sessionCleared: Observable<void> = this.cleared.asObservable();

  constructor() {
    this.loadSession();
    this.secretsLoaded = this.secretStore.isLoaded();
    if (!this.secretsLoaded) {
      void this.secretStore.load().then(() => this.takeUpSecrets());
    }
  }

  getCurrentAccessToken(): string | undefined {
    return this.currentAccessToken();
  }

  setCurrentAccessToken(token: string | undefined): void {
    this.currentAccessToken.set(token);
    this.secretsSetMeanwhile.add(CURRENT_ACCESS_TOKEN);
    this.persistSession();
  }

  getCurrentSessionId(): string | undefined {
    return this.currentSessionId();
  }

  setCurrentSessionId(sessionId: string | undefined): void {
    this.currentSessionId.set(sessionId);
    this.secretsSetMeanwhile.add(SESSION_ID);
    this.persistSession();
  }

  /** The user as last set; a change goes through `setCurrentUser` with a changed copy. */
  getCurrentUser(): Readonly<User> | undefined {
    return this.currentUser();
  }

  /** Anything but a record (a malformed login reply) counts as no user; the copy kept is the session's own. */
  setCurrentUser(user: Readonly<User> | undefined): void {
    this.currentUser.set(frozenUser(user));
    this.persistSession();
  }

  getUserLanguage(): string | undefined {
    return this.userLanguage();
  }

  setUserLanguage(language: string | undefined): void {
    this.userLanguage.set(language);
    this.persistSession();
  }

  /** Only a number counts: the id goes into request paths. */
  getUserId(): number | undefined {
    const id = this.currentUser()?.id;
    return typeof id === 'number' ? id : undefined;
  }

  getUsername(): string | undefined {
    const username = this.currentUser()?.username;
    return typeof username === 'string' ? username : undefined;
  }

  clearSession(): void {
    this.currentAccessToken.set(undefined);
    this.currentSessionId.set(undefined);
    this.currentUser.set(undefined);
    this.userLanguage.set(undefined);
    this.secretsSetMeanwhile.add(CURRENT_ACCESS_TOKEN).add(SESSION_ID);
    this.persistSession();
    this.cleared.next();
  }

  persistSession(): void {
    this.writeSecret(CURRENT_ACCESS_TOKEN, this.currentAccessToken());
    this.writeSecret(SESSION_ID, this.currentSessionId());
    this.persistDataService.writeObject(CURRENT_USER, this.currentUser());
    this.persistDataService.write(USER_LANGUAGE, this.userLanguage());
  }

  loadSession(): void {
    this.currentAccessToken.set(this.secretStore.read(CURRENT_ACCESS_TOKEN));
    this.currentSessionId.set(this.secretStore.read(SESSION_ID));
    // Anything but a record (a damaged or foreign value) counts as no user.
    this.currentUser.set(frozenUser(this.persistDataService.readObject<User>(CURRENT_USER)));
    this.userLanguage.set(this.persistDataService.read(USER_LANGUAGE));
  }

  /** A stored secret is written back only once it has been read, or when this run set it. */
  private writeSecret(key: string, value: string | undefined): void {
    if (this.secretsLoaded || this.secretsSetMeanwhile.has(key)) {
      this.secretStore.write(key, value);
    }
  }

  /** The secret store has loaded late: what it holds counts, except where a value was set meanwhile. */
  private takeUpSecrets(): void {
    if (!this.secretsSetMeanwhile.has(CURRENT_ACCESS_TOKEN)) {
      this.currentAccessToken.set(this.secretStore.read(CURRENT_ACCESS_TOKEN));
    }
    if (!this.secretsSetMeanwhile.has(SESSION_ID)) {
      this.currentSessionId.set(this.secretStore.read(SESSION_ID));
    }
    this.secretsLoaded = true;
    this.persistSession();
  }

  getBearerHeader(): string {
    const token = this.currentAccessToken();
    return token ? `Bearer ${token}` : '';
  }

  isLoggedIn(): boolean {
    const id = this.currentUser()?.id;
    return !!this.currentAccessToken() && typeof id === 'number' && id > 0;
  }

  seemsLoggedInOnFallback(): boolean {
    return !this.currentSessionId() && !!this.currentAccessToken();
  }

  getOrganisationsOfUser(): Organisation[] {
    return this.linkedOrganisations().sort((a, b) => compareText(a.name, b.name));
  }

  getOrganisationIdsOfUser(): number[] {
    return this.linkedOrganisations()
      .map((organisation) => organisation.id)
      .filter((id): id is number => typeof id === 'number');
  }

  /** Nothing means no restriction: a global admin sees every organisation. */
  getVisibleOrganisationIdsToUser(): number[] | undefined {
    return this.globalRoles()?.admin === true ? undefined : this.getOrganisationIdsOfUser();
  }

  /** The linked organisation with the lowest id; the first one among equal ids. */
  getPrimaryOrganisationOfCurrentUser(): Organisation | undefined {
    let primary: Organisation | undefined;
    for (const organisation of this.linkedOrganisations()) {
      if (primary === undefined || lowerId(organisation, primary)) {
        primary = organisation;
      }
    }
    return primary;
  }

  getPrimaryOrganisationIdOfCurrentUser(): number | undefined {
    const id = this.getPrimaryOrganisationOfCurrentUser()?.id;
    return typeof id === 'number' ? id : undefined;
  }

  // A role counts only when its flag is the value true: a stored or served "false" or 1 grants nothing.

  isAnyKindOfAdmin(): boolean {
    return this.hasRole(
      (roles) => roles.admin === true,
      (link) => link.admin === true,
    );
  }

  isAnyKindOfSupervisor(): boolean {
    return this.hasRole(
      (roles) => roles.supervisor === true,
      (link) => link.supervisor === true,
    );
  }

  isAnyKindOfLanguageCoach(): boolean {
    return this.hasRole(
      (roles) => roles.teacher === true,
      (link) => link.languageCoach === true,
    );
  }

  isAnyKindOfMoreThanStudent(): boolean {
    return this.hasRole(
      (roles) => roles.teacher === true || roles.supervisor === true || roles.admin === true,
      (link) => link.languageCoach === true || link.admin === true || link.supervisor === true,
    );
  }

  private globalRoles(): NonNullable<User['roles']> | undefined {
    const roles = this.currentUser()?.roles;
    return isRecord(roles) ? roles : undefined;
  }

  private links(): OrganisationLink[] {
    const info = this.currentUser()?.organisationInfo;
    const links = isRecord(info) ? info.organisationLinks : undefined;
    return Array.isArray(links) ? links.filter(isRecord) : [];
  }

  private linkedOrganisations(): Organisation[] {
    return this.links()
      .map((link) => link.organisation)
      .filter((organisation): organisation is Organisation => isRecord(organisation));
  }

  private hasRole(
    globalRole: (roles: NonNullable<User['roles']>) => boolean,
    linkRole: (link: OrganisationLink) => boolean,
  ): boolean {
    if (!this.currentUser()) {
      return false;
    }
    const roles = this.globalRoles();
    if (roles && globalRole(roles)) {
      return true;
    }
    return this.links().some(linkRole);
  }
}

function frozenUser(user: Readonly<User> | null | undefined): Readonly<User> | undefined {
  return isRecord(user) ? Object.freeze({ ...user }) : undefined;
}

/** True when `candidate` has a strictly lower id than `current`; an organisation without id never wins. */
function lowerId(candidate: Organisation, current: Organisation): boolean {
  if (typeof candidate.id !== 'number') {
    return false;
  }
  return typeof current.id !== 'number' || candidate.id < current.id;
}

/** Plain text order; a name that is no text sorts as the empty text (comparing other values converts them, which can throw). */
function compareText(a: unknown, b: unknown): number {
  const left = typeof a === 'string' ? a : '';
  const right = typeof b === 'string' ? b : '';
  return left < right ? -1 : left > right ? 1 : 0;
}
