import type { Id, ShopItem, ShopSubCategory } from '@/core/api/endpoints/fnbTypes';
import { log } from '@/shared/log';

/** One section of the menu: a sub-category and the items listed under it. */
export interface MenuSection {
  subCategory: ShopSubCategory;
  data: ShopItem[];
}

export interface MenuCategory {
  subCategories: ShopSubCategory[];
  items: ShopItem[];
}

const hasOrdinal = (ordinal: unknown): ordinal is number =>
  typeof ordinal === 'number' && Number.isFinite(ordinal) && ordinal !== 0;

/**
 * Sorts by ordinal, smallest first. Entries without an ordinal (absent or 0) come after those
 * with one; equal ordinals and the entries without one keep their catalogue order.
 */
export function sortByOrdinal<T>(entries: readonly T[], ordinalOf: (entry: T) => unknown): T[] {
  return entries
    .map((entry, index) => ({ entry, index, ordinal: ordinalOf(entry) }))
    .sort((a, b) => {
      const aHas = hasOrdinal(a.ordinal);
      const bHas = hasOrdinal(b.ordinal);
      if (aHas && bHas && a.ordinal !== b.ordinal)
        return (a.ordinal as number) - (b.ordinal as number);
      if (aHas !== bHas) return aHas ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/**
 * The sections of one half of the catalogue: one per sub-category, each holding the items that
 * name it, items and sections in ordinal order. An item listed under two sub-categories shows in
 * both; an item without any size cannot be ordered and is left out.
 */
export function getSectionData(category: MenuCategory | undefined): MenuSection[] {
  const items = (category?.items ?? []).filter((entry) => {
    if (entry.variations.length > 0) return true;
    log.warn(`[FnbList] item ${String(entry.id)} has no size and is not shown`);
    return false;
  });
  const sections = (category?.subCategories ?? []).map((subCategory) => {
    const members = items
      .map((entry) => ({
        entry,
        placement: entry.subCategories.find((placement) => placement.id === subCategory.id),
      }))
      .filter(({ placement }) => placement !== undefined);
    return {
      subCategory,
      data: sortByOrdinal(members, ({ placement }) => placement?.ordinal).map(({ entry }) => entry),
    };
  });
  return sortByOrdinal(sections, (section) => section.subCategory.ordinal);
}

/** Sections that keep only the items whose title holds the search text; empty sections go. */
export function filterSections(sections: MenuSection[], search: string): MenuSection[] {
  if (search === '') return sections;
  const needle = search.toLowerCase();
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter((entry) => entry.title.toLowerCase().includes(needle)),
    }))
    .filter((section) => section.data.length > 0);
}

/** How often each id occurs, in the order the ids were first seen. */
export function countStrings(ids: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts.entries()];
}

/** The first id seen 3 times or more; else the most frequent one, the earliest among equals. */
export function findMax(counts: [string, number][]): string | undefined {
  const threeOrMore = counts.find(([, count]) => count >= 3);
  if (threeOrMore) return threeOrMore[0];
  let best: [string, number] | undefined;
  for (const entry of counts) if (!best || entry[1] > best[1]) best = entry;
  return best?.[0];
}

export const sectionKey = (id: Id) => String(id);
