/*
 * Checks which addresses the web view screens open, refuse and report, with the platform web view
 * replaced by a recorder. Drawing a screen adds the web view's props to a shared list; the tests
 * then read the latest props and call their handlers themselves, as the platform would on a load
 * or a navigation. Refusals are read from the crash recorder. Both records are renewed before each
 * test, so the counts and the last entry belong to that test alone.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { WebViewWidget as LoadingWebView } from '../Widgets/web_view_widget/WebViewWidget';
import { WebViewScreen } from './WebViewScreen';
import type { WebViewScreenProps } from './WebViewScreenProps';
import { WebViewWidget as ProductWebView } from './WebViewWidget';

// A recorder in place of the platform web view: the props of every web view shown.
const shown: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so the factory gets View by requireActual instead of
// relying on an import.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      shown.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

type Request = Readonly<{ url: string }>;
/**
 * A redraw adds another entry, so the last one holds the current props; it is undefined if no web
 * view was drawn.
 */
const lastProps = () => shown[shown.length - 1]!;
const filter = () => lastProps().onShouldStartLoadWithRequest as (request: Request) => boolean;

let crashes: RecordingCrashReporter;
// The list is emptied in place because the mock keeps pushing to this same array.
beforeEach(() => {
  shown.length = 0;
  crashes = loggerRecorders().crash;
});

/**
 * The given props come last and replace the default address and back action.
 */
const show = (props: Partial<WebViewScreenProps>) =>
  renderAsync(
    <PaperProvider>
      <WebViewScreen url="https://shop.test/a?b=1" onBack={() => {}} {...props} />
    </PaperProvider>,
  );

describe('WebViewScreen', () => {
  // The link's title wins over the host when both are given; the host is used only when there is
  // no title.
  test.each`
    linkTitle        | hostName       | title
    ${'Summer sale'} | ${'shop.test'} | ${'Summer sale'}
    ${undefined}     | ${'shop.test'} | ${'shop.test'}
  `('titled "$title"', async ({ linkTitle, hostName, title }) => {
    await show({ linkTitle, hostName });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Only the listed props are compared, so others may be added to the web view without failing
  // this test.
  test('opens the address with scripts on, media waiting for a gesture and no file access', async () => {
    await show({});
    expect(lastProps()).toMatchObject({
      source: { uri: 'https://shop.test/a?b=1' },
      originWhitelist: ['http://*', 'https://*'],
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  // The first address is checked before anything is drawn, so a refused one leaves no web view at
  // all, and the navigation filter is not involved.
  test.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/db',
    'data:text/html,<b>x</b>',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('does not open %s', async (url) => {
    await show({ url });
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // The screen opens with its valid default address and the filter is then asked about another
  // one. For "tel:+911234567890" it answers false and the report names just "tel:".
  test.each`
    url                                     | scheme
    ${'javascript:alert(document.cookie)'}  | ${'javascript'}
    ${'data:text/html;base64,PHNjcmlwdD4='} | ${'data'}
    ${'file:///etc/hosts'}                  | ${'file'}
    ${'content://media/external/images/1'}  | ${'content'}
    ${'intent://pay#Intent;package=x;end'}  | ${'intent'}
    ${'tel:+911234567890'}                  | ${'tel'}
  `('a later navigation to a $scheme: address is refused and reported', async ({ url, scheme }) => {
    await show({});
    expect(filter()({ url })).toBe(false);
    // String() puts "Error: " before the message, hence the prefix in the expected text.
    const reported = crashes.errors.map((e) => String(e.error));
    expect(reported).toEqual([`Error: Web view refused a "${scheme}:" address`]);
    // The address itself, which may carry data, is not in the report.
    expect(reported[0]).not.toContain(url);
  });

  test.each(['https://shop.test/next', 'http://shop.test/plain'])(
    'a later navigation to %s is loaded inside the web view',
    async (url) => {
      await show({});
      expect(filter()({ url })).toBe(true);
      // An allowed navigation must not leave a report either.
      expect(crashes.errors).toEqual([]);
    },
  );

  // The screen sets no label of its own: "Back" is the default of Paper's back action.
  test('the back action leaves the page', async () => {
    const onBack = jest.fn();
    await show({ onBack, hostName: 'shop.test' });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the product and loading web views', () => {
  test('the product page is titled with the product and refuses other schemes', async () => {
    await renderAsync(
      <PaperProvider>
        <ProductWebView
          product={{ name: 'Yoga mat', webUrl: 'https://shop.test/mat' }}
          onBack={() => {}}
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Yoga mat')).toBeTruthy();
    expect(lastProps().source).toEqual({ uri: 'https://shop.test/mat' });
    expect(filter()({ url: 'javascript:void(0)' })).toBe(false);
  });

  // The recorder never loads anything, so the load events are played by hand, inside act because
  // they change what is drawn.
  test('the loading layer covers every page until it has loaded', async () => {
    await renderAsync(<LoadingWebView url="https://workouts.test/live" />);
    const loading = () => screen.queryByTestId('web-view-loading');
    expect(loading()).toBeTruthy();
    const props = lastProps();
    await act(async () => (props.onLoadEnd as () => void)());
    expect(loading()).toBeNull();
    // A link followed inside the page brings the layer back until that page has loaded.
    await act(async () => (props.onLoadStart as () => void)());
    expect(loading()).toBeTruthy();
    await act(async () => (props.onLoadEnd as () => void)());
    expect(loading()).toBeNull();
    expect(filter()({ url: 'file:///sdcard/x.html' })).toBe(false);
  });
});
