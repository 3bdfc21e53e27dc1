/*
 * These tests render CourseContnent with chapters and classes built through fromJson, the way a
 * course reply is turned into objects, and read the result back through test ids. Pushing a route
 * is mocked, so opening a class shows up as a recorded call with its argument and no other screen
 * is needed. The field mapping of classOfCourseclass is tested directly, without drawing. Language
 * state outlives a single render, so it is reset before each test together with the recorded
 * calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chapter, Courseclass } from '@/course/shared/models';
import {
  loadTranslationFile,
  resetLocalization,
  setLocale,
} from '@/foundation/common/localization';
import { pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { fakePlatform } from '@/platform/testing';

import { en } from '../../../jest/sampleData';
import { stubNavigator } from '../../../jest/screens';

import { CourseContnent, classOfCourseclass } from './CourseContnent';

// The other exports stay real and just the push is replaced. Jest hoists this call above the
// imports, so the screen receives the mock as well.
jest.mock('@/foundation/routes/routeOpening', () => ({
  ...jest.requireActual('@/foundation/routes/routeOpening'),
  pushRouteWithArgument: jest.fn(),
}));

const chapter = (id: number, name: string) => Chapter.fromJson({ id, chapter_name: name });
/**
 * The chapter id is text here while chapter ids are numbers, so the tests also cover matching '41'
 * with 41.
 */
const lesson = (id: number, chapterId: string, extra: Record<string, unknown> = {}) =>
  Courseclass.fromJson({ id, coursechapter_id: chapterId, title: `Lesson ${id}`, ...extra });

async function open(classes: Courseclass[], chapters: Chapter[]) {
  const navigation = stubNavigator();
  render(
    <CourseContnent
      navigation={navigation as never}
      route={
        {
          key: 'c',
          name: '/CourseContnent',
          params: { courseclass: classes, chapter: chapters },
        } as never
      }
    />,
  );
  // The icon font settles after the first frame.
  await act(async () => {});
}

beforeEach(() => {
  resetLocalization(en);
  jest.mocked(pushRouteWithArgument).mockClear();
});

it('lists each chapter with its own classes, in the order given, and none of another', async () => {
  await open(
    [lesson(403, '42'), lesson(401, '41'), lesson(402, '41'), lesson(499, '77')],
    [chapter(41, 'Getting started'), chapter(42, 'Going further'), chapter(43, 'Later')],
  );
  const chapters = screen.getAllByTestId('course-content-chapter');
  expect(chapters).toHaveLength(3);
  // Test ids are collected in drawing order, so the toEqual checks below cover order as well as
  // membership.
  const rows = (at: number) =>
    within(chapters[at]!)
      .queryAllByTestId(/^course-content-class-/)
      .map((row) => row.props.testID);
  ['Getting started', 'Going further', 'Later'].forEach((name, at) =>
    expect(within(chapters[at]!).getByText(name)).toBeTruthy(),
  );
  // 403 was handed over first but belongs to chapter 42, which leaves 401 before 402 here.
  expect(rows(0)).toEqual(['course-content-class-401', 'course-content-class-402']);
  expect(rows(1)).toEqual(['course-content-class-403']);
  expect(rows(2)).toEqual([]);
  // Chapter id 77 is not among the three chapters, so class 499 has no section to appear in.
  expect(screen.queryByTestId('course-content-class-499')).toBeNull();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent(en.CourseContent);
});

it('opens a class on the class page with its view limit', async () => {
  // The limit goes in as the number 3 and is expected as the text '3'.
  await open(
    [lesson(401, '41', { class_watching_limit: 3, price: '0', paid: true })],
    [chapter(41, 'A')],
  );
  fireEvent.press(screen.getByTestId('course-content-class-401'));
  expect(pushRouteWithArgument).toHaveBeenCalledWith(
    '/ClasscontentScreen',
    expect.objectContaining({
      id: 401,
      title: 'Lesson 401',
      class_watching_limit: '3',
      paid: true,
    }),
  );
});

it('gives the class page the fields the course reply has, with "null" for a missing limit', () => {
  const cls = classOfCourseclass(
    lesson(401, '41', {
      course_id: '4',
      price: 150,
      start_at: '2025-01-01 09:00:00',
      end_at: null,
      start_time: '0',
      meeting_id: 9,
      vdoCipher: 1,
    }),
  );
  expect(cls).toMatchObject({
    id: 401,
    course_id: '4',
    title: 'Lesson 401',
    price: '150',
    start_at: '2025-01-01 09:00:00',
    end_at: 'null',
    class_watching_limit: 'null',
    start_time: '0',
    meeting_id: 9,
    vdoCipher: '1',
  });
  // toMatchObject ignores extra keys, so the absence of the chapter id needs its own check.
  expect(cls.coursechapter_id).toBeUndefined();
  // A class without a title gives the class page an empty one, not the word "null".
  expect(classOfCourseclass(Courseclass.fromJson({ id: 1 })).title).toBeUndefined();
});

it('turns the play icon half a turn in Arabic only', async () => {
  // This is a function so that the style is looked up afresh after each render; an icon without a
  // turn gives undefined.
  const turn = () =>
    StyleSheet.flatten(
      screen
        .getByTestId('course-content-class-401')
        .findAll((node) => node.props.name === 'play-circle')[0]?.props.style,
    )?.transform;
  await open([lesson(401, '41')], [chapter(41, 'A')]);
  // No locale is set before this first render: the state after the reset is already right to left.
  expect(turn()).toEqual([{ rotate: '180deg' }]);
  // Unmounting first keeps the old tree out of the locale change that follows.
  screen.unmount();
  // The fake platform needs the file in place before loadTranslationFile is given its path.
  await fakePlatform.files.writeText('/texts.json', JSON.stringify(en));
  await loadTranslationFile('/texts.json');
  await setLocale('en');
  await open([lesson(401, '41')], [chapter(41, 'A')]);
  expect(turn()).toBeUndefined();
});

it('shows nothing but its bar when opened by name without lists', async () => {
  render(
    <CourseContnent
      navigation={stubNavigator() as never}
      route={{ key: 'c', name: '/CourseContnent', params: undefined } as never}
    />,
  );
  expect(screen.queryByTestId('course-content-chapter')).toBeNull();
  expect(screen.getByTestId('course-content-screen')).toBeTruthy();
});
