/** What saving a result tells its caller: accepted by the main API, or kept in the upload queue. */
export interface ResultSaveOutcome {
  resultSaved: boolean;
}
