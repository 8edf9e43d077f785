/*
 * Renders the streamed workout page for single options and checks what it derives from them: the
 * bar text from the workout length, and the source given to the web view from the streaming
 * address.
 */
import { render, screen } from '@testing-library/react-native';

import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { WebViewPage } from './WebViewPage';

const option = (fields: Partial<WorkoutOptionV2>) =>
  WorkoutOptionV2.create({ version: 'v2', name: 'Zumba', ...fields });

describe('the streamed workout page', () => {
  // A missing length and missing algorithm options both end at the plain text, because
  // `performText` names minutes only from 1 upwards.
  test.each([
    [AlgoOptions.create({ workoutDuration: 25 }), 'Perform for 25 minutes'],
    [AlgoOptions.create({}), 'Perform'],
    [undefined, 'Perform'],
  ])('with %o the bar reads %s', (algoOptions, text) => {
    render(<WebViewPage option={option({ streamingUrl: 'https://live.test/a', algoOptions })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://live.test/a' });
  });

  test('an address that is not a web page is not opened', () => {
    // The page passes this address on unchanged, so the refusal comes from `InAppWebView`.
    render(<WebViewPage option={option({ streamingUrl: 'javascript:alert(1)' })} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
