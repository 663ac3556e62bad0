import { HttpHandler } from 'msw';
import { DevStore } from '../store';

export function webHandlers(store: DevStore): HttpHandler[] {
  void store;
  return [];
}
