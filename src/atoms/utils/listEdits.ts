/** The list with `value` in place of the element at `index`. */
export const replaced = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((element, i) => (i === index ? value : element));

/** The list without the element at `index`. */
export const without = <T>(list: readonly T[], index: number): T[] =>
  list.filter((_, i) => i !== index);
