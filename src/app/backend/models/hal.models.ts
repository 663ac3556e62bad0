/** A list reply of the main API: the items lie in one array under `_embedded`; links and paging are not read. */
export type HalCollection<K extends string, T> = {
  _embedded?: { [key in K]?: T[] };
  _links?: Record<string, unknown>;
  page?: HalPage;
};

export interface HalPage {
  size?: number;
  totalElements?: number;
  totalPages?: number;
  number?: number;
}
