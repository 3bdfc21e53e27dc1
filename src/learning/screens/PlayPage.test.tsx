/*
 * These tests run PlayPage with its real playlist state on top of fake platform players, which
 * record their source and the calls made on them. A test opens the page at a flat clip index,
 * reports the player as ready and then moves its position by hand, so no media is loaded. Overlays
 * and language are reset before each test because they are shared between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Chapter } from '@/course/shared/models';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { resetLocalization } from '@/foundation/common/localization';
import { fakePlatform } from '@/platform/testing';
import { fakePlayers } from '@/platform/testingPlayers';

import { en } from '../../../jest/sampleData';
import { stubNavigator } from '../../../jest/screens';
import { type Section, VideoClip } from '../model/playlist';

import { PlayPage } from './PlayPage';

const chapter = (id: number, name: string) =>
  Chapter.fromJson({ id, course_id: '9', chapter_name: name });
/**
 * The name is also the file name in the address, which is how ready finds the player of a clip.
 */
const clip = (name: string) => new VideoClip('lecture', name, `https://media.example/${name}.mp4`);

/**
 * Flattened, these give a index 0, b index 1 and c index 2, the numbers used by startIndex and the
 * clip-card test ids.
 */
const sections: Section[] = [
  { chapter: chapter(91, 'Getting started'), clips: [clip('a'), clip('b')] },
  { chapter: chapter(92, 'Going further'), clips: [clip('c')] },
];

async function open(startIndex: number) {
  // The page uses what addListener returns as an effect cleanup, so the stub has to hand back a
  // function.
  const navigation = { ...stubNavigator(), addListener: jest.fn(() => () => undefined) };
  const view = render(
    <PlayPage
      navigation={navigation as never}
      route={
        {
          key: 'p',
          name: 'PlayPage',
          params: {
            sections,
            clips: sections.flatMap((one) => one.clips),
            tickedChapterIds: [],
            startIndex,
          },
        } as never
      }
    />,
  );
  await act(async () => {});
  return view;
}

async function ready(source: string, duration: number) {
  await act(async () => {
    fakePlayers.for(`https://media.example/${source}.mp4`)?.becomeReady({ duration });
  });
}

beforeEach(() => {
  resetLocalization(en);
  resetOverlays();
});

it('plays the chosen clip, shows its seek bar, and moves on during its last second', async () => {
  const dateNow = jest.spyOn(Date, 'now');
  // Time stands still unless a test adds to this value.
  let now = 1_000_000;
  dateNow.mockImplementation(() => now);
  await open(1);
  expect(fakePlayers.created.map((one) => one.source)).toEqual(['https://media.example/b.mp4']);
  await ready('b', 10.4);
  expect(fakePlayers.created[0]?.calls).toEqual(['play']);
  expect(screen.getAllByTestId('clip-seek-bar')).toHaveLength(1);
  expect(screen.getByTestId('clip-card-1').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('play-page')).toHaveTextContent(/1min 40sec/);

  now += 600;
  // At 9.1 of 10.4 seconds 1.3 remain, and the move from b to c, across the section border, is
  // already expected.
  act(() => fakePlayers.created[0]?.reach(9.1));
  expect(fakePlayers.created.map((one) => one.source.slice(-5))).toEqual(['b.mp4', 'c.mp4']);
  dateNow.mockRestore();
});

it('ticks chapters, shows "Mark as complete" while any is ticked, and unticks them', async () => {
  await open(0);
  expect(screen.queryByTestId('mark-as-complete')).toBeNull();
  // One press ticks chapter 91 and the same press again unticks it, which takes the button away
  // with the last tick.
  fireEvent.press(screen.getByTestId('tick-91'));
  expect(screen.getByTestId('tick-91').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('mark-as-complete')).toHaveTextContent('Mark as complete');
  fireEvent.press(screen.getByTestId('tick-91'));
  expect(screen.queryByTestId('mark-as-complete')).toBeNull();
});

it('puts the screen back and releases its players when it closes', async () => {
  const view = await open(0);
  await ready('a', 10);
  view.unmount();
  // The order matters: the player is paused first and released last.
  expect(fakePlayers.created[0]?.calls.slice(-2)).toEqual(['pause', 'release']);
  expect(fakePlayers.screenControl.calls.at(-1)).toBe('portrait');
  // Both styles are compared in order, so dark has to be the last one set.
  expect(fakePlatform.systemUi.styles).toEqual(['light', 'dark']);
  expect(getOverlayState().dialogs).toEqual([]);
});
