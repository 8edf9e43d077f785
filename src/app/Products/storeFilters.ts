/** The store list's goal filters: a key, the button's text and the products each admits. */
export const STORE_FILTERS = [
  {
    key: 'recommended',
    label: 'Recommended',
    ids: [
      'KXE9dYfrhJAcjeEir7fb',
      '01vEqqNKpt4nwP3G3Z9K',
      'OOauL13T0AmhjNKWFB7b',
      'WGxp0qp8Cv5vDkE77z0F',
      'OAXlJorBacWtmrRaUOBI',
      'gUgj3jNuViwX0PrUr6lK',
    ],
  },
  {
    key: 'fitness',
    label: 'Fitness Goals',
    ids: [
      'NKEFgcQIGGXiRCf7NDr6',
      '6zJxcQrOaTAvio44HaQE',
      'swDZPuMKQWbvnmSLWNEq',
      'yp33LCLjt6HxT4cSE3ZR',
      'c46DZ0RYScFz39GyGHRf',
      '2PhCzApDXpBuknRGuNpo',
      'VXzpNmhDEjHKrZxtOTLS',
      '32oOVqh8h2IR55T0rYuD',
    ],
  },
  {
    key: 'health',
    label: 'Health Goals',
    ids: [
      'gPGvR16u9TENG7P05uWF',
      'iCi7fZIsqGQ7zIJcK94a',
      'LPNTp81MbTuS70HF3Axh',
      'gnUsrz86uIVdScxJsLNI',
      'J1qFnskO5jCg7XAafgLK',
      'oX3HUDTQYNmeA3joxcgo',
      'btySUyt18ELBdNZ3TMPk',
      'gUgj3jNuViwX0PrUr6lK',
      '7DcruvTQA4lOdCXPhPkV',
      'mfTDTETJxAFldbrlCgwT',
      'yXSN6aB079KdN4fvq1rP',
      'zwnh6ilW5EMnv3ZZeTVE',
      'smEnRteics1ZFtYMIgFa',
    ],
  },
] as const;

export type StoreFilterKey = (typeof STORE_FILTERS)[number]['key'];

/**
 * The product ids a filter admits: Recommended adds the recommended product in front of its
 * own list; a key that names no filter keeps `current`.
 */
export function selectedListFor(
  key: string,
  recommendedId: string | undefined,
  current: readonly string[],
): readonly string[] {
  const filter = STORE_FILTERS.find((each) => each.key === key);
  if (filter === undefined) return current;
  const ids: string[] =
    key === 'recommended' && recommendedId !== undefined
      ? [recommendedId, ...filter.ids]
      : [...filter.ids];
  return [...new Set(ids)];
}
