import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createLazyScreen, loadScreen, preloadScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="greeting" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`Hello ${name}, ${taps} taps`}</Text>
    </Pressable>
  );
}

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  const loads: {
    resolve: (screen: ComponentType<{ name: string }>) => void;
    reject: () => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        loads.push({ resolve, reject: () => reject(new Error('chunk 500')) });
      }),
  );
  return { load, loads };
}

const settle = () => act(async () => {});

describe('a screen loaded on first show', () => {
  it('shows the placeholder, then the screen with its props, loading once', async () => {
    const { load, loads } = controlledLoader();
    const Lazy = createLazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Sara" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    loads[0]!.resolve(Greeting);
    await settle();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Hello Sara, 0 taps')).toBeTruthy();

    // A second mount finds it loaded: no placeholder, no second load.
    screen.unmount();
    render(<Lazy name="Omar" />);
    expect(screen.getByText('Hello Omar, 0 taps')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen state when its parent redraws after the load', async () => {
    const { load, loads } = controlledLoader();
    const Lazy = createLazyScreen(load);
    const { rerender } = render(<Lazy name="Sara" />);
    loads[0]!.resolve(Greeting);
    await settle();
    fireEvent.press(screen.getByTestId('greeting'));
    rerender(<Lazy name="Sara" />);
    expect(screen.getByText('Hello Sara, 1 taps')).toBeTruthy();
  });

  it('tells a failed load with "Retry", which loads it again', async () => {
    const { load, loads } = controlledLoader();
    const Lazy = createLazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy name="Sara" />);

    loads[0]!.reject();
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // A second failure is told the same way; the third attempt gets through.
    loads[1]!.reject();
    await settle();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    loads[2]!.resolve(Greeting);
    await settle();
    expect(screen.getByText('Hello Sara, 0 taps')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves an error of the loaded screen itself to the boundaries above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>outer caught it</Text> : this.props.children;
      }
    }
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const Lazy = createLazyScreen(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    await settle();
    expect(screen.getByText('outer caught it')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});

describe('a screen loaded at once (the phone build)', () => {
  it('starts loading when made, and shows at once once loaded', async () => {
    const { load, loads } = controlledLoader();
    const Lazy = createLazyScreen(load, { loadAtOnce: true });
    expect(load).toHaveBeenCalledTimes(1);
    loads[0]!.resolve(Greeting);
    await settle();

    render(<Lazy name="Sara" />);
    expect(screen.getByText('Hello Sara, 0 taps')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen loaded ahead of its first show', () => {
  it('shows at once when the preload has finished, and joins a running load', async () => {
    const { load, loads } = controlledLoader();
    const Lazy = createLazyScreen(load);
    const first = Lazy.preload();
    const second = loadScreen(Lazy);
    expect(load).toHaveBeenCalledTimes(1);
    loads[0]!.resolve(Greeting);
    expect(await first).toBe(Greeting);
    expect(await second).toBe(Greeting);

    render(<Lazy name="Sara" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Hello Sara, 0 taps')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes a screen that is not lazy as it is', async () => {
    expect(await loadScreen(Greeting)).toBe(Greeting);
    expect(() => preloadScreen(null)).not.toThrow();
  });
});

type Loader = ReturnType<typeof controlledLoader>['load'];

it.each([
  ['at start (the phone build)', (load: Loader) => createLazyScreen(load, { loadAtOnce: true })],
  [
    'ahead of its first show',
    (load: Loader) => {
      const Lazy = createLazyScreen(load);
      preloadScreen(Lazy);
      return Lazy;
    },
  ],
])('after a failed load %s, loads again when first shown', async (_when, make) => {
  const { load, loads } = controlledLoader();
  const Lazy = make(load);
  loads[0]!.reject();
  await settle();

  render(<Lazy name="Sara" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  loads[1]!.resolve(Greeting);
  await settle();
  expect(screen.getByText('Hello Sara, 0 taps')).toBeTruthy();
});

describe('a part of a screen loaded on first show', () => {
  it('shows a small spinner while its code loads, not an empty box', async () => {
    const { load, loads } = controlledLoader();
    const Lazy = createLazyScreen(load, { inline: true });
    render(<Lazy name="Sara" />);
    expect(screen.getByTestId('view-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    loads[0]!.resolve(Greeting);
    await settle();
    expect(screen.queryByTestId('view-loading')).toBeNull();
    expect(screen.getByText('Hello Sara, 0 taps')).toBeTruthy();
  });

  it('shows nothing while loading when it is told to stay quiet', () => {
    const { load } = controlledLoader();
    const Lazy = createLazyScreen(load, { inline: true, quiet: true });
    render(<Lazy name="Sara" />);
    expect(screen.queryByTestId('view-loading')).toBeNull();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
