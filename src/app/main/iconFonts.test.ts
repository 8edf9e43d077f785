import { loadPageIconFont } from './iconFonts';

type Outcome = 'loads' | 'rejects' | 'throws';
let mockOutcome: Outcome = 'loads';
const mockLoads: Outcome[] = [];
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  default: {
    loadFont: () => {
      mockLoads.push(mockOutcome);
      if (mockOutcome === 'throws') throw new Error('no such set');
      return mockOutcome === 'rejects' ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  },
}));

describe("the pages' icon font loaded ahead", () => {
  // A font that does not load is left to the first icon drawn with it: nothing fails here.
  test.each<Outcome>(['loads', 'rejects', 'throws'])(
    'asks the set for its font, which %s, and fails nothing',
    async (outcome) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        mockOutcome = outcome;
        mockLoads.length = 0;
        expect(() => loadPageIconFont()).not.toThrow();
        expect(mockLoads).toEqual([outcome]);
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
