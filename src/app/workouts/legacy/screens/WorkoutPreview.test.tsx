/*
 * Checks the repeat band's wording against pairs of circuit and played lengths, including singular
 * forms and the cases without a band.
 */
import { repeatBandText } from './WorkoutPreview';

describe("the repeat band of a home workout's preview", () => {
  // For example, 12 played over a circuit of 5 is 2 whole runs with 2 left over.
  test.each([
    ['five exercises in five minutes: one run, no band', 5, 5, undefined],
    ['five exercises in fifteen minutes', 5, 15, 'Repeat above circuit 3 times'],
    ['five in twelve', 5, 12, 'Repeat above circuit 2 times, then its first 2 exercises'],
    ['three in ten', 3, 10, 'Repeat above circuit 3 times, then its first exercise'],
    ['four in six', 4, 6, 'Repeat above circuit 1 time, then its first 2 exercises'],
    ['eight in five minutes: only the first five play, no band', 8, 5, undefined],
    ['an empty library', 0, 10, undefined],
  ])('%s', (_case, circuit, played, text) => {
    expect(repeatBandText(circuit, played)).toBe(text);
  });
});
