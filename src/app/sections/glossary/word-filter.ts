/** The glossary's filter; a field without a value restricts nothing. */
export interface WordFilter {
  errorMade?: boolean;
  practiced?: boolean;
  favorited?: boolean;
  contentTag?: number;
}
