import { dequal } from 'dequal';

/** One option of a tick list: its key, the text shown and whether it is ticked. */
export type SelectionItem = Readonly<{ id: string; name: string; isSelected: boolean }>;

export const SelectionItem = {
  create(id: string, name: string, isSelected = false): SelectionItem {
    return { id, name, isSelected };
  },
};

/**
 * The options of a tick list in display order. `selectedValues` (the ticked items, in list
 * order) is worked out once per list, on first read; a page redraws from a new list.
 */
export class SelectionItemList {
  private selected: readonly SelectionItem[] | undefined;

  constructor(readonly values: readonly SelectionItem[]) {}

  get selectedValues(): readonly SelectionItem[] {
    this.selected ??= this.values.filter((item) => item.isSelected);
    return this.selected;
  }

  /** Every item is ticked; true for an empty list. */
  get allSelected(): boolean {
    return this.selectedValues.length === this.values.length;
  }

  /** Equal when their items are, item by item, in order. */
  equals(other: SelectionItemList): boolean {
    return dequal(this.values, other.values);
  }
}
