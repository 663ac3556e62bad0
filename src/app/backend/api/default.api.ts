import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BasePathToken, EnvironmentToken } from './base-path.tokens';
import { environment } from '../../../environments/environment';
import { ApiConfiguration } from './api-configuration';
import { MainConversationApiClient } from './main-conversation-api-client';
import { MAIN_API } from './main-api.operations';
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

type Id = number | string;

/**
 * Client of the main API (app build). Credentials come in as arguments on every call: `authorization` is the
 * full header value ("Bearer " + token, or "" when logged out), `sessionId` is left undefined when none is held.
 */
@Injectable({ providedIn: 'root' })
export class DefaultApi extends MainConversationApiClient {
  constructor() {
    super(
      inject(EnvironmentToken, { optional: true })?.basePath || environment.basePath,
      inject(BasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  // Accounts, users and messages

  loginUser(loginRequest: LoginRequest, sessionId?: string): Observable<LoginResponse> {
    return this.request(MAIN_API.loginUser, [loginRequest, sessionId]);
  }

  singInUser(authorization: string): Observable<LoginResponse> {
    return this.request(MAIN_API.singInUser, [authorization]);
  }

  loginWithSessionWithAllLoginInfo(sessionId: string, sessionIdHeader?: string): Observable<LoginResponse> {
    return this.request(MAIN_API.loginWithSessionWithAllLoginInfo, [sessionId, sessionIdHeader]);
  }

  createAccount(createAccountRequest: CreateAccountRequest, sessionId?: string): Observable<RegistrationResponse> {
    return this.request(MAIN_API.createAccount, [createAccountRequest, sessionId]);
  }

  createAccountFromGuestAccount(
    authorization: string,
    createAccountRequest: CreateAccountRequest,
    sessionId?: string,
  ): Observable<RegistrationResponse> {
    return this.request(MAIN_API.createAccountFromGuestAccount, [authorization, createAccountRequest, sessionId]);
  }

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
  ): Observable<HalCollection<'organisations', Organisation>> {
    return this.request(MAIN_API.getOrganisations, [
      authorization,
      publicOptIn,
      query,
      subscribed,
      fields,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  getUser(userId: Id, authorization?: string, fields?: string, sessionId?: string): Observable<User> {
    return this.request(MAIN_API.getUser, [userId, authorization, fields, sessionId]);
  }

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
  ): Observable<HalCollection<'users', User>> {
    return this.request(MAIN_API.getUsers, [
      authorization,
      username,
      query,
      groupid,
      organisationId,
      departmentId,
      minnumberofexerciseslastweek,
      maxnumberofexerciseslastweek,
      hasrequiredactions,
      teacher,
      supervisor,
      student,
      admin,
      morethanstudent,
      fields,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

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

  getMessages(
    userId: Id,
    authorization?: string,
    receivingonly?: boolean,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'messages', MailboxMessage>> {
    return this.request(MAIN_API.getMessages, [
      userId,
      authorization,
      receivingonly,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  getMessageDetail(userId: Id, messageId: Id, authorization?: string, sessionId?: string): Observable<MailboxMessage> {
    return this.request(MAIN_API.getMessageDetail, [userId, messageId, authorization, sessionId]);
  }

  bulkUpdateMessages(
    userId: Id,
    messagesUpdateRequest: MessagesUpdateRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.bulkUpdateMessages, [userId, messagesUpdateRequest, authorization, sessionId]);
  }

  getStudentDetail(
    studentId: Id,
    authorization?: string,
    courseid?: number,
    fields?: string,
    sessionId?: string,
  ): Observable<Student> {
    return this.request(MAIN_API.getStudentDetail, [studentId, authorization, courseid, fields, sessionId]);
  }

  updateStudent(
    studentId: Id,
    student: Student,
    authorization?: string,
    resetAllExerciseData?: boolean,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.updateStudent, [studentId, student, authorization, resetAllExerciseData, sessionId]);
  }

  resetProgressOfStudent(studentId: Id, authorization?: string, sessionId?: string): Observable<unknown> {
    return this.request(MAIN_API.resetProgressOfStudent, [studentId, authorization, sessionId]);
  }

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

  getCourses(
    authorization?: string,
    language?: string,
    organisationid?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'courses', Course>> {
    return this.request(MAIN_API.getCourses, [
      authorization,
      language,
      organisationid,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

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
  ): Observable<HalCollection<'exercises', ExerciseExecution>> {
    return this.request(MAIN_API.retrieveNextExerciseExecutions, [
      courseid,
      authorization,
      maxamount,
      offsetfromend,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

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
  ): Observable<HalCollection<'exercises', ExerciseExecution>> {
    return this.request(MAIN_API.retrieveExerciseExecutions, [
      courseid,
      authorization,
      maxamount,
      offsetfromend,
      complete,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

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
  ): Observable<HalCollection<'groups', ExerciseExecutionGroup>> {
    return this.request(MAIN_API.retrieveExerciseExecutionGroups, [
      courseid,
      authorization,
      maxamount,
      beforeModuleIndex,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  generatePrioritizedExerciseExecutions(
    courseid: number,
    authorization?: string,
    maxamount?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exercises', ExerciseExecution>> {
    return this.request(MAIN_API.generatePrioritizedExerciseExecutions, [
      courseid,
      authorization,
      maxamount,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  retrieveLevelExecutions(
    userId: Id,
    authorization?: string,
    courseId?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'levelExecutions', LevelExecution>> {
    return this.request(MAIN_API.retrieveLevelExecutions, [
      userId,
      authorization,
      courseId,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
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
    moduleExecutionId: Id,
    authorization?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'selectableExercises', Exercise>> {
    return this.request(MAIN_API.getUserSelectableExercisesOfExerciseModule, [
      moduleExecutionId,
      authorization,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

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

  getExerciseExecutionDetail(
    exerciseExecutionId: Id,
    authorization?: string,
    tutorlang?: string,
    sessionId?: string,
  ): Observable<ExerciseExecution> {
    return this.request(MAIN_API.getExerciseExecutionDetail, [
      exerciseExecutionId,
      authorization,
      tutorlang,
      sessionId,
    ]);
  }

  getExerciseDetail(
    exerciseId: Id,
    authorization?: string,
    tutorlang?: string,
    sessionId?: string,
  ): Observable<Exercise> {
    return this.request(MAIN_API.getExerciseDetail, [exerciseId, authorization, tutorlang, sessionId]);
  }

  getExerciseDescriptionDetail(
    authorization: string,
    exerciseId: Id,
    tutorlang?: string,
    sessionId?: string,
  ): Observable<Exercise> {
    return this.request(MAIN_API.getExerciseDescriptionDetail, [authorization, exerciseId, tutorlang, sessionId]);
  }

  generateRandomExercise(
    generateExerciseRequest: GenerateExerciseRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<Exercise> {
    return this.request(MAIN_API.generateRandomExercise, [generateExerciseRequest, authorization, sessionId]);
  }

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
  ): Observable<HalCollection<'exerciseResults', ExerciseResult>> {
    return this.request(MAIN_API.retrieveExerciseResults, [
      authorization,
      studentid,
      courseid,
      maxamount,
      periodtype,
      completed,
      exerciseType,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  retrieveStatisticsForExercises(
    authorization?: string,
    organisationid?: number,
    courseid?: number,
    sessionId?: string,
  ): Observable<ExerciseStatistics> {
    return this.request(MAIN_API.retrieveStatisticsForExercises, [authorization, organisationid, courseid, sessionId]);
  }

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
  ): Observable<HalCollection<'intakeTestDescriptions', IntakeTestDescription>> {
    return this.request(MAIN_API.getIntakeTestDescriptions, [
      authorization,
      language,
      courseid,
      organisationid,
      exerciseaudienceid,
      withfullexercises,
      fields,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  /** Callers send the bearer only; the session header stays off this one. */
  createIntakeTest(intakeTest: IntakeTest, authorization?: string, sessionId?: string): Observable<IntakeTest> {
    return this.request(MAIN_API.createIntakeTest, [intakeTest, authorization, sessionId]);
  }

  getBadgesOfStudent(
    studentId: Id,
    authorization?: string,
    courseid?: number,
    sessionId?: string,
  ): Observable<BadgesListResponse> {
    return this.request(MAIN_API.getBadgesOfStudent, [studentId, authorization, courseid, sessionId]);
  }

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
  ): Observable<HalCollection<'competencies', Competency>> {
    return this.request(MAIN_API.getCompetencies, [
      studentId,
      authorization,
      courseid,
      parentlabelid,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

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
    authorization?: string,
    audienceType?: string,
    specializationOfId?: number,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'exerciseAudiences', ExerciseAudience>> {
    return this.request(MAIN_API.getExerciseAudiences, [
      authorization,
      audienceType,
      specializationOfId,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  createExerciseAudience(
    exerciseAudience: ExerciseAudience,
    authorization?: string,
    sessionId?: string,
  ): Observable<ExerciseAudience> {
    return this.request(MAIN_API.createExerciseAudience, [exerciseAudience, authorization, sessionId]);
  }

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
  ): Observable<HalCollection<'words', WordToPractice>> {
    return this.request(MAIN_API.getWordsToPractice, [
      authorization,
      courseid,
      practiced,
      errorMade,
      tagIds,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  getWordsToPracticeTags(
    authorization: string,
    courseid?: number,
    fields?: string,
    page?: number,
    pagesize?: number,
    sort?: string,
    pagingStrategy?: string,
    sessionId?: string,
  ): Observable<HalCollection<'tags', WordsToPracticeTag>> {
    return this.request(MAIN_API.getWordsToPracticeTags, [
      authorization,
      courseid,
      fields,
      page,
      pagesize,
      sort,
      pagingStrategy,
      sessionId,
    ]);
  }

  // Conversations and language services (those the element shares are in MainConversationApiClient)

  getExercisesForExecution(
    authorization: string,
    exercisetype?: string,
    courseid?: number,
    exerciseaudienceid?: Id[],
    doneExercises?: boolean,
    freeConversationFlowAllowed?: boolean,
    sessionId?: string,
  ): Observable<HalCollection<'exercisesForExecution', ConversationListItem>> {
    return this.request(MAIN_API.getExercisesForExecution, [
      authorization,
      exercisetype,
      courseid,
      exerciseaudienceid,
      doneExercises,
      freeConversationFlowAllowed,
      sessionId,
    ]);
  }

  detailOfConversationForContent(
    authorization: string,
    conversationId: string,
    sessionId?: string,
  ): Observable<ConversationDetail> {
    return this.request(MAIN_API.detailOfConversationForContent, [authorization, conversationId, sessionId]);
  }

  retrieveConversationalThemes(
    authorization: string,
    courseid?: number,
    audienceId?: Id[],
    sessionId?: string,
  ): Observable<ConversationalTheme[]> {
    return this.request(MAIN_API.retrieveConversationalThemes, [authorization, courseid, audienceId, sessionId]);
  }

  retrieveDynamicScenarios(
    authorization: string,
    courseid?: number,
    audienceId?: Id[],
    sessionId?: string,
  ): Observable<DynamicScenario[]> {
    return this.request(MAIN_API.retrieveDynamicScenarios, [authorization, courseid, audienceId, sessionId]);
  }

  generalSpeechRecognition(
    generalSpeechRecognitionRequest: GeneralSpeechRecognitionRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<SpeechRecognitionResponse> {
    return this.request(MAIN_API.generalSpeechRecognition, [generalSpeechRecognitionRequest, authorization, sessionId]);
  }

  detectIntentsAndCheckAdequacy(
    authorization: string,
    detectIntentsCheckAdequacyRequest: DetectIntentsCheckAdequacyRequest,
    sessionId?: string,
  ): Observable<IntentAndAdequacyResponse> {
    return this.request(MAIN_API.detectIntentsAndCheckAdequacy, [
      authorization,
      detectIntentsCheckAdequacyRequest,
      sessionId,
    ]);
  }

  giveFeedbackOnPronunciation(
    authorization: string,
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
    sessionId?: string,
  ): Observable<PronunciationFeedbackResponse> {
    return this.request(MAIN_API.giveFeedbackOnPronunciation, [
      authorization,
      giveFeedbackOnPronunciationRequest,
      sessionId,
    ]);
  }
}
