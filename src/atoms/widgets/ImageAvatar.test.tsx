/*
 * Renders ImageAvatar and checks what a user sees in each state: the letter, the placeholder, the
 * picture or the error view. Picture tests fire the `load` and `error` events by hand on the
 * element found by its test id, because the component changes state only through those two
 * callbacks. Each render is awaited before the screen is queried.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AllColors } from './AllColors';
import { ImageAvatar } from './ImageAvatar';

describe('ImageAvatar', () => {
  // 'anna' gives a lower-case 'a' because the letter is taken as stored. An empty and an absent
  // name both leave no first character and end at '☺'. The emoji row guards the split by code
  // point: indexing the string would give half of a surrogate pair.
  test.each`
    name         | letter
    ${'anna'}    | ${'a'}
    ${'Ravi'}    | ${'R'}
    ${''}        | ${'☺'}
    ${undefined} | ${'☺'}
    ${'😀 Sam'}  | ${'😀'}
  `('name $name shows "$letter"', async ({ name, letter }) => {
    await renderAsync(<ImageAvatar name={name} radius={15} />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  test('the letter is white at the radius on an accent circle of that radius', async () => {
    await renderAsync(<ImageAvatar name="anna" radius={20} />);
    const letter = screen.getByText('a');
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 20,
    });
    // Two steps up from the text lie the circle's styles, so another wrapper around the letter
    // would break this lookup. The width is twice the radius, 2 * 20 = 40.
    expect(StyleSheet.flatten(letter.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: AllColors.accentColor,
      width: 40,
      borderRadius: 20,
    });
  });

  test('while the picture loads the placeholder shows; once loaded, only the picture', async () => {
    await renderAsync(
      <ImageAvatar
        name="anna"
        imageUrl="https://cdn.test/a.jpg"
        radius={15}
        placeholder={<Text>wait</Text>}
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    // Stores 'loaded' for this address, which removes the placeholder layer under the picture.
    fireEvent(screen.getByTestId('image-avatar-picture'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'https://cdn.test/a.jpg', width: 10, height: 10, mediaType: null },
      },
    });
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });

  // Without an error view the `??` fallback brings back the letter avatar.
  test.each`
    errorView                | shown
    ${undefined}             | ${'a'}
    ${(<Text>broken</Text>)} | ${'broken'}
  `('a picture that fails to load gives way to "$shown"', async ({ errorView, shown }) => {
    await renderAsync(
      <ImageAvatar
        name="anna"
        imageUrl="https://cdn.test/a.jpg"
        radius={15}
        errorView={errorView}
      />,
    );
    fireEvent(screen.getByTestId('image-avatar-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // The failed state replaces the whole circle, so the picture must be unmounted and not merely
    // covered.
    expect(screen.queryByTestId('image-avatar-picture')).toBeNull();
  });

  test('a tap calls onTap', async () => {
    const onTap = jest.fn();
    await renderAsync(<ImageAvatar name="anna" radius={15} onTap={onTap} />);
    // The press on the text is handled by the surrounding Pressable, which is enabled only when
    // `onTap` is given.
    fireEvent.press(screen.getByText('a'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
