import { Injectable } from '@angular/core';
import { SecretStore } from '../storage/secret-store';
import { PersistDataService } from '../storage/persist-data.service';
import { Organisation, OrganisationLink, User } from './user';

const CURRENT_ACCESS_TOKEN = 'CURRENT_ACCESS_TOKEN';
const SESSION_ID = 'SESSION_ID';
const CURRENT_USER = 'CURRENT_USER';
const USER_LANGUAGE = 'USER_LANGUAGE';

/**
 * Who is logged in. The four values survive a restart: the token and session id through the secret store,
 * the user and user language through plain storage. Every setter rewrites all four.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private currentAccessToken?: string;
  private currentSessionId?: string;
  private currentUser?: User;
  private userLanguage?: string;

  constructor(
    private readonly persistDataService: PersistDataService,
    private readonly secretStore: SecretStore,
  ) {
    this.loadSession();
  }

  getCurrentAccessToken(): string | undefined {
    return this.currentAccessToken;
  }

  setCurrentAccessToken(token: string | undefined): void {
    this.currentAccessToken = token;
    this.persistSession();
  }

  getCurrentSessionId(): string | undefined {
    return this.currentSessionId;
  }

  setCurrentSessionId(sessionId: string | undefined): void {
    this.currentSessionId = sessionId;
    this.persistSession();
  }

  getCurrentUser(): User | undefined {
    return this.currentUser;
  }

  setCurrentUser(user: User | undefined): void {
    this.currentUser = user;
    this.persistSession();
  }

  getUserLanguage(): string | undefined {
    return this.userLanguage;
  }

  setUserLanguage(language: string | undefined): void {
    this.userLanguage = language;
    this.persistSession();
  }

  getUserId(): number | undefined {
    return this.currentUser?.id;
  }

  getUsername(): string | undefined {
    return this.currentUser?.username;
  }

  clearSession(): void {
    this.currentAccessToken = undefined;
    this.currentSessionId = undefined;
    this.currentUser = undefined;
    this.userLanguage = undefined;
    this.persistSession();
  }

  persistSession(): void {
    this.secretStore.write(CURRENT_ACCESS_TOKEN, this.currentAccessToken);
    this.secretStore.write(SESSION_ID, this.currentSessionId);
    this.persistDataService.writeObject(CURRENT_USER, this.currentUser);
    this.persistDataService.write(USER_LANGUAGE, this.userLanguage);
  }

  loadSession(): void {
    this.currentAccessToken = this.secretStore.read(CURRENT_ACCESS_TOKEN);
    this.currentSessionId = this.secretStore.read(SESSION_ID);
    const user = this.persistDataService.readObject<User>(CURRENT_USER);
    // Anything but a record (a damaged or foreign value) counts as no user.
    this.currentUser = isRecord(user) ? user : undefined;
    this.userLanguage = this.persistDataService.read(USER_LANGUAGE);
  }

  getBearerHeader(): string {
    return this.currentAccessToken ? `Bearer ${this.currentAccessToken}` : '';
  }

  isLoggedIn(): boolean {
    const id = this.currentUser?.id;
    return !!this.currentAccessToken && typeof id === 'number' && id > 0;
  }

  seemsLoggedInOnFallback(): boolean {
    return !this.currentSessionId && !!this.currentAccessToken;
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
    return this.currentUser?.roles?.admin ? undefined : this.getOrganisationIdsOfUser();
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
    return this.getPrimaryOrganisationOfCurrentUser()?.id;
  }

  isAnyKindOfAdmin(): boolean {
    return this.hasRole(
      (roles) => !!roles.admin,
      (link) => !!link.admin,
    );
  }

  isAnyKindOfSupervisor(): boolean {
    return this.hasRole(
      (roles) => !!roles.supervisor,
      (link) => !!link.supervisor,
    );
  }

  isAnyKindOfLanguageCoach(): boolean {
    return this.hasRole(
      (roles) => !!roles.teacher,
      (link) => !!link.languageCoach,
    );
  }

  isAnyKindOfMoreThanStudent(): boolean {
    return this.hasRole(
      (roles) => !!(roles.teacher || roles.supervisor || roles.admin),
      (link) => !!(link.languageCoach || link.admin || link.supervisor),
    );
  }

  private links(): OrganisationLink[] {
    const links = this.currentUser?.organisationInfo?.organisationLinks;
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
    const user = this.currentUser;
    if (!user) {
      return false;
    }
    if (user.roles && globalRole(user.roles)) {
      return true;
    }
    return this.links().some(linkRole);
  }
}

function isRecord<T>(value: T | undefined | null): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `candidate` has a strictly lower id than `current`; an organisation without id never wins. */
function lowerId(candidate: Organisation, current: Organisation): boolean {
  if (typeof candidate.id !== 'number') {
    return false;
  }
  return typeof current.id !== 'number' || candidate.id < current.id;
}

function compareText(a: string | undefined, b: string | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}
