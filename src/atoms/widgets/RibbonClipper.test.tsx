/*
 * Checks the notched outline twice: as bare points, then through the rendered component with
 * layout events fired by hand. The component draws no outline until a layout gives it a non-zero
 * size, so the polygon can be looked up only after the first event.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ribbonOutline } from './ribbonOutline';
import { RibbonClipper } from './RibbonClipper';

describe('RibbonClipper', () => {
  test('the outline of a 100 by 20 box with a notch of 15', () => {
    expect(ribbonOutline(100, 20, 15)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 20 },
      { x: 100, y: 20 },
      { x: 85, y: 10 },
      { x: 100, y: 0 },
    ]);
  });

  test('draws the outline for the size of every layout', async () => {
    await renderAsync(
      <RibbonClipper color="#C88D2D">
        <Text>20% OFF</Text>
      </RibbonClipper>,
    );
    const box = screen.getByText('20% OFF').parent?.parent;
    expect(box).toBeTruthy();
    fireEvent(box!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
    // A function, so that each expectation searches the tree again after the latest layout.
    const polygon = () =>
      screen
        .getByTestId('ribbon-outline')
        .findAll((node: { props: Record<string, unknown> }) => node.props.points !== undefined)[0];
    expect(polygon().props.points).toBe('0,0 0,20 100,20 85,10 100,0');
    expect(polygon().props.fill).toBe('#C88D2D');
    // The default notch of 15 puts the tip at 60 - 15 = 45 across and 30 / 2 = 15 down.
    fireEvent(box!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 30 } } });
    expect(polygon().props.points).toBe('0,0 0,30 60,30 45,15 60,0');
  });
});
