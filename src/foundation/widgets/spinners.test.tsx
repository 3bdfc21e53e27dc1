import { render, screen } from '@testing-library/react-native';

import { BouncingDots, ChasingDots, WaveSpinner, phasedKeyframes } from './spinners';

function interpolate(range: { inputRange: number[]; outputRange: number[] }, t: number): number {
  const { inputRange: input, outputRange: output } = range;
  for (let i = 1; i < input.length; i += 1) {
    const end = input[i] as number;
    if (t <= end) {
      const start = input[i - 1] as number;
      const share = end === start ? 1 : (t - start) / (end - start);
      return (
        (output[i - 1] as number) + share * ((output[i] as number) - (output[i - 1] as number))
      );
    }
  }
  return output[output.length - 1] as number;
}

describe('phasedKeyframes', () => {
  const pulse = [
    [0, 0],
    [0.5, 1],
    [1, 0],
  ] as const;
  const direct = (at: number) => (at <= 0.5 ? at * 2 : (1 - at) * 2);

  it.each([0, 0.25, -0.25, 0.5, -1 / 12, 0.9])(
    'a part shifted by %d of a cycle follows the keyframes that much ahead',
    (shift) => {
      const range = phasedKeyframes(pulse, shift);
      expect(range.inputRange[0]).toBe(0);
      expect(range.inputRange[range.inputRange.length - 1]).toBe(1);
      for (let t = 0; t <= 1; t += 0.05) {
        const at = (((t + shift) % 1) + 1) % 1;
        expect(interpolate(range, t)).toBeCloseTo(direct(at), 6);
      }
    },
  );
});

it('the spinners draw their parts', () => {
  render(
    <>
      <WaveSpinner size={20} color="#ffffff" />
      <ChasingDots size={50} color="#0055d2" />
      <BouncingDots size={20} color="#0055d2" />
    </>,
  );
  expect(screen.getByTestId('wave-spinner').children).toHaveLength(5);
  expect(screen.getByTestId('chasing-dots').children).toHaveLength(2);
  expect(screen.getByTestId('bouncing-dots').children).toHaveLength(3);
});
