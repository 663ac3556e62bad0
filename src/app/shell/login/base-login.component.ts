import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { StudentsService } from '../../backend/account/students.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { ExtraFeatures, Student } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { User } from '../../backend/session/user';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { EventLoggingService } from '../push/event-logging.service';
import { FirebaseService } from '../push/firebase.service';
import { NavigationService } from '../routes/navigation.service';
import { PendingFirstScreenService } from '../routes/pending-first-screen.service';
import { DynamicLocaleService } from '../start-up/dynamic-locale.service';
import { ContentGroupsService } from '../theme/content-groups.service';
import { ThemeService } from '../theme/theme.service';
import { describeLoginFailure } from './describe-login-failure';
import { LogoutService } from './logout.service';

/**
 * What every way into the app ends with: the login is stored, the student's details and record are read,
 * push messages are set up and the first screen opens. The login screen and the two account-creation
 * screens build on it.
 */
@Directive()
export abstract class BaseLoginComponent {
  protected readonly sessionService = inject(SessionService);
  protected readonly messagesService = inject(MessagesService);
  protected readonly eventLoggingService = inject(EventLoggingService);
  protected readonly logoutService = inject(LogoutService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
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
  private readonly navigationService = inject(NavigationService);
  private readonly pendingFirstScreenService = inject(PendingFirstScreenService);

  /** The `exerciseId` of the address that opened this screen: the task to open after the login. */
  private exerciseIdOfAddress?: string;

  /** The base initialisation: notes what the opening address asks for after the login. */
  protected initBaseLogin(): void {
    const exerciseId: unknown = this.route.snapshot.queryParamMap.get('exerciseId');
    this.exerciseIdOfAddress = typeof exerciseId === 'string' && exerciseId !== '' ? exerciseId : undefined;
  }

  /** Completes a login from its reply; without a token, the login has failed. */
  loginUserWithAccessToken(
    accessToken: string | undefined,
    languageToLearn: string | undefined,
    tutorLanguage: string | undefined,
    user: User | undefined,
    extraFeatures: ExtraFeatures | undefined,
    successEvent: string,
    failureEvent: string,
    errorKey: string,
  ): void {
    if (!accessToken) {
      this.messagesService.addErrorMessage(errorKey);
      this.eventLoggingService.logEvent(failureEvent);
      return;
    }
    this.messagesService.clear();
    this.sessionService.setCurrentAccessToken(accessToken);
    this.courseInfoService.setSelectedCourseIdAndLanguage(undefined, languageToLearn);
    this.userInfoService.setTutorLanguage(tutorLanguage);
    void this.setUserAndNavigateToAuthenticatedScreen(user);
    this.extraFeaturesService.setCurrentExtraFeatures(extraFeatures);
    this.dynamicLocaleService.setLanguage(tutorLanguage);
    this.eventLoggingService.logEvent(successEvent);
  }

  /** Stores the user, refreshes its details, then sets up push and opens the first screen. */
  async setUserAndNavigateToAuthenticatedScreen(user: User | undefined): Promise<void> {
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
    await this.setupPushAndNavigateToNextScreen();
  }

  /** A stored session logs in again; without one, the device is cleared locally. */
  async autoLogin(): Promise<void> {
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
    await this.setupPushAndNavigateToNextScreen();
  }

  async setupPushAndNavigateToNextScreen(): Promise<void> {
    void this.firebaseService.setupPushNotifications().catch(() => undefined);
    let student: Student;
    try {
      const userId = this.sessionService.getUserId();
      if (userId === undefined) throw new Error('no user id');
      student = await this.studentsService.getStudentDetail(userId);
      if (typeof student !== 'object' || student === null) throw new Error('no student record');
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
    this.openFirstScreen(audienceSelected);
  }

  /** The first rule that holds picks the screen. */
  private openFirstScreen(audienceSelected: boolean): void {
    const pending = this.pendingFirstScreenService.takePendingFirstScreen();
    if (this.exerciseIdOfAddress !== undefined) {
      void this.router.navigate(['exercise-execution', 'task', this.exerciseIdOfAddress]);
    } else if (pending) {
      // A tapped push message waited for this login.
      void this.router.navigate(pending.commands, pending.queryParams ? { queryParams: pending.queryParams } : {});
    } else if (this.appConfigService.getAppConfig().flaggedForIntakeTest === true) {
      void this.router.navigate(['intake-test']);
    } else if (audienceSelected) {
      this.navigationService.goToMainLearningPath();
    } else {
      void this.router.navigate(['settings', 'new']);
    }
  }
}

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
}
