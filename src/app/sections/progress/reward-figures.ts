import { Badge, Competency } from '../../backend/models';

/** The percentage every competency must reach. */
export const COMPETENCY_PERCENTAGE_NEEDED = 70;

const LEVEL_OF_MATERIAL: Readonly<Record<string, number>> = { GOLD: 3, SILVER: 2, BRONZE: 1 };

/** 3 for gold, 2 for silver, 1 for bronze; 0 without a level earned or for a material the app does not know. */
export function badgeLevel(badge: Pick<Badge, 'material'> | null | undefined): number {
  const material = badge?.material;
  return typeof material === 'string' && Object.hasOwn(LEVEL_OF_MATERIAL, material) ? LEVEL_OF_MATERIAL[material] : 0;
}

/** The badge the progress screen was opened to show: its type is the one the push message named. */
export function isNewBadge(
  badge: Pick<Badge, 'type'> | null | undefined,
  badgeAdded: string | null | undefined,
): boolean {
  return typeof badgeAdded === 'string' && badgeAdded !== '' && badge?.type === badgeAdded;
}

/**
 * The share of the points that the competency's exercises can give (3 each), as a whole per cent with halves
 * rounded up; not clamped, as the server may count more points than exercises allow. 0 when a count is missing
 * or 0.
 */
export function competencyPercentageDone(
  competency: Pick<Competency, 'pointsCollectedOnExercises' | 'numberOfAvailableExercises'> | null | undefined,
): number {
  const points = competency?.pointsCollectedOnExercises;
  const exercises = competency?.numberOfAvailableExercises;
  if (!isCount(points) || !isCount(exercises) || points === 0 || exercises === 0) return 0;
  return Math.round((100 * points) / (3 * exercises));
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
