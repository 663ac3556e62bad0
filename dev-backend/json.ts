/** A JSON object as the dev backend stores and sends it. */
export type Json = Record<string, unknown>;
