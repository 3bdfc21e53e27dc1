import { render, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry, holders, useHolder } from './holders';
import { Visible } from './Visible';

class Counter extends ChangeNotifier {
  value = 0;
  silentValue = 0;
}

describe('HolderRegistry', () => {
  it('creates a holder at its first look-up and returns the same one afterwards', () => {
    const registry = new HolderRegistry();
    registry.register([Counter, Visible]);
    expect(registry.registered).toEqual([Counter, Visible]);
    const first = registry.get(Counter);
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
    expect(screen.getByText('1/5')).toBeTruthy();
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
    expect(announcements).toHaveBeenCalledTimes(8);
  });

  it('announces on togglewishes without changing a flag', () => {
    const visible = new Visible();
    const announcements = jest.fn();
    visible.addListener(announcements);
    visible.togglewishes();
    expect(announcements).toHaveBeenCalledTimes(1);
    expect(visible.homeDetailsLoaded).toBe(false);
  });
});
