import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetWindow, setWindow } from '../../../jest/screens';

import {
  GradientText,
  courseShimmer,
  funcol,
  linearGradient,
  refreshTextStyle,
  whenEmpty,
} from './sharedViews';
import { resetLocalization } from '../common/localization';

afterEach(() => {
  resetWindow();
  resetLocalization();
});

describe('courseShimmer', () => {
  it.each([
    ['portrait', 400, 800, 250],
    ['landscape', 800, 400, 320],
  ])('in %s holds 5 cards of the right width', (_c, width, height, cardWidth) => {
    setWindow(width, height);
    render(courseShimmer());
    const cards = screen.getAllByTestId('course-shimmer-card');
    expect(cards).toHaveLength(5);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);
    for (const card of cards) {
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: cardWidth });
    }
  });
});

describe('whenEmpty', () => {
  it('shows the translated texts', () => {
    resetLocalization({
      'Oops ! No courses availiable !..': 'Nothing here yet',
      "Your admin haven't uploaded courses for this child category": 'Come back later',
    });
    render(whenEmpty());
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('Come back later')).toBeTruthy();
  });
});

describe('funcol', () => {
  it('shows the value on one line under its caption', () => {
    render(funcol('Lessons', 12));
    expect(screen.getByText('Lessons')).toBeTruthy();
    expect(screen.getByText('12').props.numberOfLines).toBe(1);
  });
});

describe('refreshTextStyle', () => {
  it('measures its size from the window once, at its first use', () => {
    setWindow(600, 900);
    expect(refreshTextStyle.fontSize).toBe(30);
    setWindow(300, 900);
    expect(refreshTextStyle.fontSize).toBe(30);
    expect(StyleSheet.flatten(refreshTextStyle)).toEqual({ color: '#0055d2', fontSize: 30 });
  });
});

describe('GradientText', () => {
  it('draws its text', () => {
    render(<GradientText paint={linearGradient}>Course basics</GradientText>);
    expect(screen.getAllByText('Course basics').length).toBeGreaterThan(0);
  });
});
