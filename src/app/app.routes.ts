/*
 * Maps the app's addresses to screens that load on demand. Loader functions are constants shared
 * by the routes that show the same screen, while path parameters and route data tell that screen
 * which address was used. Exercise routes pass a guard before they open. An address that falls
 * through the table reaches a redirect function, which picks a home from the session at that
 * moment. The routes are flat siblings, so a longer path replaces the screen of a shorter one
 * instead of rendering inside it.
 */
import { inject } from '@angular/core';
import { RedirectFunction, Routes } from '@angular/router';
import { SessionService } from './backend/session/session.service';
import { NavigationService } from './shell/routes/navigation.service';
import { loadedAfterFirstScreen } from './shell/start-up/provide-loaded-after-first-screen';

// Each screen is its own lazy chunk.
const learningPath = () => import('./learning/path/learning-path.component').then((m) => m.LearningPathComponent);
/**
 * Serves both the plain login and login/error/:error; only the second address supplies the error
 * parameter, so the screen must also work without it.
 */
const login = () => import('./shell/login/login.component').then((m) => m.LoginComponent);
const externalLogin = () => import('./shell/login/external-login.component').then((m) => m.ExternalLoginComponent);
const createAccount = () => import('./shell/account/create-account.component').then((m) => m.CreateAccountComponent);
const createGuestAccount = () =>
  import('./shell/account/create-guest-account.component').then((m) => m.CreateGuestAccountComponent);
/**
 * Reached at settings/account/detail. The shorter settings/:action route stands before it, but a
 * route here must consume the whole address, so two segments cannot claim an address of three.
 */
const accountDetails = () => import('./shell/account/account-details.component').then((m) => m.AccountDetailsComponent);
const resetPassword = () => import('./shell/account/reset-password.component').then((m) => m.ResetPasswordComponent);
const offline = () => import('./shell/offline/offline.component').then((m) => m.OfflineComponent);
/**
 * Shared by nine routes whose parameter names differ: exerciseId for a task, scenarioId for an
 * open conversation, moduleExecutionId with a second id for an exercise of a module. Renaming a
 * parameter in a path therefore also means changing whatever reads it. The fixed words task,
 * conversation, generated-exercise and open-conversation must stay above the route with two free
 * parameters, which would otherwise take /exercise-execution/task/7 with task as its
 * moduleExecutionId.
 */
const exerciseScreen = () =>
  import('./learning/flow/exercise-execution-view.component').then((m) => m.ExerciseExecutionViewComponent);
/**
 * Three addresses lead here. /map-selection/locations/2 gives locationIndex 2, while
 * /map-selection/locations has only two segments and so arrives as action with the value
 * locations.
 */
const mapSelection = () => import('./learning/map/map-selection.component').then((m) => m.MapSelectionComponent);
/**
 * With or without a module: the bare address carries no moduleExecutionId.
 */
const learningSquare = () =>
  import('./learning/square/learning-square.component').then((m) => m.LearningSquareComponent);
const intakeTest = () => import('./learning/intake/intake-test.component').then((m) => m.IntakeTestComponent);
const exerciseHistory = () =>
  import('./sections/history/exercise-history.component').then((m) => m.ExerciseHistoryComponent);
/**
 * The bare address and settings/:action both open this screen, and /settings/new arrives with
 * action set to new.
 */
const settings = () => import('./sections/settings/settings.component').then((m) => m.SettingsComponent);
const exerciseResultDetail = () =>
  import('./sections/history/exercise-result-detail.component').then((m) => m.ExerciseResultDetailComponent);
/**
 * Two exercise routes name this screen's path in their backPath data, so a change of the path has
 * to be made there too.
 */
const conversations = () =>
  import('./sections/conversations/conversations.component').then((m) => m.ConversationsComponent);
const referenceMaterial = () =>
  import('./sections/glossary/reference-material.component').then((m) => m.ReferenceMaterialComponent);
/**
 * Its path, reference-material/words, is repeated as backPath in the data of the generated
 * exercise route; the two strings have to stay equal.
 */
const words = () => import('./sections/glossary/words.component').then((m) => m.WordsComponent);
const rewards = () => import('./sections/progress/rewards.component').then((m) => m.RewardsComponent);
/**
 * Takes the competency from parentTagId in the address, so a link straight to a detail page does
 * not depend on the progress screen having been opened first.
 */
const competencyDetail = () =>
  import('./sections/progress/competencies-detail.component').then((m) => m.CompetenciesDetailComponent);
const mailbox = () => import('./sections/mailbox/mailbox.component').then((m) => m.MailboxComponent);
/**
 * Its address, feedback-on-exercise/:messageId, does not start with mailbox although the screen
 * belongs to that section.
 */
const messageDetail = () =>
  import('./sections/mailbox/message-detail-view.component').then((m) => m.MessageDetailViewComponent);
const translate = () => import('./sections/translate/translate.component').then((m) => m.TranslateComponent);

/** The exercise screen takes values that load after the first screen: it opens once they are there. */
const exerciseNeeds = [loadedAfterFirstScreen];

/** Home for a logged-in student (the map for a map audience, else the learning path), else the login. */
const homeScreen: RedirectFunction = () => {
  // The router runs redirect functions in an injection context, which is what lets inject work
  // here; a call to it after an await would throw. The session is read at each unmatched
  // navigation, so a login or logout since start-up counts.
  if (!inject(SessionService).isLoggedIn()) return '/login';
  // The address returned has to match a route of the table, or it would fall through to this same
  // redirect again. Without audiences it is /learning-path, and for a map audience /map-selection.
  return inject(NavigationService).homeAddress();
};

/**
 * Every address of the app. The first route that matches all segments wins, so the order matters; an
 * address that matches none (a mistyped link, an old address) leads home rather than to an empty page.
 */
export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: 'create-account', loadComponent: createAccount },
  { path: 'create-guest-account', loadComponent: createGuestAccount },
  { path: 'login', loadComponent: login },
  { path: 'login/error/:error', loadComponent: login },
  { path: 'external-login', loadComponent: externalLogin },
  { path: 'learning-path', loadComponent: learningPath },
  { path: 'intake-test', loadComponent: intakeTest },
  { path: 'offline', loadComponent: offline },
  { path: 'mailbox', loadComponent: mailbox },
  { path: 'exercise-execution/task/:exerciseId', loadComponent: exerciseScreen, canActivate: exerciseNeeds },
  {
    path: 'exercise-execution/conversation/:exerciseId',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
    data: { backPath: 'conversations' },
  },
  {
    path: 'exercise-execution/generated-exercise/:exerciseType',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
    data: { backPath: 'reference-material/words', generateExercise: true },
  },
  {
    path: 'exercise-execution/open-conversation/:scenarioId',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
    data: { backPath: 'conversations', generateExercise: true, exerciseType: 'CONVERSATION' },
  },
  {
    path: 'exercise-execution/:moduleExecutionId/added-as-extra/:extraExerciseId',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
  },
  {
    path: 'exercise-execution/:moduleExecutionId/:generalExerciseExecutionId',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
  },
  {
    path: 'exercise-execution/:moduleExecutionId/automatic/:generatedExerciseExecutionId',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
  },
  {
    path: 'exercise-execution/:moduleExecutionId/automatic/:generatedExerciseExecutionId/:secondaryPurpose',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
  },
  {
    path: 'exercise-execution/:courseExecutionId/:moduleExecutionId/:emptyExerciseExecutionId/generated/:superType',
    loadComponent: exerciseScreen,
    canActivate: exerciseNeeds,
  },
  { path: 'feedback-on-exercise/:messageId', loadComponent: messageDetail },
  { path: 'translate', loadComponent: translate },
  { path: 'rewards', loadComponent: rewards },
  { path: 'rewards/competency-detail/:parentTagId', loadComponent: competencyDetail },
  { path: 'reset-password', loadComponent: resetPassword },
  { path: 'settings/:action', loadComponent: settings },
  { path: 'settings', loadComponent: settings },
  { path: 'settings/account/detail', loadComponent: accountDetails },
  { path: 'exercises-history', loadComponent: exerciseHistory },
  { path: 'exercises-history/result/:exerciseResultId', loadComponent: exerciseResultDetail },
  { path: 'conversations', loadComponent: conversations },
  { path: 'reference-material', loadComponent: referenceMaterial },
  { path: 'reference-material/words', loadComponent: words },
  { path: 'map-selection', loadComponent: mapSelection },
  { path: 'map-selection/locations/:locationIndex', loadComponent: mapSelection },
  { path: 'map-selection/:action', loadComponent: mapSelection },
  { path: 'learning-square', loadComponent: learningSquare },
  { path: 'learning-square/:moduleExecutionId', loadComponent: learningSquare },
  { path: '**', redirectTo: homeScreen },
];
