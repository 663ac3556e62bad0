import { HttpHandler } from 'msw';
import { DevStore } from '../store';

export function botsHandlers(store: DevStore): HttpHandler[] {
  void store;
  return [];
}
