import { HttpHandler } from 'msw';
import { DevStore } from '../store';
import { accountHandlers } from './main/accounts.handlers';
import { learningHandlers } from './main/learning.handlers';
import { conversationHandlers } from './main/conversations.handlers';

export function mainHandlers(store: DevStore): HttpHandler[] {
  return [...accountHandlers(store), ...learningHandlers(store), ...conversationHandlers(store)];
}
