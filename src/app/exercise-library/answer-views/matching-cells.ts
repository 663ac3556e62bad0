import { shuffle } from 'lodash-es';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { createGridItem, GridItem } from '../grid/grid-item';
import { MatchingSet, MatchingSetElement } from '../questions/matching-set';

/**
 * Two cells per set that has an item on each side (the last of each side), keyed by the set's id, shuffled
 * together; a set that lacks a side gives none.
 */
export function matchingCellsOf(sets: readonly MatchingSet[] | undefined): GridItem[] {
  const cells: GridItem[] = [];
  for (const set of sets ?? []) {
    const elements = (set.setElements ?? []).filter((element) => !!element.item);
    const first = lastOnSide(elements, 'SIDE1');
    const second = lastOnSide(elements, 'SIDE2');
    if (!first?.item || !second?.item) continue;
    for (const item of [first.item, second.item]) {
      cells.push(createGridItem(String(set.id), item.url ?? '', item.type ?? MultimediaType.Text));
    }
  }
  return shuffle(cells);
}

function lastOnSide(elements: MatchingSetElement[], side: string): MatchingSetElement | undefined {
  return elements.filter((element) => element.side === side).pop();
}
