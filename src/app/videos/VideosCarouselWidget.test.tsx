/*
 * Checks that a tap on a carousel picture pushes the right player screen with the right
 * parameters. Each test mounts the widget in a real native stack through the services fixture,
 * presses the picture labelled "Play video", and reads the pushed route's name and parameters as
 * text. The service locator is reset after each test, so each builds its own fixture.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { servicesFixture } from './testing/servicesFixture';
import { IdsInfo } from './videoLists';
import { VideosCarouselWidget } from './VideosCarouselWidget';
import { SLIDE_MS } from '../Widgets/Carousel';

afterEach(() => serviceLocator.reset());

const Stack = createNativeStackNavigator();

/** Stands in for a player page: shows what it was opened with. */
function OpenedPage() {
  const route = useRoute();
  // The parameters print in the order the widget wrote them, so the expected strings below depend
  // on key order as well as on values.
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Read from the same source the widget consults to choose a screen, so the carousel's second page
 * is sure to count as a testimonial.
 */
const TESTIMONIALS = new IdsInfo().testimonialVideoIds;

async function showCarousel() {
  const fx = await servicesFixture();
  const Package = () => (
    <VideosCarouselWidget
      from="Package Detail Page"
      videoIds={[DEMO_EXPLAINER_VIDEO_IDS[0], ...TESTIMONIALS]}
      squareTopCorners
    />
  );
  await fx.show(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Package" component={Package} />
        <Stack.Screen name="YoutubePlayerScreen" component={OpenedPage} />
        <Stack.Screen name="TestimonialVideosScreen" component={OpenedPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return fx;
}

describe('VideosCarouselWidget', () => {
  test('the package’s own video opens the explainer player on it', async () => {
    await showCarousel();
    fireEvent.press(await screen.findByLabelText('Play video'));
    expect(
      await screen.findByText(
        `YoutubePlayerScreen {"videoId":"${DEMO_EXPLAINER_VIDEO_IDS[0]}","fromLink":false,"from":"Package Detail Page"}`,
      ),
    ).toBeTruthy();
  });

  test('advances every 4 seconds with its slide; a testimonial opens the success stories on it', async () => {
    jest.useFakeTimers();
    try {
      await showCarousel();
      await screen.findByLabelText('Play video');
      // The first page stays for 4000 ms and the slide then takes SLIDE_MS; the extra 50 ms
      // carries the clock past both, so the press lands on TESTIMONIALS[0].
      await act(async () => jest.advanceTimersByTime(4000 + SLIDE_MS + 50));
      fireEvent.press(screen.getByLabelText('Play video'));
      expect(
        await screen.findByText(
          `TestimonialVideosScreen {"videoId":"${TESTIMONIALS[0]}","from":"Package Detail Page"}`,
        ),
      ).toBeTruthy();
    } finally {
      // Restored even when an assertion throws, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});
