/*
 * Constructing a LoginTestBed configures Angular's TestBed with the fake phone's providers, a
 * route table and service stubs built from `vi.fn` functions. A test then sets answers on `api`,
 * drives the fakes through `phone` and `identity`, and reads logged names from `events`. The
 * getters inject from that same TestBed, so a test and the screens see the same state. The
 * constructor needs a test module that is not yet instantiated, and it instantiates the module
 * itself.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { vi } from 'vitest';
import { CourseInfoService } from '../../app/backend/account/course-info.service';
import { FetchUserDetailsService } from '../../app/backend/account/fetch-user-details.service';
import { StudentsService } from '../../app/backend/account/students.service';
import { UsersService } from '../../app/backend/account/users.service';
import { MessagesService } from '../../app/backend/messages/messages.service';
import { LoginResponse, RegistrationResponse, Student } from '../../app/backend/models';
import { SessionService } from '../../app/backend/session/session.service';
import { IdentityClient } from '../../app/platform/identity/identity-client';
import { OrganisationsService } from '../../app/shell/account/organisations.service';
import { ExternalLoginService } from '../../app/shell/login/external-login.service';
import { LogoutService } from '../../app/shell/login/logout.service';
import { EventLoggingService } from '../../app/shell/push/event-logging.service';
import { FakeIdentityClient } from '../platform/identity-client.fake';
import { FakePhone } from './shell-test-providers';

/**
 * Gives a route something to show, so a navigation can complete and the router's address be
 * checked without building the real screen.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ScreenStub {}

/** Every address a login may end on, plus the screens under test's own. */
const PATHS = [
  'login',
  'login/error/:error',
  'external-login',
  'create-account',
  'create-guest-account',
  'reset-password',
  'learning-path',
  'map-selection',
  'intake-test',
  'settings',
  'settings/:action',
  'settings/account/detail',
  'mailbox',
  'exercise-execution/task/:exerciseId',
];

/**
 * The login screens' world for unit tests: the phone's layers and the identity client are fakes, the main
 * API's operations are stand-ins that a test answers, the app state (session, settings, audiences, theme,
 * messages) is real.
 */
export class LoginTestBed {
  readonly phone = new FakePhone();
  readonly identity = new FakeIdentityClient();
  /**
   * Names in the order they were logged; any further arguments of a log call are dropped.
   */
  readonly events: string[] = [];
  /**
   * The sign-in, account creation, password reset and external login functions get no default in
   * the constructor. Until a test answers them they return undefined rather than a promise, so
   * chaining `.then` on the result throws.
   */
  readonly api = {
    signIn: vi.fn<(token: string) => Promise<LoginResponse>>(),
    createAccount: vi.fn<(...args: unknown[]) => Promise<RegistrationResponse>>(),
    createGuestAccount: vi.fn<() => Promise<RegistrationResponse>>(),
    createAccountFromGuestAccount: vi.fn<(request: object) => Promise<RegistrationResponse>>(),
    resetPassword: vi.fn<(email: string) => Promise<void>>(),
    doExternalLogin: vi.fn<(sessionId: string) => Promise<LoginResponse>>(),
    fetchUserDetails: vi.fn<(force: boolean) => Promise<unknown>>(),
    getStudentDetail: vi.fn<(id: number) => Promise<Student>>(),
    initializeDefaultCourse: vi.fn<() => Promise<void>>(),
    retrievePublicOrganisations: vi.fn<(subscribed: boolean) => Promise<unknown>>(),
    detectOrganisation: vi.fn<(email: string) => Promise<unknown>>(),
    logout: vi.fn<(localOnly?: boolean) => Promise<void>>(),
  };

  /** `screens`: the component of an address under test; every other address shows an empty stand-in. */
  constructor(screens: Record<string, Type<unknown>> = {}) {
    // The stubs below hold these very functions. An answer set on one after construction still
    // takes effect, while assigning a new function to a property of `api` would not reach the
    // services.
    const api = this.api;
    api.fetchUserDetails.mockResolvedValue(undefined);
    // The requested id is ignored: asking for student 5 also resolves to id 17. Every call yields
    // the same object, so a change made to it shows up in later answers.
    api.getStudentDetail.mockResolvedValue({ id: 17, tutorLanguage: 'en', groups: [{ id: 3 }] });
    api.initializeDefaultCourse.mockResolvedValue(undefined);
    api.retrievePublicOrganisations.mockResolvedValue({ _embedded: { organisations: [] } });
    api.detectOrganisation.mockResolvedValue(undefined);
    api.logout.mockResolvedValue(undefined);
    // Set before any service is created, so one that reads the flag while being built already sees
    // false. A test about push has to turn it on.
    this.phone.push.available = false;
    // The keys of `screens` must equal an entry of PATHS, parameters included:
    // 'login/error/:error' matches, 'login/error' is silently ignored. A stub has just the methods
    // listed here, so a service method that is newly called needs an entry too.
    TestBed.configureTestingModule({
      providers: [
        ...this.phone.providers(),
        provideRouter(PATHS.map((path) => ({ path, component: screens[path] ?? ScreenStub }))),
        { provide: IdentityClient, useValue: this.identity },
        {
          provide: UsersService,
          useValue: {
            signIn: api.signIn,
            createAccount: api.createAccount,
            createGuestAccount: api.createGuestAccount,
            createAccountFromGuestAccount: api.createAccountFromGuestAccount,
            resetPassword: api.resetPassword,
          },
        },
        { provide: ExternalLoginService, useValue: { doExternalLogin: api.doExternalLogin } },
        { provide: FetchUserDetailsService, useValue: { fetchUserDetails: api.fetchUserDetails } },
        { provide: StudentsService, useValue: { getStudentDetail: api.getStudentDetail } },
        {
          provide: CourseInfoService,
          useValue: { initializeDefaultCourse: api.initializeDefaultCourse, setSelectedCourseIdAndLanguage: vi.fn() },
        },
        {
          provide: OrganisationsService,
          useValue: {
            retrievePublicOrganisations: api.retrievePublicOrganisations,
            detectOrganisation: api.detectOrganisation,
          },
        },
        { provide: LogoutService, useValue: { logout: api.logout } },
      ],
    });
    // This injection instantiates the test module, so providers can no longer be added or
    // overridden through TestBed afterwards. The spy sits on the injected instance, which keeps
    // the real logging from running.
    vi.spyOn(TestBed.inject(EventLoggingService), 'logEvent').mockImplementation((name) => this.events.push(name));
  }

  /**
   * Looked up on each access instead of cached, so it follows the current TestBed.
   */
  get session(): SessionService {
    return TestBed.inject(SessionService);
  }

  get messages(): MessagesService {
    return TestBed.inject(MessagesService);
  }

  get router(): Router {
    return TestBed.inject(Router);
  }

  /** A login stored on the device by an earlier run. */
  storeSession(userId: number): void {
    // Goes through the real session service, so call it before opening a screen that reads the
    // session at its start. With `storeSession(17)` the stored user matches the id in the default
    // student answer.
    this.session.setCurrentAccessToken('stored-token');
    this.session.setCurrentUser({ id: userId, username: 'demo.student' });
  }
}

/** Lets promises, timers of zero and the router settle. */
export async function settle(): Promise<void> {
  // Each round waits for one timer, and pending promise callbacks run before the next round. Work
  // that chains more than about five timers, or uses a real delay, can still be pending
  // afterwards. Under fake timers this waits until someone advances them.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}
