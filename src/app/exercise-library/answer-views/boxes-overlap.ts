/** The edges of a box on screen. */
export interface Box {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Two boxes overlap unless one lies wholly above, below, left or right of the other; touching counts. */
export function boxesOverlap(a: Box, b: Box): boolean {
  return !(a.bottom < b.top || a.top > b.bottom || a.right < b.left || a.left > b.right);
}
