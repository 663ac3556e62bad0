/*
 * Joins the account, learning and conversation handlers into one MSW list over a single shared
 * store, so a change made through one group can show in another.
 */
import { HttpHandler } from 'msw';
import { DevStore } from '../store';
import type { IdentityVerification } from '../identity/identity-verification';
import { accountHandlers } from './main/accounts.handlers';
import { learningHandlers } from './main/learning.handlers';
import { conversationHandlers } from './main/conversations.handlers';

export function mainHandlers(store: DevStore, identity?: IdentityVerification): HttpHandler[] {
  return [...accountHandlers(store, identity), ...learningHandlers(store), ...conversationHandlers(store)];
}
