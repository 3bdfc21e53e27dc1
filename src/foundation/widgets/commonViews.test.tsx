import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { fakePlatform } from '@/platform/testing';

import { resetWindow, setWindow } from '../../../jest/screens';

import {
  HeadingTitle,
  funcValueText,
  func,
  html,
  ShowShimmer,
  whenEmptyStudying,
  whenEmptyWishlist,
  withoutHiddenBlocks,
} from './commonViews';

afterEach(() => {
  resetWindow();
  resetLocalization();
});

describe('HeadingTitle', () => {
  it('while loading is a shimmer bar', () => {
    render(<HeadingTitle title="Featured" loaded={false} hasItems={false} />);
    expect(screen.getByTestId('heading-placeholder')).toBeTruthy();
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it('loaded without items renders nothing', () => {
    render(<HeadingTitle title="Featured" loaded hasItems={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('loaded with items is the heading in screen text units', () => {
    setWindow(300, 600);
    render(<HeadingTitle title="Featured" loaded hasItems />);
    const style = StyleSheet.flatten(screen.getByText('Featured').props.style);
    expect(style).toMatchObject({ color: '#0083a4', fontSize: 12 });
  });
});

describe('func', () => {
  it.each([
    [2, undefined, 'N/A'],
    [2, null, 'N/A'],
    [2, 4.5, '4.5'],
    [2, '3.75', '3.75'],
    [1, 999, '999'],
    [1, 999.9, '999'],
    [1, 1000, '1.0k'],
    [1, 1500, '1.5k'],
    [4, 2000, '2.0k'],
    [1, 1234, '1.234k'],
    [1, '2500', '2.5k'],
    [4, 0, '0'],
    [1, undefined, 'N/A'],
    [1, 'many', 'N/A'],
  ])('kind %i with %j shows %j', (kind, value, text) => {
    expect(funcValueText(value, kind)).toBe(text);
  });

  it('shows the heart for kind 3 and the asset picture otherwise', () => {
    const { rerender } = render(func(12, 'Likes', 3, '', '#000000'));
    expect(screen.UNSAFE_queryAllByProps({ name: 'heart-outline' })).not.toHaveLength(0);
    rerender(func(12, 'Students', 1, 'assets/icons/studentsicon.png', '#000000'));
    expect(screen.UNSAFE_queryAllByProps({ name: 'heart-outline' })).toHaveLength(0);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Students')).toBeTruthy();
  });
});

describe('ShowShimmer', () => {
  it.each([
    ['portrait', 400, 860, 200],
    ['landscape', 860, 400, 100],
  ])('in %s is as high as it should be', (_case, width, height, expected) => {
    setWindow(width, height);
    render(<ShowShimmer />);
    const list = screen.getByTestId('show-shimmer');
    expect(StyleSheet.flatten(list.props.style).height).toBeCloseTo(expected);
    expect(screen.getAllByTestId('shimmer-circle')).toHaveLength(6);
  });
});

describe('html', () => {
  it('shows the text, never the source of scripts or styles', () => {
    render(
      html('<p>Hello <b>world</b><script>steal()</script><style>p{}</style></p>', '#111111', 16),
    );
    expect(StyleSheet.flatten(screen.getByText('world').props.style)).toMatchObject({
      color: '#111111',
      fontSize: 16,
      fontFamily: 'Mada_700Bold',
    });
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it.each([
    ['<p>a<SCRIPT type="x">b()</SCRIPT>c</p>', '<p>ac</p>'],
    ['a<script>never closed', 'a'],
    ['a<style cut off', 'a'],
    ['<noscript>x</noscript><template>y</template>z', 'z'],
  ])('drops the hidden blocks of %j', (source, expected) => {
    expect(withoutHiddenBlocks(source)).toBe(expected);
  });

  it('drops a long run of starts cut off by the end at once', () => {
    // Each start without its ">" was scanned to the end again: seconds of work for this text.
    expect(withoutHiddenBlocks(`a${'<script'.repeat(50_000)}`)).toBe('a');
  });

  it.each([
    ['https://example.com/more', 1],
    ['javascript:steal()', 0],
    ['intent://x#Intent;end', 0],
  ])('a tapped link to %s opens the browser %i times', async (href, times) => {
    render(html(`<p><a href="${href}">more</a></p>`, '#111111', 16));
    await act(async () => {
      fireEvent.press(screen.getByText('more'));
    });
    expect(fakePlatform.opener.opened).toHaveLength(times);
  });
});

describe('empty states', () => {
  it.each([
    ['wish list', whenEmptyWishlist],
    ['studying list', whenEmptyStudying],
  ])('the %s "Browse" button pushes a new shell on its first tab', (_case, view) => {
    resetLocalization({ Browse: 'Browse now' });
    const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
    render(view(navigation));
    fireEvent.press(screen.getByText('Browse now'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('MyBottomNavigationBar', { initialIndex: 0 }),
    );
  });
});
