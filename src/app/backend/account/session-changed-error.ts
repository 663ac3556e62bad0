/** A reply arrived for a session that has since ended or been replaced; it was dropped. */
export class SessionChangedError extends Error {
  constructor() {
    super('The session changed while the request was under way; its reply was dropped.');
    this.name = 'SessionChangedError';
  }
}
