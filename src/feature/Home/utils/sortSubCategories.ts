import type { ShopSubCategory } from '@/core/api/endpoints/fnbTypes';

const hasOrdinal = (entry: ShopSubCategory) =>
  typeof entry.ordinal === 'number' && Number.isFinite(entry.ordinal) && entry.ordinal !== 0;

/**
 * A sorted copy for the Home tiles: sections with an ordinal by ascending ordinal, then those
 * without one (absent or 0); ties keep the catalogue's order. The catalogue is left as it is.
 */
export function sortSubCategories(list: readonly ShopSubCategory[] | undefined): ShopSubCategory[] {
  return [...(list ?? [])]
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => {
      const aHas = hasOrdinal(a.entry);
      const bHas = hasOrdinal(b.entry);
      if (aHas && bHas && a.entry.ordinal !== b.entry.ordinal)
        return (a.entry.ordinal as number) - (b.entry.ordinal as number);
      if (aHas !== bHas) return aHas ? -1 : 1;
      return a.position - b.position;
    })
    .map(({ entry }) => entry);
}
