import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { StudentsService } from '../../backend/account/students.service';
import { UploadsService } from '../../backend/account/uploads.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { UsersService } from '../../backend/account/users.service';
import { LanguageInfo } from '../../backend/language-table/language-info';
import { LanguageInfoService } from '../../backend/language-table/language-info.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { AppSettings, ExerciseAudience, Organisation, Student, User } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { SessionService } from '../../backend/session/session.service';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { IconComponent } from '../../exercise-library/widgets/icon.component';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { DeviceInfoService } from '../../shell/device/device-info.service';
import { LogoutService } from '../../shell/login/logout.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { NavigationService } from '../../shell/routes/navigation.service';
import { DynamicLocaleService } from '../../shell/start-up/dynamic-locale.service';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { CustomOrganisationLogoComponent } from '../../shell/theme/custom-organisation-logo.component';
import { ThemeService } from '../../shell/theme/theme.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { CodeListsService } from './code-lists.service';
import { LANGUAGE_LEVELS } from './codes.service';
import { ConfirmLogoutModalComponent } from '../logout/confirm-logout-modal.component';
import { ConfirmationModalConfig } from './confirmation-modal-config';
import { ConfirmationModalService } from './confirmation-modal.service';
import { ConfirmingRowComponent } from './confirming-row.component';
import { FRENCH_AUDIENCE_CODES } from './french-audience-codes';
import { LanguageChoiceComponent } from './language-choice.component';
import { LearningOption, visibleLearningOptions } from './learning-options';
import { professionIconFor } from './profession-icon';
import { openLoginAfterLogout } from '../logout/open-login-after-logout';
import { ProfilePhotoComponent } from './profile-photo.component';

const MAX_PHOTO_SIZE_IN_MB = 5;
const PHOTO_TYPES = ['image/gif', 'image/jpg', 'image/jpeg', 'image/png', 'image/bmp'];
const SAVED_MESSAGES_MS = 3000;
const FAILURE_MESSAGES_MS = 8000;
const LOGOUT_AFTER_ACCOUNT_DELETION_MS = 3000;

/**
 * The student's settings: profession and specialisations, languages, learning options, level, photo and the
 * account rows ("settings"); "settings/new" is the first choice of a student without a profession. The only
 * writer of the student's record: it is edited in place and sent back whole, and after every load and save
 * its settings are copied into the state that the rest of the app reads.
 */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    AppLoadingDirective,
    MessagesComponent,
    CustomOrganisationLogoComponent,
    IconComponent,
    LineIconComponent,
    ProfilePhotoComponent,
    ConfirmingRowComponent,
    LanguageChoiceComponent,
  ],
  templateUrl: './settings.component.html',
  styleUrls: ['./settings.component.scss', './settings-rows.scss'],
})
export class SettingsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translateService = inject(TranslateService);
  private readonly modalService = inject(NgbModal);
  private readonly usersService = inject(UsersService);
  private readonly studentsService = inject(StudentsService);
  private readonly uploadsService = inject(UploadsService);
  private readonly sessionService = inject(SessionService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly extraFeaturesService = inject(ExtraFeaturesService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly languageInfoService = inject(LanguageInfoService);
  private readonly messagesService = inject(MessagesService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly navBarService = inject(NavBarService);
  private readonly themeService = inject(ThemeService);
  private readonly navigationService = inject(NavigationService);
  private readonly dynamicLocaleService = inject(DynamicLocaleService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly logoutService = inject(LogoutService);
  private readonly deviceInfoService = inject(DeviceInfoService);
  private readonly codeListsService = inject(CodeListsService);
  private readonly confirmationModalService = inject(ConfirmationModalService);

  readonly initialChoice = this.route.snapshot.paramMap.get('action') === 'new';
  // Both records are edited in place; each edit sets the signal again, so the view and its computeds follow.
  readonly studentDetail = signal<Student | undefined>(undefined, { equal: () => false });
  readonly user = signal<User | undefined>(undefined, { equal: () => false });
  readonly userOrganisation: Organisation | undefined = this.sessionService.getPrimaryOrganisationOfCurrentUser();
  /** None until the first fetch succeeds. */
  readonly allAudiences = signal<ExerciseAudience[] | undefined>(undefined);
  readonly audiences = signal<ExerciseAudience[]>([]);
  readonly selectedAudience = signal<ExerciseAudience | undefined>(undefined);
  readonly specializationAudiences = signal<ExerciseAudience[]>([]);
  readonly selectedSpecializationAudiences = signal<Record<number, boolean>>({});
  readonly targetLanguages = signal<LanguageInfo[]>([]);
  readonly languages = signal<LanguageInfo[]>([]);
  readonly currentTutorLanguageFullySupported = signal(true);
  readonly changesWereMadeToStudent = signal(false);
  readonly changesWereMadeToUser = signal(false);
  readonly loading = signal(false);
  readonly languageLevels = LANGUAGE_LEVELS.map((level) => level.key);
  readonly confirmingDataDeletion = signal(false);
  readonly confirmingDeletion = signal(false);
  readonly uploading = signal(false);

  protected readonly isAdmin = computed(() => this.user()?.roles?.admin === true);
  // The same record after an edit in place, so it never counts as unchanged.
  protected readonly appSettings = computed(
    () => {
      const settings = this.studentDetail()?.appSettings;
      return isRecord(settings) ? (settings as AppSettings) : undefined;
    },
    { equal: () => false },
  );
  protected readonly userCanChooseContent = computed(() => this.appSettings()?.userCanChooseContent === true);
  protected readonly learningOptions = computed((): LearningOption[] => {
    const settings = this.appSettings();
    return settings ? visibleLearningOptions(settings, this.isAdmin()) : [];
  });
  protected readonly professionIcon = computed(() => professionIconFor(this.selectedAudience()?.iconCode));
  protected readonly saveDisabled = computed(() => !this.changesWereMadeToStudent() && !this.changesWereMadeToUser());

  /**
   * The groups of the last successful load or save: what the confirmation of an audience switch is judged
   * against, so that a failed save (which leaves its groups in the record) asks again on the next press.
   */
  private savedGroups: ExerciseAudience[] = [];
  private readonly clearTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deletionsRunning = new Set<'data' | 'account'>();
  private destroyed = false;

  ngOnInit(): void {
    this.determinePossibleTargetAndTutorLanguages();
    this.messagesService.clear();
    this.navBarService.updateNavBarWith(
      true,
      'title.settings',
      false,
      !this.initialChoice,
      'settings',
      false,
      undefined,
    );
    this.loading.set(true);
    void Promise.allSettled([this.retrieveUserDetail(), this.retrieveStudentDetail()]).then(() =>
      this.loading.set(false),
    );
  }

  // Only the screen's own timers end here: the logout after an account deletion follows also when it is left.
  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.clearTimers) clearTimeout(timer);
    this.clearTimers.clear();
  }

  async retrieveUserDetail(): Promise<void> {
    try {
      const user: unknown = await this.usersService.getUserDetail(this.sessionService.getUserId() as number);
      if (!isRecord(user)) throw new Error('no user record');
      if (this.destroyed) return;
      this.user.set(user as User);
    } catch (error) {
      if (this.destroyed) return;
      if (!this.errorHandlingService.processError(error)) {
        console.log('error: ' + describeRequestFailure(error));
        this.messagesService.addErrorMessage('error.user_not_retrieved');
        this.clearMessagesInMs(FAILURE_MESSAGES_MS);
      }
      return;
    }
    await this.refreshAudiences();
  }

  async retrieveStudentDetail(): Promise<void> {
    let student: Student;
    try {
      const reply: unknown = await this.studentsService.getStudentDetail(this.sessionService.getUserId() as number);
      if (!isRecord(reply)) throw new Error('no student record');
      student = reply as Student;
    } catch (error) {
      if (this.destroyed) return;
      console.log('User details could not be retrieved: ' + describeRequestFailure(error));
      if (!this.errorHandlingService.processError(error)) {
        this.messagesService.addErrorMessage('error.details_user_could_not_be_fetched');
      }
      return;
    }
    if (this.destroyed) return;
    this.updateBasedOnStudent(student);
    if (!isRecord(student.userProfileForLanguage)) student.userProfileForLanguage = {};
    this.studentDetail.set(student);
    this.changesWereMadeToStudent.set(false);
    this.savedGroups = groupsOf(student);
    this.determineTutorLangFullySupported();
    const all = this.allAudiences();
    if (all) this.filterAndSetAudiences(all);
    this.selectCurrentlyActiveAudience();
    this.refreshSpecializationAudiences();
    this.determinePossibleTargetAndTutorLanguages();
  }

  /** A failed fetch leaves the offered professions as they were. */
  async refreshAudiences(): Promise<void> {
    let list: unknown;
    try {
      list = await this.codeListsService.getAudiences(true);
    } catch {
      return;
    }
    if (this.destroyed || !Array.isArray(list)) return;
    const all = list.filter(isRecord) as ExerciseAudience[];
    this.allAudiences.set(all);
    this.filterAndSetAudiences(all);
    this.selectCurrentlyActiveAudience();
    this.refreshSpecializationAudiences();
    this.determinePossibleTargetAndTutorLanguages();
  }

  /** Professions are the main and test audiences; a student learning French is offered the nursing ones only. */
  filterAndSetAudiences(list: readonly ExerciseAudience[]): void {
    const learnsFrench = this.studentDetail()?.languageToLearn === 'fr';
    this.audiences.set(
      list.filter(
        (audience) =>
          (audience.audienceType === 'MAIN' || audience.audienceType === 'TEST') &&
          (!learnsFrench || FRENCH_AUDIENCE_CODES.includes(audience.code as string)),
      ),
    );
  }

  /**
   * The choice on screen from the student's groups, as the fetched records the select offers. A group that no
   * fetched audience matches is left out; the next save sends what the screen shows.
   */
  selectCurrentlyActiveAudience(): void {
    const student = this.studentDetail();
    const all = this.allAudiences();
    if (!student || !all) return;
    let profession: ExerciseAudience | undefined;
    const ticked: number[] = [];
    for (const group of groupsOf(student)) {
      const audience = all.find((candidate) => candidate.id !== undefined && candidate.id === group.id);
      if (audience?.audienceType === 'SPECIALIZATION') ticked.push(audience.id as number);
      else if (audience) profession = audience;
      // In first-choice mode a student who already has groups may start at once.
      this.changesWereMadeToStudent.set(this.initialChoice);
    }
    if (profession) this.selectedAudience.set(profession);
    if (this.selectedAudience()) {
      this.selectedSpecializationAudiences.set(Object.fromEntries(ticked.map((id) => [id, true])));
    }
  }

  refreshSpecializationAudiences(): void {
    const professionId = this.selectedAudience()?.id;
    this.specializationAudiences.set(
      professionId === undefined
        ? []
        : (this.allAudiences() ?? []).filter(
            (audience) => isRecord(audience.specializationOf) && audience.specializationOf.id === professionId,
          ),
    );
  }

  /** A profession that fixes a language offers only that one; otherwise every language, by translated name. */
  determinePossibleTargetAndTutorLanguages(): void {
    const profession = this.selectedAudience();
    const forced = profession ? this.contentGroupsService.getForcedLanguageForAudience(profession.id) : undefined;
    const forcedInfo = forced ? this.languageInfoService.getLanguageInfoFor(forced) : undefined;
    if (forcedInfo) {
      this.languages.set([forcedInfo]);
      this.targetLanguages.set([forcedInfo]);
      return;
    }
    this.languages.set(this.sortedByName(this.languageInfoService.getLanguageInfosThatAreTutorLanguage()));
    this.targetLanguages.set(this.sortedByName(this.languageInfoService.getLanguageInfosThatCanBeLearned()));
  }

  determineTutorLangFullySupported(): void {
    const tutorLanguage = this.studentDetail()?.tutorLanguage;
    this.currentTutorLanguageFullySupported.set(
      this.userInfoService.getFullySupportedInterfaceLanguages().includes(tutorLanguage as string),
    );
  }

  onMainAudienceChange(audience: ExerciseAudience | null | undefined): void {
    this.selectedAudience.set(audience ?? undefined);
    this.selectedSpecializationAudiences.set({});
    this.refreshSpecializationAudiences();
    this.determinePossibleTargetAndTutorLanguages();
    this.markStudentForUpdate();
  }

  protected onSpecializationChange(audience: ExerciseAudience, ticked: boolean): void {
    this.selectedSpecializationAudiences.update((ticks) => ({ ...ticks, [audience.id as number]: ticked }));
    this.markStudentForUpdate();
  }

  markStudentForUpdate(): void {
    this.changesWereMadeToStudent.set(true);
  }

  /**
   * The course follows at once, saved or not. A profession that the new language does not offer gives way to
   * the first one offered, with its own specialisations, none ticked.
   */
  onChangeTargetLang(languageToLearn: string): void {
    const student = this.studentDetail();
    if (student) {
      student.languageToLearn = languageToLearn;
      this.studentDetail.set(student);
    }
    this.filterAndSetAudiences(this.allAudiences() ?? []);
    const offered = this.audiences();
    const profession = this.selectedAudience();
    if (profession && offered.length > 0 && !offered.some((audience) => audience.id === profession.id)) {
      this.selectedAudience.set(offered[0]);
      this.selectedSpecializationAudiences.set({});
      this.refreshSpecializationAudiences();
      this.determinePossibleTargetAndTutorLanguages();
    }
    if (student) void this.selectCourseFor(languageToLearn);
    this.markStudentForUpdate();
  }

  /** The interface language follows only after a successful save. */
  onChangeTutorLang(tutorLanguage: string): void {
    const student = this.studentDetail();
    if (!student) return;
    student.tutorLanguage = tutorLanguage;
    this.studentDetail.set(student);
    this.determineTutorLangFullySupported();
    this.markStudentForUpdate();
  }

  protected onOptionChange(field: string, value: boolean): void {
    const settings = this.appSettings();
    if (!settings) return;
    settings[field] = value;
    this.studentDetail.set(this.studentDetail());
    this.markStudentForUpdate();
  }

  protected onLevelChange(estimatedLevel: string): void {
    this.editProfile((profile) => (profile.estimatedLevel = estimatedLevel || undefined));
  }

  protected onAdaptAutomaticallyChange(adaptAutomatically: boolean): void {
    this.editProfile((profile) => (profile.adaptAutomatically = adaptAutomatically));
  }

  /** A switch between the map audience and any other asks first; its OK removes the exercise data. */
  shouldAskConfirmationOnAudienceChange(): boolean {
    if (this.savedGroups.length === 0) return false;
    const profession = this.selectedAudience();
    const mapView = profession ? this.contentGroupsService.isAudienceWithMapView(profession.id) : false;
    return !this.savedGroups.some((group) => this.contentGroupsService.isAudienceWithMapView(group.id) === mapView);
  }

  askForSaveAll(): void {
    if (!this.shouldAskConfirmationOnAudienceChange()) {
      this.saveAll();
      return;
    }
    this.confirmationModalService
      .open(new ConfirmationModalConfig('title.settings', 'question.sure_to_switch_audience', 'label.yes', 'label.no'))
      .result.then(
        () => this.saveAll(true),
        () => undefined,
      );
  }

  /** The student and the user are saved side by side, each reporting on its own. */
  saveAll(resetAllExerciseData?: boolean): void {
    this.clearMessages();
    if (this.changesWereMadeToStudent()) void this.saveStudentDetail(resetAllExerciseData);
    if (this.changesWereMadeToUser()) void this.saveUser();
  }

  async saveStudentDetail(resetAllExerciseData?: boolean): Promise<void> {
    const student = this.studentDetail();
    if (!student) return;
    this.clearMessages();
    this.determineExcludeExercisesForEveryone();
    const profession = this.selectedAudience();
    const ticks = this.selectedSpecializationAudiences();
    student.groups = [
      ...(profession ? [profession] : []),
      ...this.specializationAudiences().filter((audience) => ticks[audience.id as number] === true),
    ];
    try {
      await this.studentsService.updateStudent(student, resetAllExerciseData);
    } catch (error) {
      console.log('Student could not be saved: ' + describeRequestFailure(error));
      if (this.destroyed) return;
      this.messagesService.addErrorMessage('error.changes.not_saved');
      this.clearMessagesInMs(FAILURE_MESSAGES_MS);
      return;
    }
    // The server has the record: the app's copies follow even when the screen was left meanwhile.
    this.updateBasedOnStudent(student);
    this.savedGroups = groupsOf(student);
    this.themeService.setThemeBasedOnOrgAndAudience();
    if (this.destroyed) return;
    void this.refreshAudiences();
    this.messagesService.addSuccessMessage('message.changes.saved');
    this.clearMessagesInMs(SAVED_MESSAGES_MS);
    this.changesWereMadeToStudent.set(false);
    if (this.initialChoice) this.navigationService.goToMainLearningPath();
  }

  /** Only a choice of the map audience, or leaving it, changes whether exercises for everyone are excluded. */
  determineExcludeExercisesForEveryone(): void {
    const settings = this.appSettings();
    const chosenIsFree = this.contentGroupsService.isCompletelyFreeAudience(this.selectedAudience()?.id);
    const freeWasSaved = this.contentGroupsService.thereIsACompletelyFreeFullAudience();
    if ((chosenIsFree || freeWasSaved) && settings) settings.excludeExercisesForEveryone = chosenIsFree;
  }

  /** Copies the record into the app's state; the theme is left to the save. */
  updateBasedOnStudent(student: Student): void {
    const tutorLanguage = typeof student.tutorLanguage === 'string' ? student.tutorLanguage : undefined;
    this.userInfoService.setTutorLanguage(tutorLanguage);
    // The page's language is the one its texts are shown in, also when the chosen one has no table.
    this.dynamicLocaleService.setLanguage(this.userInfoService.getTutorLanguage());
    this.appConfigService.setAppConfigFromAppSettings(student.appSettings);
    if (isRecord(student.userProfileForLanguage)) {
      this.appConfigService.updateAppConfig({
        flaggedForIntakeTest: student.userProfileForLanguage.flaggedForIntakeTest === true,
      });
    }
    this.appConfigService.saveAppConfig();
    this.contentGroupsService.setSelectedAudiences(Array.isArray(student.groups) ? groupsOf(student) : undefined);
    if (isRecord(student.appSettings)) {
      // A login that carried no extra features leaves none to change: the record is made here.
      this.extraFeaturesService.setCurrentExtraFeatures({
        ...this.extraFeaturesService.getCurrentExtraFeatures(),
        translationTool: student.appSettings.hasTranslationTool === true,
      });
    }
  }

  /** Timers are neither cancelled nor restarted while the screen lives, so an earlier one may clear a later message. */
  clearMessagesInMs(delay: number): void {
    const timer = setTimeout(() => {
      this.clearTimers.delete(timer);
      this.clearMessages();
    }, delay);
    this.clearTimers.add(timer);
  }

  getImageForLanguageCode(code: string | null | undefined): string | undefined {
    return this.languageInfoService.getLanguageInfoFor(code)?.flagImageName;
  }

  hasSpecializationAudiences(): boolean {
    return this.specializationAudiences().length > 0;
  }

  // The photo.

  getAllowedMaxSizeInMb(): number {
    return MAX_PHOTO_SIZE_IN_MB;
  }

  selectFile(event: Event): void {
    this.clearMessages();
    const fileInput = event.target as HTMLInputElement | null;
    const file = fileInput?.files?.[0];
    // The same file may be picked again after a refusal.
    if (fileInput) fileInput.value = '';
    if (file) void this.uploadFile(file);
  }

  /** Size and type are checked before any request; a pick while an upload runs is ignored. */
  async uploadFile(file: File): Promise<void> {
    if (file.size > this.getAllowedMaxSizeInMb() * 1024 * 1024) {
      this.messagesService.addErrorMessage('label.file_too_big');
      this.clearMessagesInMs(FAILURE_MESSAGES_MS);
      return;
    }
    if (!PHOTO_TYPES.some((type) => file.type.includes(type))) {
      this.messagesService.addErrorMessage('label.not_valid_image');
      this.clearMessagesInMs(FAILURE_MESSAGES_MS);
      return;
    }
    if (this.uploading()) return;
    this.uploading.set(true);
    let reply: unknown;
    try {
      reply = await this.uploadsService.uploadFileForUser(file);
    } catch (error) {
      this.uploading.set(false);
      console.log('error: ' + describeRequestFailure(error));
      if (this.destroyed) return;
      const status = isRecord(error) ? error['status'] : undefined;
      this.messagesService.addErrorMessage(
        status === 400 ? 'label.uploading_failed.file_too_big' : 'label.uploading_failed',
      );
      this.clearMessagesInMs(FAILURE_MESSAGES_MS);
      return;
    }
    this.uploading.set(false);
    const user = this.user();
    if (isRecord(reply) && reply['uploaded'] === true && typeof reply['resultUrl'] === 'string' && user) {
      user.photoUrl = reply['resultUrl'];
      this.user.set(user);
      console.log('file uploaded: ' + reply['resultUrl']);
      this.markUserForUpdate();
      return;
    }
    console.log('upload failed');
    if (this.destroyed) return;
    this.messagesService.addErrorMessage('label.uploading_failed');
    this.clearMessagesInMs(FAILURE_MESSAGES_MS);
  }

  removeProfilePicture(): void {
    const user = this.user();
    if (!user) return;
    delete user.photoUrl;
    this.user.set(user);
    this.markUserForUpdate();
  }

  markUserForUpdate(): void {
    this.changesWereMadeToUser.set(true);
  }

  /** The photo reaches the server only here, with the whole user record. */
  async saveUser(): Promise<void> {
    const user = this.user();
    if (!user) return;
    this.clearMessages();
    try {
      await this.usersService.updateUser(user);
    } catch (error) {
      if (this.destroyed) return;
      if (!this.errorHandlingService.processError(error)) {
        console.log('error: ' + describeRequestFailure(error));
        this.messagesService.addErrorMessage('label.user_not_updated');
        this.clearMessagesInMs(FAILURE_MESSAGES_MS);
      }
      return;
    }
    if (this.destroyed) return;
    this.messagesService.addSuccessMessage('label.user_updated');
    this.clearMessagesInMs(FAILURE_MESSAGES_MS);
    this.changesWereMadeToUser.set(false);
  }

  // The rows below the form.

  createAccount(): void {
    void this.router.navigate(['/settings/account/detail']);
  }

  logout(): void {
    this.modalService.open(ConfirmLogoutModalComponent, {
      windowClass: 'full-screen-modals',
      modalDialogClass: 'modal-fullscreen',
      ariaLabelledBy: 'confirm-logout-title',
    });
  }

  askForDataDeletion(): void {
    if (!this.confirmingDataDeletion()) this.confirmingDataDeletion.set(true);
  }

  cancelConfirmDataDeletion(): void {
    this.confirmingDataDeletion.set(false);
  }

  async confirmDataDeletion(): Promise<void> {
    const outcome = await this.sendDeletion('data', (userId) => this.studentsService.resetStudent(userId));
    if (outcome === 'running' || this.destroyed) return;
    this.confirmingDataDeletion.set(false);
    if (outcome === 'failed') {
      this.messagesService.addErrorMessage('label.exercise_data_could_not_be_removed');
      return;
    }
    this.messagesService.addSuccessMessage('label.exercise_data_removed');
    const student = this.studentDetail();
    if (student) {
      student.userProfileForLanguage = {};
      this.studentDetail.set(student);
    }
    this.clearMessagesInMs(SAVED_MESSAGES_MS);
  }

  askForAccountDeletion(): void {
    if (!this.confirmingDeletion()) this.confirmingDeletion.set(true);
  }

  cancelConfirmAccountDeletion(): void {
    this.confirmingDeletion.set(false);
  }

  /** After a deletion the logout follows by itself, also when the screen has been left meanwhile. */
  async confirmAccountDeletion(): Promise<void> {
    const outcome = await this.sendDeletion('account', (userId) => this.usersService.deleteUser(userId));
    if (outcome === 'running') return;
    if (outcome === 'failed') {
      // The question stays, so Yes can be pressed again.
      if (!this.destroyed) this.messagesService.addErrorMessage('message.account_deletion_failed');
      return;
    }
    if (!this.destroyed) this.messagesService.addSuccessMessage('message.account_deleted');
    setTimeout(() => {
      this.clearMessages();
      // The learner's own logout: results waiting for an account that is gone are dropped with it.
      openLoginAfterLogout(this.logoutService.logoutByLearner(), this.router, {
        nativeApp: this.deviceInfoService.isNativeApp(),
        waitForLogout: false,
      });
    }, LOGOUT_AFTER_ACCOUNT_DELETION_MS);
  }

  protected isTicked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /** One request of a kind at a time; without a loaded user there is no id to send, which counts as a failure. */
  private async sendDeletion(
    kind: 'data' | 'account',
    send: (userId: number) => Promise<unknown>,
  ): Promise<'done' | 'failed' | 'running'> {
    if (this.deletionsRunning.has(kind)) return 'running';
    this.deletionsRunning.add(kind);
    try {
      const userId = this.user()?.id;
      if (typeof userId !== 'number') throw new Error('no user id');
      await send(userId);
      return 'done';
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
      return 'failed';
    } finally {
      this.deletionsRunning.delete(kind);
    }
  }

  /** Empties both lists; the message list reads them again when the screen is next checked. */
  private clearMessages(): void {
    this.messagesService.clear();
    this.changeDetector.markForCheck();
  }

  private editProfile(edit: (profile: NonNullable<Student['userProfileForLanguage']>) => void): void {
    const student = this.studentDetail();
    if (!student) return;
    if (!isRecord(student.userProfileForLanguage)) student.userProfileForLanguage = {};
    edit(student.userProfileForLanguage);
    this.studentDetail.set(student);
    this.markStudentForUpdate();
  }

  /** Stable, in plain character order of the names in the interface language. */
  private sortedByName(infos: LanguageInfo[]): LanguageInfo[] {
    const named = infos.map((info) => ({
      info,
      name: String(this.translateService.instant('language.' + info.languageCode)),
    }));
    named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return named.map(({ info }) => info);
  }

  private async selectCourseFor(language: string): Promise<void> {
    try {
      const courses = await this.courseInfoService.retrieveCourses();
      const course = courses.find((candidate) => candidate.language === language);
      if (course) this.courseInfoService.setSelectedCourseIdAndLanguage(course.id, language);
    } catch {
      // The selected course stays.
    }
  }
}

/** The student's groups that are records; a reply without a list has none. */
function groupsOf(student: Student): ExerciseAudience[] {
  return Array.isArray(student.groups) ? (student.groups.filter(isRecord) as ExerciseAudience[]) : [];
}
