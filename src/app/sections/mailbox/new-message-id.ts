/** The message id a link names, read from its leading digits ("17abc" is 17); none without leading digits. */
export function newMessageIdFrom(value: string | null | undefined): number | undefined {
  const digits = typeof value === 'string' ? /^\d+/.exec(value)?.[0] : undefined;
  if (digits === undefined) return undefined;
  const id = Number.parseInt(digits, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}
