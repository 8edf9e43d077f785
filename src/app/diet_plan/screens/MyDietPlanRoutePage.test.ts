/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated in the test's own registry */
// The diet plan page is opened from the home, often just after the home shows: the animation
// library alone takes longer to evaluate than the page takes to draw, so the page's own modules
// leave it (and the gesture library) to the swipes and the tracked meals, drawn after the page.

const evaluated: string[] = [];

function recordEvaluation(name: string) {
  jest.doMock(name, () => {
    evaluated.push(name);
    return jest.requireActual(name);
  });
}

beforeEach(() => {
  evaluated.length = 0;
});

test('the page evaluates neither the animation nor the gesture library until a swipe or the meals need them', () => {
  jest.isolateModules(() => {
    recordEvaluation('react-native-reanimated');
    recordEvaluation('react-native-gesture-handler');
    require('./MyDietPlanRoutePage');
    expect(evaluated).toEqual([]);

    require('../widgets/LazyMyMealsTab').loadMyMealsTab();
    expect(evaluated).toEqual(
      expect.arrayContaining(['react-native-reanimated', 'react-native-gesture-handler']),
    );
  });
});

test("a card's swipe evaluates the two libraries when it is set up", () => {
  jest.isolateModules(() => {
    recordEvaluation('react-native-reanimated');
    recordEvaluation('react-native-gesture-handler');
    const { HorizontalSwipe } = require('../widgets/HorizontalSwipe');
    const { render } = require('@testing-library/react-native/pure');
    const { Text } = require('react-native');
    const { createElement } = require('react');
    const swipe = (ready: boolean) =>
      createElement(
        HorizontalSwipe,
        { ready, onSwipeEnd: () => {} },
        createElement(Text, null, 'Poha'),
      );
    const view = render(swipe(false));
    expect(evaluated).toEqual([]);
    view.rerender(swipe(true));
    expect(evaluated.sort()).toEqual(['react-native-gesture-handler', 'react-native-reanimated']);
    expect(view.getByText('Poha')).toBeTruthy();
    view.unmount();
  });
});
