/*
 * Checks parseLink in three groups: one full link compared field by field, partial links, and
 * input that must give undefined instead of throwing.
 */
import { parseLink } from './AppLink';

describe('parseLink', () => {
  test('splits a link into lower-case scheme and host, decoded segments and query', () => {
    // The user name and port are dropped from the host, the repeated x keeps its last value, and
    // the fragment survives only in the trimmed text.
    expect(
      parseLink('  HTTPS://user@WWW.Movara.App:443/packages/Buy%20Now?skuId=a%2Fb&x=1&x=2#top '),
    ).toEqual({
      text: 'HTTPS://user@WWW.Movara.App:443/packages/Buy%20Now?skuId=a%2Fb&x=1&x=2#top',
      scheme: 'https',
      host: 'www.movara.app',
      pathSegments: ['packages', 'Buy Now'],
      query: { skuId: 'a/b', x: '2' },
    });
  });

  test.each([
    ['a path only', 'my-progress', { scheme: '', host: '', pathSegments: ['my-progress'] }],
    [
      'a scheme without a host',
      'javascript:alert(1)',
      { scheme: 'javascript', host: '', pathSegments: ['alert(1)'] },
    ],
    ['no path', 'https://movara.app', { host: 'movara.app', pathSegments: [] }],
  ])('%s', (_case, text, expected) => {
    expect(parseLink(text)).toMatchObject(expected);
  });

  // The broken escape ends in an incomplete %A, on which decodeURIComponent throws; parseLink
  // turns that into undefined.
  test.each([
    ['blank text', '   '],
    ['inner white space', 'http://exa mple.com'],
    ['a broken escape', 'https://movara.app/%E0%A4%A'],
    ['a bad port', 'https://movara.app:80a/x'],
    ['a bad scheme', '1http://movara.app'],
    ['not text', 42],
  ])('%s gives no link', (_case, input) => {
    expect(parseLink(input)).toBeUndefined();
  });
});
