import {
  ShopServeType,
  type ShopItem,
  type ShopModifier,
  type ShopModifierList,
  type ShopModifierSelection,
  type ShopOrderItem,
} from '@/core/api/endpoints/fnbTypes';
import { sortByOrdinal } from './menu';

/** A new line starts with every group's default modifiers, in the item's group order. */
export function defaultSelections(item: ShopItem): ShopModifierSelection[] {
  return item.modifierLists.map((modifierList) => ({
    modifierList,
    modifiers: modifierList.modifiers.filter((modifier) => modifier.selectedByDefault === true),
  }));
}

export interface ItemChoices {
  sizeIndex: number;
  serveType?: ShopServeType;
  selections: ShopModifierSelection[];
  noteOn: boolean;
  note: string;
  quantity: number;
}

/** What the item screen starts with: a new line's defaults, or the edited line's own choices. */
export function initialChoices(item: ShopItem, editing: ShopOrderItem | undefined): ItemChoices {
  if (!editing) {
    return {
      sizeIndex: 0,
      serveType: item.upFrontOrMain ? ShopServeType.UpFirst : undefined,
      selections: defaultSelections(item),
      noteOn: false,
      note: '',
      quantity: 1,
    };
  }
  return {
    sizeIndex: Math.max(
      0,
      editing.item.variations.findIndex((s) => s.id === editing.size.id),
    ),
    serveType: editing.serveType,
    selections: editing.variations,
    noteOn: editing.note !== '',
    note: editing.note,
    quantity: editing.quantity,
  };
}

export const groupsInDisplayOrder = (item: ShopItem) =>
  sortByOrdinal(item.modifierLists, (list) => list.ordinal);

export const modifiersInDisplayOrder = (list: ShopModifierList) =>
  sortByOrdinal(list.modifiers, (modifier) => modifier.ordinal);

const same = (a: { id: unknown }, b: { id: unknown }) => a.id === b.id;

/**
 * A tap on modifier `tapped` of group `group`. Below the maximum a choice is added; at the
 * maximum the oldest one gives way. Taking one back at or below the minimum puts the group's first
 * other modifier (catalogue order) in its place when there is one. The group's entry then moves
 * to the end, so a line lists its groups in the order they were last changed.
 */
export function toggleModifier(
  selections: ShopModifierSelection[],
  group: ShopModifierList,
  tapped: ShopModifier,
): ShopModifierSelection[] {
  const entry = selections.find((selection) => same(selection.modifierList, group));
  const others = selections.filter((selection) => selection !== entry);
  if (!entry) return [...others, { modifierList: group, modifiers: [tapped] }];

  const { minModifiers, maxModifiers } = entry.modifierList;
  const chosen = entry.modifiers;
  let next: ShopModifier[];
  if (chosen.some((m) => same(m, tapped))) {
    next = chosen.filter((m) => !same(m, tapped));
    if (chosen.length <= minModifiers) {
      const stand = entry.modifierList.modifiers.find(
        (m) => !same(m, tapped) && !chosen.some((c) => same(c, m)),
      );
      if (stand) next = [...next, stand];
    }
  } else if (chosen.length < maxModifiers) {
    next = [...chosen, tapped];
  } else {
    next = [...chosen.slice(1), tapped];
  }
  return [...others, { modifierList: entry.modifierList, modifiers: next }];
}

/** The first group whose number of choices is outside its limits, in selection order. */
export function firstBrokenGroup(
  selections: ShopModifierSelection[],
): ShopModifierList | undefined {
  return selections.find(
    ({ modifierList, modifiers }) =>
      modifiers.length < modifierList.minModifiers || modifiers.length > modifierList.maxModifiers,
  )?.modifierList;
}

export const isModifierChosen = (
  selections: ShopModifierSelection[],
  group: ShopModifierList,
  modifier: ShopModifier,
) =>
  selections.some(
    (selection) =>
      same(selection.modifierList, group) && selection.modifiers.some((m) => same(m, modifier)),
  );
