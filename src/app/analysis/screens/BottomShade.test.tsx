/*
 * Renders three shades on one page, with reaches 1, 0.4 and 1, and checks that each rectangle
 * fills from the gradient declared with it. Different reaches must give different ids, while equal
 * reaches may share one.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Rect, Stop } from 'react-native-svg';

import { BottomShade } from './BottomShade';

describe('BottomShade', () => {
  test('shades of different reach on one page each fill from a gradient of their own', () => {
    render(
      <>
        <BottomShade reach={1} />
        <BottomShade reach={0.4} />
        <BottomShade reach={1} />
      </>,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    const fills = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill);
    const ids = gradients.map((gradient) => gradient.props.id);
    // A page looks a gradient up by its id alone: the same id must mean the same gradient.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids[2]).toBe(ids[0]);
    // The second stop is the transparent end, so its offset is the reach written as text.
    const fadeOffsets = gradients.map((gradient) => gradient.findAllByType(Stop)[1].props.offset);
    expect(fadeOffsets).toEqual(['1', '0.4', '1']);
  });
});
