import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { resetLocalization } from '@/foundation/common/localization';
import {
  getOverlayState,
  myDialog,
  myFlush,
  resetOverlays,
  show,
  showSnackBar,
} from '@/foundation/common/overlays';

import { DialogTextButton } from './DialogTextButton';
import { OverlayHost } from './OverlayHost';

beforeEach(() => {
  jest.useFakeTimers();
  resetLocalization({ ok: 'Okay', cancel: 'Cancel' });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

afterAll(() => resetLocalization());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('myFlush', () => {
  it.each([
    ['no duration', undefined, 3],
    ['4 seconds', 4, 4],
  ])(
    'with %s stays that long after sliding in, then completes once gone',
    async (_c, duration, seconds) => {
      let done = false;
      act(() => {
        void myFlush(null, 'Saved', duration === undefined ? {} : { duration }).then(() => {
          done = true;
        });
      });
      expect(screen.getByText('Saved')).toBeTruthy();

      await advance(500 + seconds * 1000 - 1);
      expect(getOverlayState().bar?.phase).toBe('shown');

      await advance(1);
      expect(getOverlayState().bar?.phase).toBe('leaving');
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(done).toBe(false);

      await advance(499);
      expect(done).toBe(false);
      await advance(1);
      expect(screen.queryByText('Saved')).toBeNull();
      expect(done).toBe(true);
    },
  );

  it('replaces the bar showing with a new one at once', async () => {
    const finished: string[] = [];
    act(() => {
      void myFlush(null, 'first', { duration: 3 }).then(() => finished.push('first'));
    });
    await advance(1000);
    act(() => {
      void myFlush(null, 'second', { duration: 2 }).then(() => finished.push('second'));
    });
    await advance(0);
    expect(finished).toEqual(['first']);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(getOverlayState().bar?.phase).toBe('entering');

    // The second bar keeps its own timeline: 0.5 s in, 2 s shown, 0.5 s out.
    await advance(2999);
    expect(finished).toEqual(['first']);
    await advance(1);
    expect(finished).toEqual(['first', 'second']);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});

describe('myDialog', () => {
  function open(): void {
    act(() => {
      myDialog(
        null,
        (close) => [<DialogTextButton key="c" label="cancel" onPress={close} />],
        <Text>Remove this address?</Text>,
        'Confirm',
      );
    });
  }

  it('stays open after a tap outside and closes through its action', () => {
    open();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Remove this address?')).toBeTruthy();

    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('returns a close that closes only its own dialog, once', () => {
    let closeFirst = () => {};
    act(() => {
      closeFirst = myDialog(null, () => [], <Text>one</Text>, 'First');
      myDialog(null, () => [], <Text>two</Text>, 'Second');
    });
    act(() => {
      closeFirst();
      closeFirst();
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes the top dialog on the back key', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    act(() => {
      myDialog(null, () => [], <Text>one</Text>, 'Lower');
      myDialog(null, () => [], <Text>two</Text>, 'Upper');
    });
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[handlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('show', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['its OK button', () => fireEvent.press(screen.getByText('OKAY'))],
  ])('closes on %s', (_c, dismiss) => {
    act(() => show('Payment received', 'Done'));
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Payment received')).toBeTruthy();

    dismiss();
    expect(screen.queryByText('Done')).toBeNull();
    expect(getOverlayState().dialogs).toHaveLength(0);
  });
});

describe('showSnackBar', () => {
  it('shows its content until its action closes it, then runs the handler', () => {
    const onAction = jest.fn();
    act(() => {
      showSnackBar({ content: <Text>Two lines</Text>, actionLabel: 'Retry', onAction });
    });
    expect(screen.getByText('Two lines')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('goes by itself after its time, and a newer bar takes its place', async () => {
    act(() => {
      showSnackBar({ content: <Text>first</Text>, actionLabel: 'Retry' });
    });
    await advance(2000);
    act(() => {
      showSnackBar({ content: <Text>second</Text>, actionLabel: 'Retry' });
    });
    expect(screen.queryByText('first')).toBeNull();
    await advance(3999);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
