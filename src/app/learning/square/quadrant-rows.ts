/**
 * The grid of a square: rows of at most `numberOfColumns` items, filled in order until
 * `numberOfColumns` x `numberOfRows` are placed. The count is checked after placing, so the first item is
 * always placed. A count that is not a number limits nothing; fewer than one column counts as one.
 */
export function quadrantRows<T>(items: readonly T[], numberOfColumns: number, numberOfRows: number): T[][] {
  const columns = Number.isFinite(numberOfColumns) && numberOfColumns >= 1 ? Math.floor(numberOfColumns) : 1;
  const limit = Number.isFinite(numberOfRows) ? columns * numberOfRows : Number.POSITIVE_INFINITY;
  const rows: T[][] = [];
  let row: T[] = [];
  let placed = 0;
  for (const item of items) {
    if (row.length >= columns) {
      rows.push(row);
      row = [];
    }
    row.push(item);
    placed++;
    if (placed >= limit) break;
  }
  if (row.length) rows.push(row);
  return rows;
}
