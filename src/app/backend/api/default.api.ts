/*
 * Offers the app one injectable entry point for the main API's accounts, messages, learning plan,
 * exercises and conversation calls. The methods hold no request logic and no state of their own:
 * each one pairs an operation from `MAIN_API` with its arguments and hands both to the inherited
 * `request` or `requestByNameOrPosition`. Arguments travel as an array without names, so the order
 * of a signature is part of the contract with the operation it uses. Methods with a fixed
 * signature build that array themselves, while overloaded ones forward whatever the caller passed,
 * either one options object or a list of positions. Only the constructor does other work,
 * collecting the base path and configuration for the parent class.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BasePathToken, EnvironmentToken } from './base-path.tokens';
import { environment } from '../../../environments/environment';
import { ApiConfiguration } from './api-configuration';
import { MainConversationApiClient } from './main-conversation-api-client';
import { MAIN_API } from './main-api.operations';
import {
  ConversationCatalogueOptions,
  DetailOfConversationForContentOptions,
  GetBadgesOfStudentOptions,
  GetCompetenciesOptions,
  GetExerciseAudiencesOptions,
  GetExercisesForExecutionOptions,
  GetWordsToPracticeOptions,
  GetWordsToPracticeTagsOptions,
  CreateAccountFromGuestAccountOptions,
  DetectIntentsAndCheckAdequacyOptions,
  ExerciseDetailOptions,
  ExerciseExecutionDetailOptions,
  ExerciseExecutionsOptions,
  GeneratePrioritizedExerciseExecutionsOptions,
  GetCoursesOptions,
  GetIntakeTestDescriptionsOptions,
  GetMessagesOptions,
  GetOrganisationsOptions,
  GetStudentDetailOptions,
  GetUserOptions,
  GetUsersOptions,
  GiveFeedbackOnPronunciationOptions,
  RetrieveExerciseExecutionGroupsOptions,
  RetrieveExerciseExecutionsOptions,
  RetrieveExerciseResultsOptions,
  RetrieveLevelExecutionsOptions,
  UpdateStudentOptions,
  UserSelectableExercisesOptions,
} from './main-api.options';
import {
  BadgesListResponse,
  Competency,
  ConversationalTheme,
  ConversationDetail,
  ConversationListItem,
  Course,
  CreateAccountRequest,
  DetectIntentsCheckAdequacyRequest,
  DetectOrganisationRequest,
  DeviceInfo,
  DynamicScenario,
  Exercise,
  ExerciseAudience,
  ExerciseExecution,
  ExerciseExecutionGroup,
  ExerciseResult,
  ExerciseResultSaveResponse,
  ExerciseStatistics,
  GeneralSpeechRecognitionRequest,
  GenerateExerciseRequest,
  GetTechnicalUserRequest,
  GiveFeedbackOnPronunciationRequest,
  HalCollection,
  IntakeTest,
  IntakeTestDescription,
  IntentAndAdequacyResponse,
  LevelExecution,
  LoginRequest,
  LoginResponse,
  MailboxMessage,
  MessagesUpdateRequest,
  ModuleExecution,
  Organisation,
  PronunciationFeedbackResponse,
  RegistrationResponse,
  ResetPasswordRequest,
  SpeechRecognitionResponse,
  Student,
  TechnicalUser,
  UploadResponse,
  User,
  UserChallenge,
  WordsToPracticeTag,
  WordToPractice,
} from '../models';

/**
 * Since plain strings are allowed, an id and an `authorization` value are interchangeable to the
 * compiler. Where the two stand side by side in a signature, swapping them still compiles, so
 * check the order by hand.
 */
type Id = number | string;

/**
 * Client of the main API (app build). `authorization` is the full header value ("Bearer " + token, or "" when
 * logged out), `sessionId` the session header; a call that passes neither gets the session's from the root's
 * `ApiCredentials`. Methods that callers use with few of their many arguments have a named form as well.
 */
@Injectable({ providedIn: 'root' })
export class DefaultApi extends MainConversationApiClient {
  /**
   * Runs in Angular's injection context, which the `inject` calls require; creating the class with
   * a bare `new` outside such a context throws. All three tokens are optional, so an app that
   * provides none of them still gets a working instance instead of a missing-provider error.
   */
  constructor() {
    // The `?.` covers an absent token, for which `inject` returns null, and the `||` also covers a
    // token whose `basePath` is undefined or empty. In those cases the base path of the imported
    // `environment` is used. `BasePathToken` is not merged in here; it goes to the parent as a
    // separate second argument, null when not provided.
    super(
      inject(EnvironmentToken, { optional: true })?.basePath || environment.basePath,
      inject(BasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  // Accounts, users and messages

  loginUser(loginRequest: LoginRequest, sessionId?: string): Observable<LoginResponse> {
    // Both slots are filled even when the caller leaves `sessionId` out: the array is then
    // `[loginRequest, undefined]`. Every direct `request` call in this class keeps its full length
    // in this way, so a later value cannot slide into the place of an omitted one.
    return this.request(MAIN_API.loginUser, [loginRequest, sessionId]);
  }

  /**
   * Takes its only input from the authorization value, which is required here, with no request
   * body and no session parameter.
   */
  singInUser(authorization: string): Observable<LoginResponse> {
    return this.request(MAIN_API.singInUser, [authorization]);
  }

  /**
   * Two different session values meet here. `sessionId` is the operation's own required argument,
   * and the optional header value is named `sessionIdHeader` instead. Both are strings, so
   * exchanging them would not be caught at compile time.
   */
  loginWithSessionWithAllLoginInfo(sessionId: string, sessionIdHeader?: string): Observable<LoginResponse> {
    return this.request(MAIN_API.loginWithSessionWithAllLoginInfo, [sessionId, sessionIdHeader]);
  }

  /**
   * There is no authorization parameter: the second argument is the session id. The guest variant
   * below does take one, and puts it first.
   */
  createAccount(createAccountRequest: CreateAccountRequest, sessionId?: string): Observable<RegistrationResponse> {
    return this.request(MAIN_API.createAccount, [createAccountRequest, sessionId]);
  }

  /**
   * The first signature is the named form, the second the positional one. The body type-checks
   * against neither list, because the implementation signature is hidden from callers and accepts
   * `unknown[]`; a parameter added to one form must therefore be added to the other and to the
   * operation by hand.
   */
  createAccountFromGuestAccount(options: CreateAccountFromGuestAccountOptions): Observable<RegistrationResponse>;
  createAccountFromGuestAccount(
    authorization: string,
    createAccountRequest: CreateAccountRequest,
    sessionId?: string,
  ): Observable<RegistrationResponse>;
  createAccountFromGuestAccount(...args: unknown[]): Observable<RegistrationResponse> {
    // With the rest parameter, `args` holds exactly what was passed: one object for the named
    // form, or two or three entries for the positional one. Throughout this class the overloaded
    // methods have a string or number as first positional parameter, so an object in first place
    // can only be the options. Keep it that way when adding overloads; methods that start with a
    // body object call `request` directly.
    return this.requestByNameOrPosition(MAIN_API.createAccountFromGuestAccount, args);
  }

  /**
   * The result is `unknown` because no reply shape is promised, so a caller that wants to read it
   * has to narrow it first. The same holds for the other methods typed this way.
   */
  resetPassword(resetPassword: ResetPasswordRequest, sessionId?: string): Observable<unknown> {
    return this.request(MAIN_API.resetPassword, [resetPassword, sessionId]);
  }

  /** The reply may be empty (null) when no organisation matches. */
  detectOrganisation(
    detectOrganisationRequest: DetectOrganisationRequest,
    sessionId?: string,
  ): Observable<Organisation | null> {
    return this.request(MAIN_API.detectOrganisation, [detectOrganisationRequest, sessionId]);
  }

  /**
   * The string in `HalCollection<'organisations', Organisation>` is a compile-time type argument
   * and must agree with the collection name in the reply. Nothing in this method checks it at run
   * time, so a wrong name would only show up as missing data.
   */
  getOrganisations(options: GetOrganisationsOptions): Observable<HalCollection<'organisations', Organisation>>;
  /**
   * All parameters are optional, so a call without arguments is valid and forwards an empty array.
   * To ask positionally for page 2 alone, five places must be skipped first:
   * `getOrganisations(undefined, undefined, undefined, undefined, undefined, 2)`.
   */
  getOrganisations(
    authorization?: string,
    publicOptIn?: boolean,
    query?: string,
    subscribed?: boolean,
    fields?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'organisations', Organisation>>;
  getOrganisations(...args: unknown[]): Observable<HalCollection<'organisations', Organisation>> {
    return this.requestByNameOrPosition(MAIN_API.getOrganisations, args);
  }

  getUser(options: GetUserOptions): Observable<User>;
  /**
   * The id comes before the authorization. `getUser(5)` forwards `[5]`, not an array padded to
   * four entries, so omitted trailing values are simply absent, unlike in the fixed-signature
   * methods.
   */
  getUser(userId: Id, authorization?: string, fields?: string, sessionId?: string): Observable<User>;
  getUser(...args: unknown[]): Observable<User> {
    return this.requestByNameOrPosition(MAIN_API.getUser, args);
  }

  getUsers(options: GetUsersOptions): Observable<HalCollection<'users', User>>;
  /**
   * Twenty positions make the named form much the less fragile one here. `page` is the sixteenth,
   * so fifteen values precede it, and the six booleans from `hasrequiredactions` to
   * `morethanstudent` stand next to each other, where a shift by one place still compiles and
   * filters on something else.
   */
  getUsers(
    authorization?: string,
    username?: string,
    query?: string,
    groupid?: number,
    organisationId?: number,
    departmentId?: number,
    minnumberofexerciseslastweek?: number,
    maxnumberofexerciseslastweek?: number,
    hasrequiredactions?: boolean,
    teacher?: boolean,
    supervisor?: boolean,
    student?: boolean,
    admin?: boolean,
    morethanstudent?: boolean,
    fields?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'users', User>>;
  getUsers(...args: unknown[]): Observable<HalCollection<'users', User>> {
    return this.requestByNameOrPosition(MAIN_API.getUsers, args);
  }

  /**
   * The id is passed separately from the `User` object. Nothing here compares it with an id inside
   * that object, so keeping the two consistent is up to the caller.
   */
  updateUser(userId: Id, user: User, authorization?: string, sessionId?: string): Observable<unknown> {
    return this.request(MAIN_API.updateUser, [userId, user, authorization, sessionId]);
  }

  deleteUser(userId: Id, authorization?: string, sessionId?: string): Observable<unknown> {
    return this.request(MAIN_API.deleteUser, [userId, authorization, sessionId]);
  }

  registerDeviceInfo(
    userId: Id,
    deviceInfo: DeviceInfo,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.registerDeviceInfo, [userId, deviceInfo, authorization, sessionId]);
  }

  /**
   * Messages are addressed through the user they belong to, and the two methods that follow also
   * start with `userId`. Every filter and paging value is optional; only the user id is required
   * in the positional form.
   */
  getMessages(options: GetMessagesOptions): Observable<HalCollection<'messages', MailboxMessage>>;
  getMessages(
    userId: Id,
    authorization?: string,
    receivingonly?: boolean,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'messages', MailboxMessage>>;
  getMessages(...args: unknown[]): Observable<HalCollection<'messages', MailboxMessage>> {
    return this.requestByNameOrPosition(MAIN_API.getMessages, args);
  }

  /**
   * Both ids have the same type, so the compiler accepts them in the wrong order. The user comes
   * first, then the message.
   */
  getMessageDetail(userId: Id, messageId: Id, authorization?: string, sessionId?: string): Observable<MailboxMessage> {
    return this.request(MAIN_API.getMessageDetail, [userId, messageId, authorization, sessionId]);
  }

  /**
   * The messages concerned have to be described by the request object, since the signature has no
   * message id of its own.
   */
  bulkUpdateMessages(
    userId: Id,
    messagesUpdateRequest: MessagesUpdateRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.bulkUpdateMessages, [userId, messagesUpdateRequest, authorization, sessionId]);
  }

  /**
   * `courseid` is optional and sits between the authorization and `fields` in the positional form.
   * A call such as `getStudentDetail(7, auth, 3)` forwards `[7, auth, 3]`, with 3 as the course.
   */
  getStudentDetail(options: GetStudentDetailOptions): Observable<Student>;
  getStudentDetail(
    studentId: Id,
    authorization?: string,
    courseid?: number,
    fields?: string,
    sessionId?: string,
  ): Observable<Student>;
  getStudentDetail(...args: unknown[]): Observable<Student> {
    return this.requestByNameOrPosition(MAIN_API.getStudentDetail, args);
  }

  updateStudent(options: UpdateStudentOptions): Observable<unknown>;
  /**
   * `resetAllExerciseData` is the fourth position, ahead of the session id: `updateStudent(7,
   * student, auth, true)` forwards `[7, student, auth, true]`. Take care when editing such calls,
   * because the flag changes what is asked for while the student object stays the same.
   */
  updateStudent(
    studentId: Id,
    student: Student,
    authorization?: string,
    resetAllExerciseData?: boolean,
    sessionId?: string,
  ): Observable<unknown>;
  updateStudent(...args: unknown[]): Observable<unknown> {
    return this.requestByNameOrPosition(MAIN_API.updateStudent, args);
  }

  resetProgressOfStudent(studentId: Id, authorization?: string, sessionId?: string): Observable<unknown> {
    return this.request(MAIN_API.resetProgressOfStudent, [studentId, authorization, sessionId]);
  }

  /**
   * No user id is passed, in contrast to `registerDeviceInfo`: the call carries the blob and the
   * two credential values only.
   */
  uploadFileForUser(uploadedFile: Blob, authorization?: string, sessionId?: string): Observable<UploadResponse> {
    return this.request(MAIN_API.uploadFileForUser, [uploadedFile, authorization, sessionId]);
  }

  getTechnicalUser(
    getTechnicalUserRequest: GetTechnicalUserRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<TechnicalUser> {
    return this.request(MAIN_API.getTechnicalUser, [getTechnicalUserRequest, authorization, sessionId]);
  }

  // Learning plan, exercises and results

  getCourses(options: GetCoursesOptions): Observable<HalCollection<'courses', Course>>;
  /**
   * `language` precedes `organisationid` here, and the course list itself takes no course id. An
   * empty call is valid, as every parameter is optional.
   */
  getCourses(
    authorization?: string,
    language?: string,
    organisationid?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'courses', Course>>;
  getCourses(...args: unknown[]): Observable<HalCollection<'courses', Course>> {
    return this.requestByNameOrPosition(MAIN_API.getCourses, args);
  }

  retrieveNextExerciseExecutions(
    options: ExerciseExecutionsOptions,
  ): Observable<HalCollection<'exercises', ExerciseExecution>>;
  /**
   * `courseid` is the only required position, followed by the authorization. `maxamount` and
   * `offsetfromend` are separate from `page` and `pagesize`; all four are numbers, so only their
   * position tells them apart.
   */
  retrieveNextExerciseExecutions(
    courseid: number,
    authorization?: string,
    maxamount?: number,
    offsetfromend?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exercises', ExerciseExecution>>;
  retrieveNextExerciseExecutions(...args: unknown[]): Observable<HalCollection<'exercises', ExerciseExecution>> {
    return this.requestByNameOrPosition(MAIN_API.retrieveNextExerciseExecutions, args);
  }

  retrieveExerciseExecutions(
    options: RetrieveExerciseExecutionsOptions,
  ): Observable<HalCollection<'exercises', ExerciseExecution>>;
  /**
   * The list is that of `retrieveNextExerciseExecutions` with `complete` inserted as the fifth
   * position, which moves `page` from fifth to sixth. A positional call moved from one method to
   * the other needs its later arguments shifted; a number landing on `complete` is a compile
   * error, but an `undefined` there passes unnoticed.
   */
  retrieveExerciseExecutions(
    courseid: number,
    authorization?: string,
    maxamount?: number,
    offsetfromend?: number,
    complete?: boolean,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exercises', ExerciseExecution>>;
  retrieveExerciseExecutions(...args: unknown[]): Observable<HalCollection<'exercises', ExerciseExecution>> {
    return this.requestByNameOrPosition(MAIN_API.retrieveExerciseExecutions, args);
  }

  retrieveExerciseExecutionGroups(
    options: RetrieveExerciseExecutionGroupsOptions,
  ): Observable<HalCollection<'groups', ExerciseExecutionGroup>>;
  /**
   * The fourth position is `beforeModuleIndex`, where `retrieveNextExerciseExecutions` has
   * `offsetfromend`. The types of the two lists are otherwise identical, so a call pointed at the
   * wrong method compiles and its number takes on another meaning.
   */
  retrieveExerciseExecutionGroups(
    courseid: number,
    authorization?: string,
    maxamount?: number,
    beforeModuleIndex?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'groups', ExerciseExecutionGroup>>;
  retrieveExerciseExecutionGroups(...args: unknown[]): Observable<HalCollection<'groups', ExerciseExecutionGroup>> {
    return this.requestByNameOrPosition(MAIN_API.retrieveExerciseExecutionGroups, args);
  }

  generatePrioritizedExerciseExecutions(
    options: GeneratePrioritizedExerciseExecutionsOptions,
  ): Observable<HalCollection<'exercises', ExerciseExecution>>;
  /**
   * There is no offset parameter, so `page` moves up to fourth place. The arguments `(courseid,
   * auth, 20, 10, 0)`, which mean offset 10 and page 0 for `retrieveNextExerciseExecutions`, would
   * here mean page 10 with a page size of 0.
   */
  generatePrioritizedExerciseExecutions(
    courseid: number,
    authorization?: string,
    maxamount?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exercises', ExerciseExecution>>;
  generatePrioritizedExerciseExecutions(...args: unknown[]): Observable<HalCollection<'exercises', ExerciseExecution>> {
    return this.requestByNameOrPosition(MAIN_API.generatePrioritizedExerciseExecutions, args);
  }

  retrieveLevelExecutions(
    options: RetrieveLevelExecutionsOptions,
  ): Observable<HalCollection<'levelExecutions', LevelExecution>>;
  /**
   * The required first argument is a user id, and the course is an optional third one spelled
   * `courseId`. Since a numeric course id also fits `Id`, passing it first, as the execution lists
   * above expect, is not rejected.
   */
  retrieveLevelExecutions(
    userId: Id,
    authorization?: string,
    courseId?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'levelExecutions', LevelExecution>>;
  retrieveLevelExecutions(...args: unknown[]): Observable<HalCollection<'levelExecutions', LevelExecution>> {
    return this.requestByNameOrPosition(MAIN_API.retrieveLevelExecutions, args);
  }

  updateLevelExecution(
    levelExecutionId: Id,
    levelExecution: LevelExecution,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.updateLevelExecution, [levelExecutionId, levelExecution, authorization, sessionId]);
  }

  retrieveExerciseModule(
    moduleExecutionId: Id,
    authorization?: string,
    sessionId?: string,
  ): Observable<ModuleExecution> {
    return this.request(MAIN_API.retrieveExerciseModule, [moduleExecutionId, authorization, sessionId]);
  }

  getUserSelectableExercisesOfExerciseModule(
    options: UserSelectableExercisesOptions,
  ): Observable<HalCollection<'selectableExercises', Exercise>>;
  /**
   * The first argument identifies a module execution, the same kind of id that
   * `retrieveExerciseModule` and `selectExerciseForExecution` take. The items are typed as
   * `Exercise`, not as `ExerciseExecution`.
   */
  getUserSelectableExercisesOfExerciseModule(
    moduleExecutionId: Id,
    authorization?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'selectableExercises', Exercise>>;
  getUserSelectableExercisesOfExerciseModule(
    ...args: unknown[]
  ): Observable<HalCollection<'selectableExercises', Exercise>> {
    return this.requestByNameOrPosition(MAIN_API.getUserSelectableExercisesOfExerciseModule, args);
  }

  /**
   * Both ids are needed and share one type: the module execution goes first, the exercise
   * execution second, and the body third. The order of the array below has to stay equal to that
   * of the parameters.
   */
  selectExerciseForExecution(
    moduleExecutionId: Id,
    exerciseExecutionId: Id,
    exerciseExecution: ExerciseExecution,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.selectExerciseForExecution, [
      moduleExecutionId,
      exerciseExecutionId,
      exerciseExecution,
      authorization,
      sessionId,
    ]);
  }

  updateUserChallenge(
    userChallengeId: Id,
    userChallenge: UserChallenge,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.updateUserChallenge, [userChallengeId, userChallenge, authorization, sessionId]);
  }

  getExerciseExecutionDetail(options: ExerciseExecutionDetailOptions): Observable<ExerciseExecution>;
  getExerciseExecutionDetail(
    exerciseExecutionId: Id,
    authorization?: string,
    tutorlang?: string,
    sessionId?: string,
  ): Observable<ExerciseExecution>;
  getExerciseExecutionDetail(...args: unknown[]): Observable<ExerciseExecution> {
    return this.requestByNameOrPosition(MAIN_API.getExerciseExecutionDetail, args);
  }

  getExerciseDetail(options: ExerciseDetailOptions): Observable<Exercise>;
  /**
   * The exercise id comes first and the authorization second, the reverse of
   * `getExerciseDescriptionDetail`.
   */
  getExerciseDetail(
    exerciseId: Id,
    authorization?: string,
    tutorlang?: string,
    sessionId?: string,
  ): Observable<Exercise>;
  getExerciseDetail(...args: unknown[]): Observable<Exercise> {
    return this.requestByNameOrPosition(MAIN_API.getExerciseDetail, args);
  }

  getExerciseDescriptionDetail(options: ExerciseDetailOptions): Observable<Exercise>;
  /**
   * Shares its options type with `getExerciseDetail`, yet the positional order differs:
   * authorization first and required, then the id. Switching a positional call between the two
   * methods, with a string id, compiles while sending each value in the other's place. The named
   * form has no such trap.
   */
  getExerciseDescriptionDetail(
    authorization: string,
    exerciseId: Id,
    tutorlang?: string,
    sessionId?: string,
  ): Observable<Exercise>;
  getExerciseDescriptionDetail(...args: unknown[]): Observable<Exercise> {
    return this.requestByNameOrPosition(MAIN_API.getExerciseDescriptionDetail, args);
  }

  generateRandomExercise(
    generateExerciseRequest: GenerateExerciseRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<Exercise> {
    return this.request(MAIN_API.generateRandomExercise, [generateExerciseRequest, authorization, sessionId]);
  }

  /**
   * The reply is a separate `ExerciseResultSaveResponse`, not the saved result. Reading a result
   * back goes through `getExerciseResult`, which needs its id.
   */
  saveExerciseResult(
    exerciseResult: ExerciseResult,
    authorization?: string,
    sessionId?: string,
  ): Observable<ExerciseResultSaveResponse> {
    return this.request(MAIN_API.saveExerciseResult, [exerciseResult, authorization, sessionId]);
  }

  getExerciseResult(exerciseResultId: Id, authorization?: string, sessionId?: string): Observable<ExerciseResult> {
    return this.request(MAIN_API.getExerciseResult, [exerciseResultId, authorization, sessionId]);
  }

  retrieveExerciseResults(
    options: RetrieveExerciseResultsOptions,
  ): Observable<HalCollection<'exerciseResults', ExerciseResult>>;
  /**
   * The authorization is required and leads, with the student id behind it; both may be strings,
   * so a swap is not detected. Course, period, completion and type are optional filters ahead of
   * the paging values.
   */
  retrieveExerciseResults(
    authorization: string,
    studentid: Id,
    courseid?: number,
    maxamount?: number,
    periodtype?: string,
    completed?: boolean,
    exerciseType?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exerciseResults', ExerciseResult>>;
  retrieveExerciseResults(...args: unknown[]): Observable<HalCollection<'exerciseResults', ExerciseResult>> {
    return this.requestByNameOrPosition(MAIN_API.retrieveExerciseResults, args);
  }

  /**
   * This one has no named form, so leading values must be skipped explicitly.
   * `retrieveStatisticsForExercises(undefined, undefined, 12)` gives `[undefined, undefined, 12,
   * undefined]`, which selects course 12; with one `undefined` less, 12 would be taken as the
   * organisation.
   */
  retrieveStatisticsForExercises(
    authorization?: string,
    organisationid?: number,
    courseid?: number,
    sessionId?: string,
  ): Observable<ExerciseStatistics> {
    return this.request(MAIN_API.retrieveStatisticsForExercises, [authorization, organisationid, courseid, sessionId]);
  }

  getIntakeTestDescriptions(
    options: GetIntakeTestDescriptionsOptions,
  ): Observable<HalCollection<'intakeTestDescriptions', IntakeTestDescription>>;
  /**
   * Three numeric ids follow the language, in the order course, organisation, audience.
   * `getCourses` has the organisation directly after the language, so positions cannot be carried
   * over from it.
   */
  getIntakeTestDescriptions(
    authorization?: string,
    language?: string,
    courseid?: number,
    organisationid?: number,
    exerciseaudienceid?: number,
    withfullexercises?: boolean,
    fields?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'intakeTestDescriptions', IntakeTestDescription>>;
  getIntakeTestDescriptions(
    ...args: unknown[]
  ): Observable<HalCollection<'intakeTestDescriptions', IntakeTestDescription>> {
    return this.requestByNameOrPosition(MAIN_API.getIntakeTestDescriptions, args);
  }

  /** Callers send the bearer only; the session header stays off this one. */
  createIntakeTest(intakeTest: IntakeTest, authorization?: string, sessionId?: string): Observable<IntakeTest> {
    return this.request(MAIN_API.createIntakeTest, [intakeTest, authorization, sessionId]);
  }

  getBadgesOfStudent(options: GetBadgesOfStudentOptions): Observable<BadgesListResponse>;
  /**
   * The reply is a single `BadgesListResponse`, not a paged collection, which is why the signature
   * has no paging values and the session id follows the course directly.
   */
  getBadgesOfStudent(
    studentId: Id,
    authorization?: string,
    courseid?: number,
    sessionId?: string,
  ): Observable<BadgesListResponse>;
  getBadgesOfStudent(...args: unknown[]): Observable<BadgesListResponse> {
    return this.requestByNameOrPosition(MAIN_API.getBadgesOfStudent, args);
  }

  getCompetencies(options: GetCompetenciesOptions): Observable<HalCollection<'competencies', Competency>>;
  getCompetencies(
    studentId: Id,
    authorization?: string,
    courseid?: number,
    parentlabelid?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'competencies', Competency>>;
  getCompetencies(...args: unknown[]): Observable<HalCollection<'competencies', Competency>> {
    return this.requestByNameOrPosition(MAIN_API.getCompetencies, args);
  }

  /**
   * The student id comes before the competency id, and both have type `Id`, so an exchange is not
   * caught by the compiler. The competency object follows as the body.
   */
  updateCompetency(
    studentId: Id,
    competencyId: Id,
    competency: Competency,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.updateCompetency, [studentId, competencyId, competency, authorization, sessionId]);
  }

  getExerciseAudiences(
    options: GetExerciseAudiencesOptions,
  ): Observable<HalCollection<'exerciseAudiences', ExerciseAudience>>;
  getExerciseAudiences(
    authorization?: string,
    audienceType?: string,
    specializationOfId?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exerciseAudiences', ExerciseAudience>>;
  getExerciseAudiences(...args: unknown[]): Observable<HalCollection<'exerciseAudiences', ExerciseAudience>> {
    return this.requestByNameOrPosition(MAIN_API.getExerciseAudiences, args);
  }

  createExerciseAudience(
    exerciseAudience: ExerciseAudience,
    authorization?: string,
    sessionId?: string,
  ): Observable<ExerciseAudience> {
    return this.request(MAIN_API.createExerciseAudience, [exerciseAudience, authorization, sessionId]);
  }

  /**
   * Unlike the other update methods in this class, which yield `unknown`, this one is typed to
   * return the audience, so callers can read the reply without narrowing it.
   */
  updateExerciseAudience(
    exerciseAudienceId: Id,
    exerciseAudience: ExerciseAudience,
    authorization?: string,
    sessionId?: string,
  ): Observable<ExerciseAudience> {
    return this.request(MAIN_API.updateExerciseAudience, [
      exerciseAudienceId,
      exerciseAudience,
      authorization,
      sessionId,
    ]);
  }

  getExerciseAudienceDetail(
    exerciseAudienceId: Id,
    authorization?: string,
    sessionId?: string,
  ): Observable<ExerciseAudience> {
    return this.request(MAIN_API.getExerciseAudienceDetail, [exerciseAudienceId, authorization, sessionId]);
  }

  getWordsToPractice(options: GetWordsToPracticeOptions): Observable<HalCollection<'words', WordToPractice>>;
  /**
   * `tagIds` is one array in one position: `[4, 9]` occupies the fifth place as a whole and must
   * not be spread. The booleans before it are `practiced` and then `errorMade`. The authorization
   * is required by type, but an empty string satisfies it.
   */
  getWordsToPractice(
    authorization: string,
    courseid?: number,
    practiced?: boolean,
    errorMade?: boolean,
    tagIds?: Id[],
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'words', WordToPractice>>;
  getWordsToPractice(...args: unknown[]): Observable<HalCollection<'words', WordToPractice>> {
    return this.requestByNameOrPosition(MAIN_API.getWordsToPractice, args);
  }

  getWordsToPracticeTags(options: GetWordsToPracticeTagsOptions): Observable<HalCollection<'tags', WordsToPracticeTag>>;
  getWordsToPracticeTags(
    authorization: string,
    courseid?: number,
    fields?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'tags', WordsToPracticeTag>>;
  getWordsToPracticeTags(...args: unknown[]): Observable<HalCollection<'tags', WordsToPracticeTag>> {
    return this.requestByNameOrPosition(MAIN_API.getWordsToPracticeTags, args);
  }

  // Conversations and language services (those the element shares are in MainConversationApiClient)

  getExercisesForExecution(
    options: GetExercisesForExecutionOptions,
  ): Observable<HalCollection<'exercisesForExecution', ConversationListItem>>;
  /**
   * Despite its singular name, `exerciseaudienceid` takes an array of ids here, whereas
   * `getIntakeTestDescriptions` uses the same name for a single number. There are no paging
   * parameters, although the result is typed as a collection.
   */
  getExercisesForExecution(
    authorization: string,
    exercisetype?: string,
    courseid?: number,
    exerciseaudienceid?: Id[],
    doneExercises?: boolean,
    freeConversationFlowAllowed?: boolean,
    sessionId?: string,
  ): Observable<HalCollection<'exercisesForExecution', ConversationListItem>>;
  getExercisesForExecution(
    ...args: unknown[]
  ): Observable<HalCollection<'exercisesForExecution', ConversationListItem>> {
    return this.requestByNameOrPosition(MAIN_API.getExercisesForExecution, args);
  }

  detailOfConversationForContent(options: DetailOfConversationForContentOptions): Observable<ConversationDetail>;
  /**
   * The conversation id is a plain string, so a numeric id has to be converted first. It stands
   * next to the authorization, which is also a string, and comes second.
   */
  detailOfConversationForContent(
    authorization: string,
    conversationId: string,
    sessionId?: string,
  ): Observable<ConversationDetail>;
  detailOfConversationForContent(...args: unknown[]): Observable<ConversationDetail> {
    return this.requestByNameOrPosition(MAIN_API.detailOfConversationForContent, args);
  }

  /**
   * Themes and dynamic scenarios share one options type and the same positions, so a caller can
   * use the same selection for both. The replies are plain arrays, with no named collection to
   * unwrap as in the paged methods.
   */
  retrieveConversationalThemes(options: ConversationCatalogueOptions): Observable<ConversationalTheme[]>;
  retrieveConversationalThemes(
    authorization: string,
    courseid?: number,
    audienceId?: Id[],
    sessionId?: string,
  ): Observable<ConversationalTheme[]>;
  retrieveConversationalThemes(...args: unknown[]): Observable<ConversationalTheme[]> {
    return this.requestByNameOrPosition(MAIN_API.retrieveConversationalThemes, args);
  }

  retrieveDynamicScenarios(options: ConversationCatalogueOptions): Observable<DynamicScenario[]>;
  retrieveDynamicScenarios(
    authorization: string,
    courseid?: number,
    audienceId?: Id[],
    sessionId?: string,
  ): Observable<DynamicScenario[]>;
  retrieveDynamicScenarios(...args: unknown[]): Observable<DynamicScenario[]> {
    return this.requestByNameOrPosition(MAIN_API.retrieveDynamicScenarios, args);
  }

  /**
   * The request object leads here, while the two methods below put the authorization first.
   * Because the body comes first, the method has no named form and uses `request` directly.
   */
  generalSpeechRecognition(
    generalSpeechRecognitionRequest: GeneralSpeechRecognitionRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<SpeechRecognitionResponse> {
    return this.request(MAIN_API.generalSpeechRecognition, [generalSpeechRecognitionRequest, authorization, sessionId]);
  }

  detectIntentsAndCheckAdequacy(options: DetectIntentsAndCheckAdequacyOptions): Observable<IntentAndAdequacyResponse>;
  /**
   * Authorization and request object are both required, and their differing types let the compiler
   * catch a swap. `giveFeedbackOnPronunciation` follows the same layout.
   */
  detectIntentsAndCheckAdequacy(
    authorization: string,
    detectIntentsCheckAdequacyRequest: DetectIntentsCheckAdequacyRequest,
    sessionId?: string,
  ): Observable<IntentAndAdequacyResponse>;
  detectIntentsAndCheckAdequacy(...args: unknown[]): Observable<IntentAndAdequacyResponse> {
    return this.requestByNameOrPosition(MAIN_API.detectIntentsAndCheckAdequacy, args);
  }

  giveFeedbackOnPronunciation(options: GiveFeedbackOnPronunciationOptions): Observable<PronunciationFeedbackResponse>;
  giveFeedbackOnPronunciation(
    authorization: string,
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
    sessionId?: string,
  ): Observable<PronunciationFeedbackResponse>;
  giveFeedbackOnPronunciation(...args: unknown[]): Observable<PronunciationFeedbackResponse> {
    return this.requestByNameOrPosition(MAIN_API.giveFeedbackOnPronunciation, args);
  }
}
