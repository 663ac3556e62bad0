export type { ExpectedIntent } from '../../backend/models/expected-intent';
