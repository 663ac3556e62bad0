import { DetectedIntent } from '../models';

interface Entity {
  name?: string;
  value?: string;
}

function isEntity(value: unknown): value is Entity {
  return typeof value === 'object' && value !== null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** One clause of a condition: "name" needs an entity of that name, "name=value" one whose value it contains. */
function clauseIsMet(clause: string, entities: Entity[]): boolean {
  const parts = clause.split('=');
  const name = parts[0].trim();
  const wanted = parts.length > 1 ? parts[1].trim() : '';
  const named = entities.filter((entity) => entity.name === name);
  if (wanted === '') return named.length > 0;
  // The last valued entity of that name decides; the wanted value may list several words.
  const valued = named.filter((entity) => nonEmptyText(entity.value));
  const decisive = valued[valued.length - 1];
  return decisive !== undefined && wanted.toLowerCase().includes(decisive.value!.toLowerCase());
}

/**
 * Whether a detected intent is the expected one and meets every clause of the condition. The condition lists
 * its entity clauses before the first ";", separated by ","; whatever follows that ";" is ignored.
 */
export function isIntentMatching(
  intentCode: string | null | undefined,
  entityCondition: string | null | undefined,
  detectedIntent: DetectedIntent | null | undefined,
): boolean {
  const intent = detectedIntent?.intent;
  if (!intent || typeof intent !== 'object') return false;
  if (intent.code !== intentCode) return false;
  if (typeof entityCondition !== 'string' || entityCondition === '') return true;
  const clauses = entityCondition.split(';')[0].trim().split(',');
  if (!Array.isArray(intent.entities)) return false;
  const entities = intent.entities.filter(isEntity);
  return clauses.every((clause) => clauseIsMet(clause, entities));
}
