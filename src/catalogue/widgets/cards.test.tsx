import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import * as routeOpening from '@/foundation/routes/routeOpening';
import { DataSend } from '@/foundation/model/DataSend';
import { holders } from '@/foundation/holders/holders';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { Class } from '@/foundation/model/Class';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleCourse } from '../../../jest/sampleData';
import { Course } from '../model/Course';
import { HomeDataProvider } from '../holders/HomeDataProvider';

import { FeaturedListItem } from './FeaturedListItem';
import { NewClassesListItem } from './NewClassesListItem';

const ctx = withSampleServer();
const pushed = jest.spyOn(routeOpening, 'pushRouteWithArgument').mockReturnValue(true);
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(() => holders.register([Theme, HomeDataProvider]));

beforeEach(async () => {
  resetLocalization({
    free: 'Free of charge',
    Free: 'Free',
    'L.E': 'EGP',
    ClassNotStartedYet: 'Not yet',
  });
  restoreLog = setLogSink(() => undefined);
  pushed.mockClear();
  await holders.get(HomeDataProvider).getHomeDetails();
});

afterEach(() => {
  setLogSink(restoreLog);
  act(() => resetOverlays());
  holders.disposeAll();
});

const course = (patch: Record<string, unknown> = {}) =>
  Course.fromJson({ ...sampleCourse(2, ctx.server.url + 'images/'), ...patch });

describe('FeaturedListItem', () => {
  it('shows the discounted price with the old one struck through', () => {
    render(<FeaturedListItem course={course({ price: 500, discount_price: 400 })} />);
    expect(screen.getByTestId('price-badge')).toHaveTextContent('400 EGP');
    expect(screen.getByTestId('old-price')).toHaveTextContent('500 EGP');
    expect(screen.getByTestId('old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a price without discount', { price: '150', discount_price: 'null' }, '150  EGP'],
    ['a discount of "0"', { price: 150, discount_price: '0' }, '150  EGP'],
    ['no price, free shown', { price: null, discount_price: null }, 'Free of charge'],
  ])('shows %s as %j, without an old price', (_name, patch, badge) => {
    render(<FeaturedListItem course={course(patch)} />);
    expect(screen.getByTestId('price-badge').props.children).toBe(badge);
    expect(screen.queryByTestId('old-price')).toBeNull();
  });

  it('shows no price in store mode', () => {
    globals.initialData = { hide_payments_page: 1 };
    render(<FeaturedListItem course={course({ price: 500, discount_price: 400 })} />);
    expect(screen.queryByTestId('price-column')).toBeNull();
  });

  it('shows the category title, and the short detail when there is no instructor', () => {
    render(<FeaturedListItem course={course({ category_id: 6, instructor: null })} />);
    expect(screen.getByTestId('course-category')).toHaveTextContent(/^(Music - الموسيقى)+$/);
    expect(screen.getByTestId('course-by')).toHaveTextContent('دورة عملية خطوة بخطوة');
  });

  it('shows an empty category for an unknown one', () => {
    render(<FeaturedListItem course={course({ category_id: 99 })} />);
    expect(screen.getByTestId('course-category')).toHaveTextContent('');
  });

  it('rates (5,5,5) and (4,4,4) with four and a half stars', () => {
    render(<FeaturedListItem course={course()} />);
    const stars = screen.getByTestId('course-rating');
    expect(stars.props.accessibilityLabel).toBe('4.5');
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
  });

  it.each([
    ['no reviews', { review: undefined }],
    ['marks of 0', { review: [] }],
  ])('shows no stars for %s', (_name, patch) => {
    render(<FeaturedListItem course={course(patch)} />);
    expect(screen.queryByTestId('course-rating')).toBeNull();
  });

  it('opens the course page with the course id', () => {
    render(<FeaturedListItem course={course()} />);
    fireEvent.press(screen.getByTestId('course-card-2'));
    expect(pushed).toHaveBeenCalledWith('/courseDetails', new DataSend(2));
  });
});

describe('NewClassesListItem', () => {
  const cls = (patch: Record<string, unknown> = {}) =>
    Class.fromJson({
      id: 9,
      title: 'Class',
      start_at: '2025-01-01 09:00:00',
      start_time: '0',
      ...patch,
    });

  it.each<[Record<string, unknown>, string]>([
    [{ price: '0' }, 'Free'],
    [{ price: null }, 'Free'],
    [{ price: '150' }, '150 EGP'],
  ])('prices %j as %j', (patch, text) => {
    render(<NewClassesListItem cls={cls(patch)} />);
    expect(screen.getByTestId('class-price')).toHaveTextContent(text);
  });

  it('opens an available class with the class as its argument', () => {
    const available = cls({ end_at: null });
    render(<NewClassesListItem cls={available} />);
    fireEvent.press(screen.getByTestId('class-card-9'));
    expect(pushed).toHaveBeenCalledWith('/ClasscontentScreen', available);
  });

  it('keeps a class that has not started closed and says so', () => {
    render(
      <>
        <NewClassesListItem cls={cls({ start_at: '2099-01-01 09:00:00' })} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('class-card-9'));
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByText('Not yet')).toBeTruthy();
    expect(getOverlayState()).toBeDefined();
  });

  it('hides the price badge in store mode', () => {
    globals.initialData = { hide_payments_page: 1 };
    render(<NewClassesListItem cls={cls({ price: '150' })} />);
    expect(screen.queryByTestId('class-price')).toBeNull();
  });
});
