/*
 * Renders the root component and looks for the text Movara on screen.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root component shows the first screen', () => {
  render(<App />);
  expect(screen.getByText('Movara')).toBeTruthy();
});
