import { inject, Injectable } from '@angular/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { StudentsService } from '../../backend/account/students.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { ExtraFeatures, Student } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { SessionService } from '../../backend/session/session.service';
import { User } from '../../backend/session/user';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { EventLoggingService } from '../push/event-logging.service';
import { FirebaseService } from '../push/firebase.service';
import { DynamicLocaleService } from '../start-up/dynamic-locale.service';
import { ContentGroupsService } from '../theme/content-groups.service';
import { ThemeService } from '../theme/theme.service';
import { describeLoginFailure } from './describe-login-failure';
import { FirstScreenService, LoginOpening } from './first-screen.service';
import { LogoutService } from './logout.service';

/** A login reply with what its way into the app reports on success and on failure. */
export interface AccessTokenLogin {
  accessToken: string | undefined;
  languageToLearn: string | undefined;
  tutorLanguage: string | undefined;
  user: User | undefined;
  extraFeatures: ExtraFeatures | undefined;
  successEvent: string;
  failureEvent: string;
  errorKey: string;
}

/**
 * What every way into the app ends with: the login is stored, the student's details and record are read,
 * push messages are set up and the first screen opens.
 */
@Injectable({ providedIn: 'root' })
export class LoginStepsService {
  private readonly sessionService = inject(SessionService);
  private readonly messagesService = inject(MessagesService);
  private readonly eventLoggingService = inject(EventLoggingService);
  private readonly logoutService = inject(LogoutService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly extraFeaturesService = inject(ExtraFeaturesService);
  private readonly dynamicLocaleService = inject(DynamicLocaleService);
  private readonly fetchUserDetailsService = inject(FetchUserDetailsService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly studentsService = inject(StudentsService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly themeService = inject(ThemeService);
  private readonly firstScreenService = inject(FirstScreenService);

  /** Completes a login from its reply; without a token, the login has failed. */
  loginWithAccessToken(login: AccessTokenLogin, opening: LoginOpening): void {
    if (!login.accessToken) {
      this.messagesService.addErrorMessage(login.errorKey);
      this.eventLoggingService.logEvent(login.failureEvent);
      return;
    }
    this.messagesService.clear();
    this.sessionService.setCurrentAccessToken(login.accessToken);
    this.courseInfoService.setSelectedCourseIdAndLanguage(undefined, login.languageToLearn);
    this.userInfoService.setTutorLanguage(login.tutorLanguage);
    void this.setUserAndNavigateToAuthenticatedScreen(login.user, opening);
    this.extraFeaturesService.setCurrentExtraFeatures(login.extraFeatures);
    this.dynamicLocaleService.setLanguage(login.tutorLanguage);
    this.eventLoggingService.logEvent(login.successEvent);
  }

  /** Stores the user, refreshes its details, then sets up push and opens the first screen. */
  async setUserAndNavigateToAuthenticatedScreen(user: User | undefined, opening: LoginOpening): Promise<void> {
    this.sessionService.setCurrentUser(user);
    try {
      await this.fetchUserDetailsService.fetchUserDetails(true);
    } catch (error) {
      this.messagesService.addErrorMessage('error.details_user_could_not_be_fetched');
      console.log(describeLoginFailure(error));
      this.errorHandlingService.processError(error);
      return;
    }
    this.courseInfoService
      .initializeDefaultCourse()
      .catch((error: unknown) => console.log('Could not choose the default course: ' + describeLoginFailure(error)));
    await this.setupPushAndNavigateToNextScreen(opening);
  }

  /** A stored session logs in again; without one, the device is cleared locally. */
  async autoLogin(opening: LoginOpening): Promise<void> {
    if (!this.sessionService.isLoggedIn()) {
      await this.logoutService.logout(true);
      return;
    }
    try {
      await this.fetchUserDetailsService.fetchUserDetails(true);
    } catch (error) {
      // The login screen stays, without a message; only a refused session (401) is ended.
      console.log('Could not refresh the stored login: ' + describeLoginFailure(error));
      if (statusOf(error) === 401) this.errorHandlingService.processError(error);
      return;
    }
    await this.setupPushAndNavigateToNextScreen(opening);
  }

  async setupPushAndNavigateToNextScreen(opening: LoginOpening): Promise<void> {
    void this.firebaseService.setupPushNotifications().catch(() => undefined);
    let student: Student;
    try {
      const userId = this.sessionService.getUserId();
      if (userId === undefined) throw new Error('no user id');
      const reply: unknown = await this.studentsService.getStudentDetail(userId);
      // A list is no record either: read on, it would open the first choice of a profession with nothing to show.
      if (!isRecord(reply)) throw new Error('no student record');
      student = reply as Student;
    } catch {
      console.log('Could not fetch student detail');
      this.logoutService.logout().catch((error: unknown) => {
        console.log('identity logout failed: ' + describeLoginFailure(error));
      });
      return;
    }
    // A record without a tutor language keeps the login's, rather than falling back to English.
    if (typeof student.tutorLanguage === 'string' && student.tutorLanguage) {
      this.userInfoService.setTutorLanguage(student.tutorLanguage);
    }
    this.appConfigService.setAppConfigFromAppSettings(student.appSettings);
    const profile = student.userProfileForLanguage;
    if (typeof profile === 'object' && profile !== null) {
      this.appConfigService.updateAppConfig({ flaggedForIntakeTest: profile.flaggedForIntakeTest === true });
    }
    this.appConfigService.saveAppConfig();
    this.contentGroupsService.setSelectedAudiences(Array.isArray(student.groups) ? student.groups : undefined);
    const audienceSelected = (this.contentGroupsService.getSelectedAudiences()?.length ?? 0) > 0;
    this.themeService.setThemeBasedOnOrgAndAudience();
    this.firstScreenService.openFirstScreen(opening, audienceSelected);
  }
}

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
}
