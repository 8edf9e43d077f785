/*
 * Checks the two conditions for opening a page outside the app: the address must be http or https,
 * and the platform must be able to open it. Failing either one rejects with the same message.
 */
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import { openWebAddress } from './openWebAddress';

describe('openWebAddress', () => {
  // The second address has spaces around it and must reach the opener without them.
  test.each(['https://meds.example/vitamin-d', ' http://meds.example/a?b=1 '])(
    'opens %s',
    async (url) => {
      const opener = new RecordingUrlOpener();
      await openWebAddress(opener, url);
      expect(opener.opened).toEqual([url.trim()]);
    },
  );

  test.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/db',
    'intent://scan/#Intent;scheme=zxing;end',
    'meds.example/no-scheme',
    '',
    undefined,
  ])('does not hand %p to the platform and cannot launch it', async (url) => {
    // This opener would open anything: only the address check keeps these out.
    const opener = new RecordingUrlOpener();
    // The message carries the address as given; for undefined it ends after "launch ".
    await expect(openWebAddress(opener, url)).rejects.toThrow(`Could not launch ${url ?? ''}`);
    expect(opener.opened).toEqual([]);
  });

  test('a web page no app can open cannot be launched', async () => {
    // The address passes the check here, so the opener's refusal alone causes the failure.
    const opener = new RecordingUrlOpener(() => false);
    await expect(openWebAddress(opener, 'https://meds.example/a')).rejects.toThrow(
      'Could not launch https://meds.example/a',
    );
  });
});
