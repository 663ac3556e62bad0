import { HttpHandler } from 'msw';
import { DevStore } from '../store';

export function resourcesHandlers(store: DevStore): HttpHandler[] {
  void store;
  return [];
}
