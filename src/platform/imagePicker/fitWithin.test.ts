/*
 * One table of sizes is run through `fitWithin` against a single square limit.
 */
import { fitWithin } from './fitWithin';

const MAX = { maxWidth: 1028, maxHeight: 1028 };

describe('fitWithin', () => {
  // 1029 x 10 scales by 1028/1029, so the height 9.99 floors to 9; for 9000 x 1 the height floors
  // to 0 and is raised to 1.
  test.each`
    width   | height  | expected
    ${1028} | ${1028} | ${undefined}
    ${800}  | ${600}  | ${undefined}
    ${4032} | ${3024} | ${{ width: 1028, height: 771 }}
    ${3024} | ${4032} | ${{ width: 771, height: 1028 }}
    ${2056} | ${2056} | ${{ width: 1028, height: 1028 }}
    ${1029} | ${10}   | ${{ width: 1028, height: 9 }}
    ${9000} | ${1}    | ${{ width: 1028, height: 1 }}
  `('$width x $height gives $expected', ({ width, height, expected }) => {
    expect(fitWithin({ width, height }, MAX)).toEqual(expected);
  });
});
