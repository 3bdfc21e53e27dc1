import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Circle } from 'react-native-svg';

import { DrawCircle } from './painters';

const initialWindow = Dimensions.get('window');

afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow }));
});

it('drawCircles lays the three discs out on the window', () => {
  act(() => Dimensions.set({ window: { ...initialWindow, width: 400, height: 800 } }));
  render(DrawCircle.drawCircles());
  // Each disc comes with its shadow, drawn first and 11 wider.
  const discs = screen
    .UNSAFE_queryAllByType(Circle)
    .map(({ props }) => ({ cx: props.cx, cy: props.cy, r: props.r }))
    .filter((_, index) => index % 2 === 1);
  expect(discs).toEqual([
    { cx: 80, cy: 40, r: 100 },
    { cx: 300, cy: 40, r: 200 },
    { cx: 40, cy: 760, r: 70 },
  ]);
});
