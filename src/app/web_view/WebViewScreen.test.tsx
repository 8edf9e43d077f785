import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { WebViewScreen } from './WebViewScreen';
import type { WebViewScreenProps } from './WebViewScreenProps';

const show = (props: Partial<WebViewScreenProps>) =>
  renderAsync(
    <PaperProvider>
      <WebViewScreen url="https://shop.test/a?b=1" onBack={() => {}} {...props} />
    </PaperProvider>,
  );

describe('WebViewScreen', () => {
  test.each`
    linkTitle        | hostName       | title
    ${'Summer sale'} | ${'shop.test'} | ${'Summer sale'}
    ${undefined}     | ${'shop.test'} | ${'shop.test'}
  `('titled "$title"', async ({ linkTitle, hostName, title }) => {
    await show({ linkTitle, hostName });
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('opens the address with scripts on and media waiting for a gesture', async () => {
    await show({});
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://shop.test/a?b=1' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
  });

  test.each(['javascript:alert(1)', 'file:///data/user/0/app/db', 'data:text/html,<b>x</b>'])(
    'does not open %s',
    async (url) => {
      await show({ url });
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  test('the back action leaves the page', async () => {
    const onBack = jest.fn();
    await show({ onBack, hostName: 'shop.test' });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
