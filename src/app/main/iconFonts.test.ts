import { loadPageIconFont } from './iconFonts';

const mockLoads: string[] = [];
const mockFailing = new Set<string>();
function mockSet(name: string) {
  return {
    default: {
      loadFont: () => {
        mockLoads.push(name);
        return mockFailing.has(name) ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    },
  };
}
jest.mock('@expo/vector-icons/MaterialIcons', () => mockSet('material'));

describe("the pages' icon font loaded ahead", () => {
  test("loads the set's font; when that fails, it is left to the first icon drawn with it", async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockFailing.add('material');
      loadPageIconFont();
      expect(mockLoads).toEqual(['material']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
