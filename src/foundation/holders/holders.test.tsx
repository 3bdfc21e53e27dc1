/*
 * Checks how a change in a state holder reaches the components that read it. Most view tests draw
 * a small component, write a holder's fields, announce the change or leave it silent, and then
 * look at the drawn text or the number of drawings. The registry and the home section flags are
 * tested without drawing anything.
 */
import { render, act, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry, holders, inBackground, useHolder, useHolderValue } from './holders';
import { Visible } from './Visible';

/**
 * Both fields are plain, and writing either announces nothing. The test announces after writing
 * value and stays silent after silentValue.
 */
class Counter extends ChangeNotifier {
  value = 0;
  silentValue = 0;
}

/**
 * Has two fields so that one can change while a view has selected the other.
 */
class Catalogue extends ChangeNotifier {
  title = 'first';
  centres: string[] = [];
}

/** Runs `body` the way an awaited reply does: outside React's test scope, so nothing is flushed for it. */
async function outsideAct(body: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off, React schedules redraws itself and does not warn about updates outside act.
  // The old value comes back even when the body throws, so later tests keep their act checks.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await body();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

describe('HolderRegistry', () => {
  it('creates a holder at its first look-up and returns the same one afterwards', () => {
    const registry = new HolderRegistry();
    registry.register([Counter, Visible]);
    expect(registry.registered).toEqual([Counter, Visible]);
    const first = registry.get(Counter);
    // Compares identity, not content: two components looking up the same type must share one
    // object, or one would miss the other's changes.
    expect(registry.get(Counter)).toBe(first);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new HolderRegistry().get(Counter)).toThrow(/not a registered holder/);
  });
});

describe('useHolder', () => {
  beforeAll(() => holders.register([Counter]));

  it('redraws on an announcement and never on a silent write', () => {
    let renders = 0;
    function View() {
      const counter = useHolder(Counter);
      renders += 1;
      return <Text>{`${counter.value}/${counter.silentValue}`}</Text>;
    }
    const screen = render(<View />);
    const counter = holders.get(Counter);
    expect(renders).toBe(1);

    act(() => {
      counter.silentValue = 5;
    });
    expect(renders).toBe(1);

    act(() => {
      counter.value = 1;
      counter.notifyListeners();
    });
    expect(renders).toBe(2);
    // The 5 written silently shows up here, because the redraw reads the holder's current fields
    // and not a copy made at the announcement.
    expect(screen.getByText('1/5')).toBeTruthy();
  });
});

describe('redrawing after announcements', () => {
  beforeAll(() => holders.register([Counter, Catalogue]));
  afterEach(() => jest.restoreAllMocks());

  it('redraws once for announcements made together, after the announcing code has gone on', async () => {
    let renders = 0;
    function View() {
      const counter = useHolder(Counter);
      renders += 1;
      return <Text>{`value ${counter.value}`}</Text>;
    }
    const screen = render(<View />);
    const counter = holders.get(Counter);
    // Later counts are compared with this one, so the first drawing does not enter the result.
    const drawnBefore = renders;
    await outsideAct(async () => {
      // As the load chain does: a holder's announcement, then a flag's, then the next request.
      counter.value = 7;
      counter.notifyListeners();
      counter.notifyListeners();
      await Promise.resolve();
      // A resolved promise has been awaited by now, yet nothing is redrawn: the announcing code
      // gets to go on before React draws.
      expect(renders).toBe(drawnBefore);
      await waitFor(() => expect(screen.getByText('value 7')).toBeTruthy());
    });
    // Two announcements, one more drawing.
    expect(renders).toBe(drawnBefore + 1);
  });

  it('draws the announcements of background work while it goes on, and its result', async () => {
    // The browser's form, where they are transitions.
    jest.replaceProperty(Platform, 'OS', 'web');
    function Title() {
      const title = useHolderValue(Catalogue, (catalogue) => catalogue.title);
      return <Text>{title}</Text>;
    }
    const screen = render(<Title />);
    const catalogue = holders.get(Catalogue);
    let release = () => {};
    // Hands the promise's resolve out as release, so the test decides when the work may go past
    // its first announcement.
    const next = new Promise<void>((resolve) => (release = resolve));
    let result: string | undefined;
    await outsideAct(async () => {
      const work = inBackground(async () => {
        catalogue.title = 'loading';
        catalogue.notifyListeners();
        await next;
        catalogue.title = 'loaded';
        catalogue.notifyListeners();
        return 'done';
      }).then((value) => (result = value));
      // Drawn while the work still waits for its next step.
      await waitFor(() => expect(screen.getByText('loading')).toBeTruthy());
      // Called only after 'loading' is on the screen, which proves that it was drawn during the
      // work and not together with the result.
      release();
      await work;
      await waitFor(() => expect(screen.getByText('loaded')).toBeTruthy());
    });
    // The value returned by the work comes through inBackground to its caller.
    expect(result).toBe('done');
    // Afterwards announcements are ordinary updates again.
    act(() => {
      catalogue.title = 'after';
      catalogue.notifyListeners();
    });
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('redraws a view that selected a value only when an announcement changes that value', () => {
    let renders = 0;
    function Title() {
      const title = useHolderValue(Catalogue, (catalogue) => catalogue.title);
      renders += 1;
      return <Text>{title}</Text>;
    }
    const screen = render(<Title />);
    const catalogue = holders.get(Catalogue);
    act(() => {
      catalogue.centres = ['Cairo'];
      catalogue.notifyListeners();
    });
    // The announcement did reach the holder's listeners, but the selected title is unchanged, so
    // the view is not drawn again.
    expect(renders).toBe(1);

    act(() => {
      catalogue.title = 'second';
    });
    // The title now differs, but without an announcement the view does not learn of it; the next
    // one brings the redraw.
    expect(renders).toBe(1);

    act(() => catalogue.notifyListeners());
    expect(renders).toBe(2);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('catches an announcement made between the first drawing and the subscription', () => {
    const catalogue = holders.get(Catalogue);
    // Set here so that the condition in Announcer holds whatever title the holder had before.
    catalogue.title = 'before';
    function Title() {
      const title = useHolderValue(Catalogue, (holder) => holder.title);
      return <Text>{title}</Text>;
    }
    // Drawn after Title, which has by then read 'before' but is not yet subscribed. The
    // announcement therefore misses it, and 'during' appears only if the value is compared again
    // once it subscribes. The condition keeps a repeated drawing from announcing twice.
    function Announcer() {
      // Runs during the drawing, before any effect has subscribed.
      if (catalogue.title === 'before') {
        catalogue.title = 'during';
        catalogue.notifyListeners();
      }
      return null;
    }
    const screen = render(
      <>
        <Title />
        <Announcer />
      </>,
    );
    expect(screen.getByText('during')).toBeTruthy();
  });
});

describe('Visible', () => {
  it('sets each flag with its toggle and clears them all with togglall', () => {
    const visible = new Visible();
    const announcements = jest.fn();
    visible.addListener(announcements);
    visible.toggleallcourses();
    visible.toggleuserInfo();
    visible.togglebundleCourse();
    visible.togglehomeDetails();
    visible.toggleStydingcourses();
    visible.toggleFeaturedcourses();
    visible.toggleFeaturedCopoun();
    // A function, so the flags are read anew at each call, before and after the reset.
    const flags = () => [
      visible.allCoursesLoaded,
      visible.userInfoLoaded,
      visible.bundleCoursesLoaded,
      visible.homeDetailsLoaded,
      visible.studyingCoursesLoaded,
      visible.featuredCoursesLoaded,
      visible.featuredCouponsLoaded,
    ];
    expect(flags()).toEqual(Array(7).fill(true));
    visible.togglall();
    expect(flags()).toEqual(Array(7).fill(false));
    // Seven toggles announce once each, and togglall announces once for all its flags, not once
    // per flag: 7 + 1 = 8.
    expect(announcements).toHaveBeenCalledTimes(8);
  });

  it('announces on togglewishes without changing a flag', () => {
    const visible = new Visible();
    const announcements = jest.fn();
    visible.addListener(announcements);
    visible.togglewishes();
    // The listeners are told even though no flag changes, so views showing the wish list can
    // redraw.
    expect(announcements).toHaveBeenCalledTimes(1);
    expect(visible.homeDetailsLoaded).toBe(false);
  });
});
