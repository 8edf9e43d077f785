import { asProductionBuild, loadFresh } from '#/atoms/core/testing/freshProcess';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { RecordingShareSheet } from '#/platform/share/embedded/RecordingShareSheet';
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import { BridgeService } from './BridgeService';

/**
 * `openable` decides whether an address counts as one the device can open; without it the launches
 * below go through. The chat base address is fixed here, so the expected addresses do not depend
 * on the app's settings.
 */
function bridge(openable?: (url: string) => boolean) {
  const urlOpener = new RecordingUrlOpener(openable);
  const shareSheet = new RecordingShareSheet();
  const imagePicker = new ScriptedImagePicker();
  const service = new BridgeService(
    { urlOpener, shareSheet, imagePicker },
    { whatsAppChatBaseUrl: 'https://chat.example' },
  );
  return { service, urlOpener, shareSheet, imagePicker };
}

describe('BridgeService.whatsApp', () => {
  // The first number has no "+", so it becomes +919876543210 and then loses the "+"; the second
  // keeps its own country code, 1. In the third row a bare "&" or "#" would end the text early,
  // hence %26 and %23.
  test.each([
    ['9876543210', 'Hi', 'https://chat.example/919876543210?text=Hi'],
    ['+14155550100', 'Hi', 'https://chat.example/14155550100?text=Hi'],
    [
      '9876543210',
      'Dal & Rice #2? 50% off',
      'https://chat.example/919876543210?text=Dal%20%26%20Rice%20%232%3F%2050%25%20off',
    ],
  ])('%s with %j opens %s', async (number, message, address) => {
    const { service, urlOpener } = bridge();
    await service.whatsApp(number, message);
    expect(urlOpener.opened).toEqual([address]);
    // Parsing the address again shows that the receiver gets the whole message, whatever the exact
    // escapes are.
    const url = new URL(address);
    expect(url.searchParams.get('text')).toBe(message);
  });

  test('fails with "Could not launch" and the address when no app can open it', async () => {
    const { service, urlOpener } = bridge(() => false);
    await expect(service.whatsApp('9876543210', 'Hi')).rejects.toThrow(
      'Could not launch https://chat.example/919876543210?text=Hi',
    );
    // Calls pass through the same check as chats, and the number's length is not validated.
    await expect(service.call('+911234')).rejects.toThrow('Could not launch tel:+911234');
    // The check comes before the opening, so a refused address never reaches `openURL`.
    expect(urlOpener.opened).toEqual([]);
  });

  test('places calls through tel: addresses', async () => {
    const { service, urlOpener } = bridge();
    // Unlike the chat address, the number goes in exactly as given: the "+" stays and no country
    // prefix is added.
    await service.call('+919876543210');
    expect(urlOpener.opened).toEqual(['tel:+919876543210']);
  });
});

describe('BridgeService pictures and sharing', () => {
  const picture = { uri: 'file:///tmp/p.jpg', width: 1028, height: 771 };
  let crash: RecordingCrashReporter;
  let restoreLog: () => void;

  beforeEach(() => {
    // A camera failure is sent to whatever `LoggerService.instance` is at that moment, so the
    // recorder has to be in place before the test acts.
    ({ crash } = loggerRecorders());
    restoreLog = setDebugLogSink(undefined);
  });
  afterEach(() => restoreLog());

  test('asks for at most 1028 by 1028 at quality 0.9, the camera preferring the rear', async () => {
    const { service, imagePicker } = bridge();
    imagePicker.queueGallery(picture);
    imagePicker.queueCamera(picture);
    await expect(service.getImageFromGallery()).resolves.toEqual(picture);
    await expect(service.getImageFromCamera()).resolves.toEqual(picture);
    // The list is in call order, and only the camera's request names a preferred camera.
    expect(imagePicker.requests).toEqual([
      { source: 'gallery', request: { maxWidth: 1028, maxHeight: 1028, quality: 0.9 } },
      {
        source: 'camera',
        request: { maxWidth: 1028, maxHeight: 1028, quality: 0.9, preferredCamera: 'rear' },
      },
    ]);
  });

  test('a camera failure gives none and is reported; a gallery failure reaches the caller', async () => {
    const { service, imagePicker } = bridge();
    const failure = new Error('camera busy');
    // The queued outcomes are used in order: first a failure, then undefined, which stands for a
    // user who cancelled.
    imagePicker.queueCamera(failure, undefined);
    imagePicker.queueGallery(new Error('no access'), undefined);

    // Failure and cancellation look the same to the caller; only the crash record below tells them
    // apart.
    await expect(service.getImageFromCamera()).resolves.toBeUndefined();
    await expect(service.getImageFromCamera()).resolves.toBeUndefined();
    await expect(service.getImageFromGallery()).rejects.toThrow('no access');
    await expect(service.getImageFromGallery()).resolves.toBeUndefined();
    // The service does not wait for the report, so one turn of the event loop lets it land.
    await new Promise((resolve) => setImmediate(resolve));
    // Neither the cancellations nor the gallery's failure may appear here.
    expect(crash.errors.map((e) => e.error)).toEqual([failure]);
  });

  test('shares the record’s file as a PNG with its title and text', async () => {
    const { service, shareSheet } = bridge();
    await service.shareFile({ title: 'My day', text: 'Look!', path: '/tmp/day.png' });
    // The title travels as the subject, and the PNG type is fixed rather than read from the file
    // name.
    expect(shareSheet.shared).toEqual([
      { path: '/tmp/day.png', mimeType: 'image/png', subject: 'My day', text: 'Look!' },
    ]);
    // The missing path is caught before the share sheet is called, and arrives as a rejection
    // because the method is async.
    await expect(service.shareFile({ title: 'No file' })).rejects.toThrow('path');
  });

  test('there is one process-wide bridge, replaced by configure', () => {
    expect(BridgeService.instance).toBe(BridgeService.instance);
    const { urlOpener, shareSheet, imagePicker } = bridge();
    // No settings are passed, so this bridge takes its chat address from the app's settings.
    const configured = BridgeService.configure({ urlOpener, shareSheet, imagePicker });
    expect(BridgeService.instance).toBe(configured);
  });
});

describe('BridgeService before start-up configured it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance needs a synchronous load inside isolateModules
  const load = (): typeof BridgeService => require('./BridgeService').BridgeService;
  // Each call evaluates the module anew, so a bridge configured by an earlier test cannot be found
  // in its static holder.
  const unconfigured = () => loadFresh(load);
  const message = 'BridgeService was used before start-up configured it';

  test('fails in development when the process-wide bridge is asked for', () => {
    // The getter itself throws, so the read is wrapped in a function for `toThrow` to catch it.
    expect(() => unconfigured().instance).toThrow(message);
  });

  test('in production says so once, and its actions fail instead of pretending', async () => {
    // One loaded class serves all four actions, because its holder must keep the failing bridge
    // after the first read.
    const Bridge = unconfigured();
    const printed = await asProductionBuild(async () => {
      await expect(Bridge.instance.whatsApp('9876543210', 'Hi')).rejects.toThrow(message);
      await expect(Bridge.instance.call('9876543210')).rejects.toThrow(message);
      // The path is needed: without it `shareFile` would reject with its own error before reaching
      // the unconfigured port.
      await expect(Bridge.instance.shareFile({ path: '/tmp/day.png' })).rejects.toThrow(message);
      // The gallery is used since `getImageFromCamera` catches errors and would resolve to
      // undefined.
      await expect(Bridge.instance.getImageFromGallery()).rejects.toThrow(message);
    });
    // One line with one argument, although `instance` was read four times.
    expect(printed).toEqual([[message]]);
  });
});
