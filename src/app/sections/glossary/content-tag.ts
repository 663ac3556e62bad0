/** A content tag of the words to practise; its name is already in the interface language and may be empty. */
export interface ContentTag {
  id?: number;
  nameTranslation?: string;
  [field: string]: unknown;
}
