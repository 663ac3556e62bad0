/*
 * Describes the main API's operations as data: verb, path template, ordered parameters, and
 * accepted and sent content types. Small builders at the top produce the parameter lists and
 * descriptors that recur, and the table below names one descriptor per operation. A client hands a
 * descriptor and its arguments to the shared request code, which matches them by position or by
 * parameter name. The order and the names of the parameters are therefore a contract with the
 * client methods and the option types, and changing either here means changing them there.
 */
import {
  asCredential,
  bodyParam,
  formParam,
  HAL_OR_PROBLEM,
  headerParam,
  HttpVerb,
  JSON_ONLY,
  JSON_OR_PROBLEM,
  MULTIPART,
  NONE,
  OperationDescriptor,
  ParamDescriptor,
  pathParam,
  queryParam,
} from './api-client';

// The main API's operations; each method of `DefaultApi` / `ElementDefaultApi` passes its arguments in this order.

// Credentials the build's root fills when a caller passes none; the few operations that must not carry the
// session's own credentials take theirs as the caller gives them.
const authorization = asCredential('bearer', headerParam('authorization', 'Authorization'));
/**
 * The third argument marks the header as required. It is still a credential with the same `bearer`
 * key, so the root can supply it when the caller gives none. Operations here that use it list it
 * first, even before path parameters: `getExerciseDescriptionDetail` takes authorization and then
 * exerciseId, while `getExerciseDetail` takes exerciseId and then authorization. Swapping one
 * constant for the other is therefore not enough to convert an operation; the argument order has
 * to be checked as well.
 */
const requiredAuthorization = asCredential('bearer', headerParam('authorization', 'Authorization', true));
/**
 * Stands last in each parameter list that uses it. A positional caller who wants to give a session
 * id must therefore fill the optional places before it, with undefined where there is no value. A
 * new parameter put after it would break that pattern for callers.
 */
const sessionId = asCredential('sessionId', headerParam('sessionId'));
/**
 * Without `asCredential` the root adds nothing, so the header depends on what the caller passes.
 * `loginUser` and `createIntakeTest` use it. Replacing it with `sessionId` would let the current
 * session's id slip into a password login or an intake submission.
 */
const sessionIdAsGiven = headerParam('sessionId');
/**
 * Returns an array, so its result has to be spread into a parameter list. The arrow function
 * matters: `names.map(queryParam)` would also pass the index and the whole array, in the places
 * meant for the name on the wire and the required flag. For the same reason a required query
 * parameter cannot come from here and is written out, as in `queryParam('courseid', undefined,
 * true)`.
 */
const query = (...names: string[]) => names.map((name) => queryParam(name));
/**
 * Takes four places in an argument list, in the order page, pagesize, sort, pagingStrategy. In
 * `getMessages`, for example, userId, authorization and receivingonly come first, paging fills the
 * fourth to seventh places, and sessionId is the eighth. Adding or removing an entry shifts every
 * argument after it in each operation that spreads this array. The last entry has two names:
 * callers say `pagingStrategy`, while the query string says `paging-strategy`.
 */
const paging = [...query('page', 'pagesize', 'sort'), queryParam('pagingStrategy', 'paging-strategy')];

/**
 * Builds a descriptor in which the common case needs no content types: the answer may be JSON or a
 * problem document, and the body is JSON. The defaults apply separately, but by position, so an
 * operation that changes only what it sends must still state what it accepts, as
 * `uploadFileForUser` does with JSON_OR_PROBLEM before MULTIPART. Reads get the JSON_ONLY default
 * for `consumes` too, although they list no body parameter. `name` is repeated by hand beside the
 * table key, and nothing checks that the two agree.
 */
function operation(
  name: string,
  method: HttpVerb,
  path: string,
  params: ParamDescriptor[],
  accepts: readonly string[] = JSON_OR_PROBLEM,
  consumes: readonly string[] = JSON_ONLY,
): OperationDescriptor {
  // There is no argument for `upload`. Operations that need the flag spread this result into a new
  // object and add `upload: true`, which leaves the builder's signature alone.
  return { name, method, path, params, accepts, consumes };
}

/**
 * The argument order is body, authorization, sessionId. `post('saveExerciseResult',
 * '/exercise-results', 'exerciseResult')` thus expects the result first and the two credentials
 * after it. `body` is the name of the body argument, not its content, and has to equal the key
 * used by a named form. `consumes` can be overridden, as `getTechnicalUser` does with NONE; what
 * is accepted cannot, so an operation that answers with HAL needs `operation` itself.
 */
const post = (name: string, path: string, body: string, consumes: readonly string[] = JSON_ONLY) =>
  operation(name, 'POST', path, [bodyParam(body), authorization, sessionId], JSON_OR_PROBLEM, consumes);
/**
 * `path` is only the part after the conversation and must start with a slash. With '/messages' the
 * result is `/conversations/{conversationId}/messages`: the braces without a dollar sign stay in
 * the text as a placeholder, to be filled from the `conversationId` argument at request time,
 * while `${path}` is replaced here. The id comes before the body, so methods for these operations
 * pass conversationId, body, authorization, sessionId.
 */
const postToConversation = (name: string, path: string, body: string) =>
  operation(name, 'POST', `/conversations/{conversationId}${path}`, [
    pathParam('conversationId'),
    bodyParam(body),
    authorization,
    sessionId,
  ]);
/**
 * Differs from `post` in order as well as in the required flag: authorization comes first, then
 * the body, then sessionId. Moving an operation such as `correctText` from one builder to the
 * other without changing its positional callers would put the token where the body belongs.
 */
const postWithRequiredAuthorization = (name: string, path: string, body: string) =>
  operation(name, 'POST', path, [requiredAuthorization, bodyParam(body), sessionId]);

/**
 * `satisfies` checks every entry against the descriptor type yet keeps the literal keys, so a
 * misspelt operation name fails to compile. Paging does not imply HAL: the paged lists mostly
 * accept HAL_OR_PROBLEM, but `getWordsToPractice` and `getWordsToPracticeTags` keep the JSON
 * default, so set `accepts` for each operation. `loginWithSessionWithAllLoginInfo` has a session
 * id in the path and another in the header; the header's argument is named `sessionIdHeader` to
 * keep the two names distinct. `updateCompetency` lists a body but sets `consumes` to NONE, which
 * takes the fifth argument after an explicit `accepts`.
 */
export const MAIN_API = {
  // Accounts, users and messages
  // The password login carries no credential; the sign-in only the identity provider's token.
  loginUser: operation('loginUser', 'POST', '/users/login', [bodyParam('loginRequest'), sessionIdAsGiven]),
  singInUser: operation('singInUser', 'POST', '/users/sing-in', [headerParam('authorization', 'Authorization', true)]),
  loginWithSessionWithAllLoginInfo: operation(
    'loginWithSessionWithAllLoginInfo',
    'GET',
    '/auth/login-with-session-all-login-info/{sessionId}',
    [pathParam('sessionId'), headerParam('sessionIdHeader', 'sessionId')],
  ),
  createAccount: operation('createAccount', 'POST', '/users/createAccount', [
    bodyParam('createAccountRequest'),
    sessionId,
  ]),
  createAccountFromGuestAccount: operation(
    'createAccountFromGuestAccount',
    'POST',
    '/users/create-account-from-guest',
    [requiredAuthorization, bodyParam('createAccountRequest'), sessionId],
  ),
  resetPassword: operation('resetPassword', 'POST', '/users/reset-password', [bodyParam('resetPassword'), sessionId]),
  detectOrganisation: operation('detectOrganisation', 'POST', '/organisations/detect-organisation', [
    bodyParam('detectOrganisationRequest'),
    sessionId,
  ]),
  getOrganisations: operation(
    'getOrganisations',
    'GET',
    '/organisations',
    [authorization, ...query('publicOptIn', 'query', 'subscribed', 'fields'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  getUser: operation('getUser', 'GET', '/users/{userId}', [
    pathParam('userId'),
    authorization,
    queryParam('fields'),
    sessionId,
  ]),
  getUsers: operation(
    'getUsers',
    'GET',
    '/users',
    [
      authorization,
      ...query(
        'username',
        'query',
        'groupid',
        'organisationId',
        'departmentId',
        'minnumberofexerciseslastweek',
        'maxnumberofexerciseslastweek',
        'hasrequiredactions',
        'teacher',
        'supervisor',
        'student',
        'admin',
        'morethanstudent',
        'fields',
      ),
      ...paging,
      sessionId,
    ],
    HAL_OR_PROBLEM,
  ),
  updateUser: operation('updateUser', 'PUT', '/users/{userId}', [
    pathParam('userId'),
    bodyParam('user'),
    authorization,
    sessionId,
  ]),
  deleteUser: operation('deleteUser', 'DELETE', '/users/{userId}', [pathParam('userId'), authorization, sessionId]),
  registerDeviceInfo: operation('registerDeviceInfo', 'POST', '/users/{userId}/device-infos', [
    pathParam('userId'),
    bodyParam('deviceInfo'),
    authorization,
    sessionId,
  ]),
  getMessages: operation(
    'getMessages',
    'GET',
    '/users/{userId}/messages',
    [pathParam('userId'), authorization, queryParam('receivingonly'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  getMessageDetail: operation('getMessageDetail', 'GET', '/users/{userId}/messages/{messageId}', [
    pathParam('userId'),
    pathParam('messageId'),
    authorization,
    sessionId,
  ]),
  bulkUpdateMessages: operation('bulkUpdateMessages', 'POST', '/users/{userId}/messages/bulk-update', [
    pathParam('userId'),
    bodyParam('messagesUpdateRequest'),
    authorization,
    sessionId,
  ]),
  getStudentDetail: operation('getStudentDetail', 'GET', '/students/{studentId}', [
    pathParam('studentId'),
    authorization,
    ...query('courseid', 'fields'),
    sessionId,
  ]),
  updateStudent: operation('updateStudent', 'PUT', '/students/{studentId}', [
    pathParam('studentId'),
    bodyParam('student'),
    authorization,
    queryParam('resetAllExerciseData'),
    sessionId,
  ]),
  resetProgressOfStudent: operation('resetProgressOfStudent', 'POST', '/students/{studentId}/reset', [
    pathParam('studentId'),
    authorization,
    sessionId,
  ]),
  uploadFileForUser: {
    ...operation(
      'uploadFileForUser',
      'POST',
      '/uploads',
      [formParam('uploadedFile'), authorization, sessionId],
      JSON_OR_PROBLEM,
      MULTIPART,
    ),
    upload: true,
  },
  getTechnicalUser: post('getTechnicalUser', '/technical-users/get-technical-user', 'getTechnicalUserRequest', NONE),

  // Learning plan, exercises and results
  getCourses: operation(
    'getCourses',
    'GET',
    '/courses',
    [authorization, ...query('language', 'organisationid'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  retrieveNextExerciseExecutions: operation(
    'retrieveNextExerciseExecutions',
    'GET',
    '/exercise-executions/get-next-exercises',
    [
      queryParam('courseid', undefined, true),
      authorization,
      ...query('maxamount', 'offsetfromend'),
      ...paging,
      sessionId,
    ],
    HAL_OR_PROBLEM,
  ),
  retrieveExerciseExecutions: operation(
    'retrieveExerciseExecutions',
    'GET',
    '/exercise-executions',
    [
      queryParam('courseid', undefined, true),
      authorization,
      ...query('maxamount', 'offsetfromend', 'complete'),
      ...paging,
      sessionId,
    ],
    HAL_OR_PROBLEM,
  ),
  retrieveExerciseExecutionGroups: operation(
    'retrieveExerciseExecutionGroups',
    'GET',
    '/exercise-execution-groups',
    [
      queryParam('courseid', undefined, true),
      authorization,
      ...query('maxamount', 'beforeModuleIndex'),
      ...paging,
      sessionId,
    ],
    HAL_OR_PROBLEM,
  ),
  generatePrioritizedExerciseExecutions: operation(
    'generatePrioritizedExerciseExecutions',
    'GET',
    '/exercise-executions/generate-prioritized',
    [queryParam('courseid', undefined, true), authorization, queryParam('maxamount'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  retrieveLevelExecutions: operation(
    'retrieveLevelExecutions',
    'GET',
    '/users/{userId}/level-executions',
    [pathParam('userId'), authorization, queryParam('courseId'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  updateLevelExecution: operation('updateLevelExecution', 'PUT', '/level-executions/{levelExecutionId}', [
    pathParam('levelExecutionId'),
    bodyParam('levelExecution'),
    authorization,
    sessionId,
  ]),
  retrieveExerciseModule: operation('retrieveExerciseModule', 'GET', '/module-executions/{moduleExecutionId}', [
    pathParam('moduleExecutionId'),
    authorization,
    sessionId,
  ]),
  getUserSelectableExercisesOfExerciseModule: operation(
    'getUserSelectableExercisesOfExerciseModule',
    'GET',
    '/module-executions/{moduleExecutionId}/user-selectable-exercises',
    [pathParam('moduleExecutionId'), authorization, ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  selectExerciseForExecution: operation(
    'selectExerciseForExecution',
    'PUT',
    '/module-executions/{moduleExecutionId}/exercise-executions/{exerciseExecutionId}',
    [
      pathParam('moduleExecutionId'),
      pathParam('exerciseExecutionId'),
      bodyParam('exerciseExecution'),
      authorization,
      sessionId,
    ],
  ),
  getExerciseExecutionDetail: operation(
    'getExerciseExecutionDetail',
    'GET',
    '/exercise-executions/{exerciseExecutionId}',
    [pathParam('exerciseExecutionId'), authorization, queryParam('tutorlang'), sessionId],
  ),
  getExerciseDetail: operation('getExerciseDetail', 'GET', '/exercises/{exerciseId}', [
    pathParam('exerciseId'),
    authorization,
    queryParam('tutorlang'),
    sessionId,
  ]),
  getExerciseDescriptionDetail: operation(
    'getExerciseDescriptionDetail',
    'GET',
    '/exercise-descriptions/{exerciseId}',
    [requiredAuthorization, pathParam('exerciseId'), queryParam('tutorlang'), sessionId],
  ),
  generateRandomExercise: post('generateRandomExercise', '/exercises/random-generate', 'generateExerciseRequest'),
  saveExerciseResult: post('saveExerciseResult', '/exercise-results', 'exerciseResult'),
  getExerciseResult: operation('getExerciseResult', 'GET', '/exercise-results/{exerciseResultId}', [
    pathParam('exerciseResultId'),
    authorization,
    sessionId,
  ]),
  retrieveExerciseResults: operation(
    'retrieveExerciseResults',
    'GET',
    '/exercise-results',
    [
      requiredAuthorization,
      queryParam('studentid', undefined, true),
      ...query('courseid', 'maxamount', 'periodtype', 'completed', 'exerciseType'),
      ...paging,
      sessionId,
    ],
    HAL_OR_PROBLEM,
  ),
  retrieveStatisticsForExercises: operation('retrieveStatisticsForExercises', 'GET', '/aggregate-for-exercises', [
    authorization,
    ...query('organisationid', 'courseid'),
    sessionId,
  ]),
  updateUserChallenge: operation('updateUserChallenge', 'PUT', '/challenges/{userChallengeId}', [
    pathParam('userChallengeId'),
    bodyParam('userChallenge'),
    authorization,
    sessionId,
  ]),
  getIntakeTestDescriptions: operation(
    'getIntakeTestDescriptions',
    'GET',
    '/intake-test-descriptions',
    [
      authorization,
      ...query('language', 'courseid', 'organisationid', 'exerciseaudienceid', 'withfullexercises', 'fields'),
      ...paging,
      sessionId,
    ],
    HAL_OR_PROBLEM,
  ),
  // The submission goes with the bearer alone.
  createIntakeTest: operation('createIntakeTest', 'POST', '/intake-tests', [
    bodyParam('intakeTest'),
    authorization,
    sessionIdAsGiven,
  ]),
  getBadgesOfStudent: operation('getBadgesOfStudent', 'GET', '/rewards/{studentId}/badges', [
    pathParam('studentId'),
    authorization,
    queryParam('courseid'),
    sessionId,
  ]),
  getCompetencies: operation(
    'getCompetencies',
    'GET',
    '/learning-analytics/{studentId}/competencies',
    [pathParam('studentId'), authorization, ...query('courseid', 'parentlabelid'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  updateCompetency: operation(
    'updateCompetency',
    'PUT',
    '/learning-analytics/{studentId}/competencies/{competencyId}',
    [pathParam('studentId'), pathParam('competencyId'), bodyParam('competency'), authorization, sessionId],
    HAL_OR_PROBLEM,
    NONE,
  ),
  getExerciseAudiences: operation(
    'getExerciseAudiences',
    'GET',
    '/exercise-audiences',
    [authorization, ...query('audienceType', 'specializationOfId'), ...paging, sessionId],
    HAL_OR_PROBLEM,
  ),
  createExerciseAudience: post('createExerciseAudience', '/exercise-audiences', 'exerciseAudience'),
  updateExerciseAudience: operation('updateExerciseAudience', 'PUT', '/exercise-audiences/{exerciseAudienceId}', [
    pathParam('exerciseAudienceId'),
    bodyParam('exerciseAudience'),
    authorization,
    sessionId,
  ]),
  getExerciseAudienceDetail: operation('getExerciseAudienceDetail', 'GET', '/exercise-audiences/{exerciseAudienceId}', [
    pathParam('exerciseAudienceId'),
    authorization,
    sessionId,
  ]),
  getWordsToPractice: operation('getWordsToPractice', 'GET', '/words-to-practice', [
    requiredAuthorization,
    ...query('courseid', 'practiced', 'errorMade', 'tagIds'),
    ...paging,
    sessionId,
  ]),
  getWordsToPracticeTags: operation('getWordsToPracticeTags', 'GET', '/words-to-practice/tags', [
    requiredAuthorization,
    ...query('courseid', 'fields'),
    ...paging,
    sessionId,
  ]),

  // Conversations and language services
  startNewConversation: post('startNewConversation', '/conversations', 'startConversationRequest'),
  postMessageToConversation: postToConversation('postMessageToConversation', '/messages', 'postMessageRequest'),
  determinePossibleHints: postToConversation('determinePossibleHints', '/hints', 'hintsRequest'),
  determineAlternatePlayerReactions: postToConversation(
    'determineAlternatePlayerReactions',
    '/alternate-player-reactions',
    'alternatePlayerReactionsRequest',
  ),
  getPhraseDetail: postToConversation('getPhraseDetail', '/phrase-details', 'phraseDetailRequest'),
  addActionToConversation: postToConversation('addActionToConversation', '/do-action', 'doActionRequest'),
  getExercisesForExecution: operation('getExercisesForExecution', 'GET', '/exercises-for-execution', [
    requiredAuthorization,
    ...query('exercisetype', 'courseid', 'exerciseaudienceid', 'doneExercises', 'freeConversationFlowAllowed'),
    sessionId,
  ]),
  detailOfConversationForContent: operation(
    'detailOfConversationForContent',
    'GET',
    '/conversations/{conversationId}/detail/for-content',
    [requiredAuthorization, pathParam('conversationId'), sessionId],
  ),
  retrieveConversationalThemes: operation(
    'retrieveConversationalThemes',
    'GET',
    '/conversations/conversational-themes',
    [requiredAuthorization, ...query('courseid', 'audienceId'), sessionId],
  ),
  retrieveDynamicScenarios: operation('retrieveDynamicScenarios', 'GET', '/conversations/dynamic-scenarios', [
    requiredAuthorization,
    ...query('courseid', 'audienceId'),
    sessionId,
  ]),
  // Recognitions carry the recording in their body.
  contextualSpeechRecognition: {
    ...post('contextualSpeechRecognition', '/contextual-speech-recognitions', 'contextualSpeechRecognitionRequest'),
    upload: true,
  },
  generalSpeechRecognition: {
    ...post('generalSpeechRecognition', '/general-speech-recognitions', 'generalSpeechRecognitionRequest'),
    upload: true,
  },
  synthesizeSpeech: post('synthesizeSpeech', '/synthesized-speech', 'speechSynthesisRequest'),
  translateSentence: post('translateSentence', '/translations', 'translationRequest'),
  correctText: postWithRequiredAuthorization(
    'correctText',
    '/natural-language-processing/correct-text',
    'correctGrammarRequest',
  ),
  detectIntentsAndCheckAdequacy: postWithRequiredAuthorization(
    'detectIntentsAndCheckAdequacy',
    '/natural-language-processing/detect-intents-and-check-adequacy',
    'detectIntentsCheckAdequacyRequest',
  ),
  giveFeedbackOnPronunciation: postWithRequiredAuthorization(
    'giveFeedbackOnPronunciation',
    '/speech-analysis/give-feedback-on-pronunciation',
    'giveFeedbackOnPronunciationRequest',
  ),
  giveFeedbackOnAnswerEvaluation: post(
    'giveFeedbackOnAnswerEvaluation',
    '/feedbacks-on-answer-evaluations',
    'feedbackOnAnswerEvaluation',
  ),
} satisfies Record<string, OperationDescriptor>;

/** The element's pronunciation feedback carries no session header at all. */
export const ELEMENT_GIVE_FEEDBACK_ON_PRONUNCIATION = operation(
  'giveFeedbackOnPronunciation',
  'POST',
  '/speech-analysis/give-feedback-on-pronunciation',
  [requiredAuthorization, bodyParam('giveFeedbackOnPronunciationRequest')],
);
