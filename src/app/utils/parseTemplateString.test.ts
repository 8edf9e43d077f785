/*
 * Pins which braces count as placeholders and what replaces them; in "{{name}}" only the inner
 * pair matches, so the outer braces stay around the value.
 */
import { parseTemplateString } from './parseTemplateString';

describe('parseTemplateString', () => {
  test.each([
    ['Hi {name}, {missing}!', { name: 'Q7' }, 'Hi Q7, !'],
    ['{a}{b}{a}', { a: '1', b: '2' }, '121'],
    ['keep { name } and {} and {na-me}', { name: 'x' }, 'keep { name } and {} and {na-me}'],
    ['{{name}}', { name: 'x' }, '{x}'],
    ['no placeholders', {}, 'no placeholders'],
    ['{constructor}{toString}', {}, ''],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(parseTemplateString(template, values)).toBe(expected);
  });
});
