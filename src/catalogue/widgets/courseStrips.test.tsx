/*
 * Renders the course strips and LoadFooter and checks what they draw in each state. Two tables run
 * over the same five strips: the first says data is not loaded although items exist, the second
 * says it is loaded but empty, so together they pin that the loading flag is tested before
 * emptiness. The footer cases then separate the turned form, which is given a length, from the
 * upright form, which is not.
 */
import { render, screen } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';

import { CoursesProvider } from '../holders/CoursesProvider';
import { FeaturedCoursesProvider } from '../holders/FeaturedCoursesProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';

import {
  FeaturedCoursesList,
  FeaturedStudyingCoursesList,
  NewClassesList,
  NewCoursesList,
  RelatedCoursesList,
} from './courseStrips';
import { LoadFooter } from './LoadFooter';

// Strips that use holders look them up before testing their flags, so the holders must be
// registered even for a render that ends in placeholders or nothing.
beforeAll(() =>
  holders.register([
    Theme,
    HomeDataProvider,
    CoursesProvider,
    FeaturedCoursesProvider,
    StudingCourseProvider,
  ]),
);
afterEach(() => holders.disposeAll());

describe('the course strips', () => {
  // The related strip takes shown where the others take loaded, and the class strip takes its list
  // instead of a hasItems flag.
  it.each([
    ['featured', <FeaturedCoursesList key="f" loaded={false} hasItems />],
    ['studying', <FeaturedStudyingCoursesList key="s" loaded={false} hasItems />],
    ['new courses', <NewCoursesList key="n" loaded={false} hasItems />],
    ['new classes', <NewClassesList key="c" loaded={false} classes={[{ id: 1 }]} />],
    ['related', <RelatedCoursesList key="r" shown={false} hasItems courseId={1} />],
  ])('show five placeholder cards for the %s strip while not loaded', (_name, strip) => {
    render(strip);
    expect(screen.getAllByTestId('placeholder-card')).toHaveLength(5);
  });

  it.each([
    ['featured', <FeaturedCoursesList key="f" loaded hasItems={false} />],
    ['studying', <FeaturedStudyingCoursesList key="s" loaded hasItems={false} />],
    ['new courses', <NewCoursesList key="n" loaded hasItems={false} />],
    ['new classes', <NewClassesList key="c" loaded classes={[]} />],
    ['related', <RelatedCoursesList key="r" shown hasItems={false} courseId={1} />],
  ])('draw nothing for the %s strip once loaded without items', (_name, strip) => {
    render(strip);
    // A null tree means the strip returned nothing at all; an empty container with a height or
    // margin would fail here.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('LoadFooter', () => {
  // The trailing space in 'No more ' matters, because toBe compares the footer's text exactly.
  beforeEach(() =>
    resetLocalization({
      'pull up load': 'Pull up',
      'Load Failed!Click retry!': 'Failed',
      'release to load more': 'Release',
      'No more ': 'No more ',
    }),
  );

  it.each([
    ['idle', 'Pull up'],
    ['failed', 'Failed'],
    ['ready', 'Release'],
    ['noMore', 'No more '],
  ] as const)('in state %s says %j, turned a quarter turn', (state, text) => {
    render(<LoadFooter state={state} length={450} depth={60} textStyle={{}} testID="footer" />);
    expect(screen.getByTestId('footer-text').props.children).toBe(text);
    expect(screen.getByTestId('footer-turned')).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
  });

  it('shows a spinner while loading', () => {
    render(<LoadFooter state="loading" length={450} depth={60} textStyle={{}} testID="footer" />);
    expect(screen.getByTestId('footer-loading')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('footer-text')).toBeNull();
  });

  it('stands upright below a list, as deep as it is given', () => {
    render(<LoadFooter state="noMore" depth={60} textStyle={{}} testID="footer" />);
    expect(screen.getByTestId('footer-text').props.children).toBe('No more ');
    expect(screen.getByTestId('footer')).toHaveStyle({ height: 60 });
    expect(screen.queryByTestId('footer-turned')).toBeNull();
  });
});
