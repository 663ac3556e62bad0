import { HttpHandler } from 'msw';
import { DevStore } from '../store';

export function mainHandlers(store: DevStore): HttpHandler[] {
  void store;
  return [];
}
