/*
 * Checks the mapping from a notification's type and related id to a route with its argument. Id
 * parsing is tested alone first, then as part of the target, where a bad id empties the argument
 * but never cancels the page.
 */
import { DataSend } from '@/foundation/model/DataSend';

import { notificationTarget, parseRelatedId } from './notificationTargets';

describe('parseRelatedId', () => {
  // 9007199254740991 is the largest safe integer. 9007199254740993 has only digits, but Number
  // rounds it to ...992, so it is refused rather than naming another id. Digits of other scripts
  // fail the [0-9] pattern.
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    // Anything but decimal digits alone is no id.
    ['', null],
    [' 42', null],
    ['42 ', null],
    ['+42', null],
    ['-42', null],
    ['4.2', null],
    ['42.0', null],
    ['1e3', null],
    ['0x2a', null],
    ['42a', null],
    ['٤٢', null],
    ['null', null],
    ['9007199254740993', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (text, id) => {
    expect(parseRelatedId(text)).toBe(id);
  });
});

describe('the page each type opens', () => {
  it.each([
    ['ClassNotification', '/ClasscontentScreen', { id: 31, title: 'Algebra' }],
    ['AssignmentNotification', '/ClasscontentScreen', { id: 31, title: 'Algebra' }],
    ['CourseNotification', '/courseDetails', new DataSend(31)],
    ['BundleNotification', '/bundleCourseDetail', { id: 31 }],
  ])('%s opens %s', (type, route, argument) => {
    expect(notificationTarget(type, '31', 'Algebra')).toEqual({ route, argument });
  });

  // CUSTOM_NOTIFICATION belongs here because handleNotification deals with it before asking for a
  // target.
  it.each(['CUSTOM_NOTIFICATION', 'GeneralNotification', 'classnotification', '', undefined])(
    '%p opens none of them',
    (type) => {
      expect(notificationTarget(type, '31', 'Algebra')).toBeNull();
    },
  );

  it('opens the page all the same when the id is no whole number', () => {
    expect(notificationTarget('CourseNotification', '3.5', null)).toEqual({
      route: '/courseDetails',
      argument: new DataSend(null),
    });
    expect(notificationTarget('ClassNotification', 'null', null)).toEqual({
      route: '/ClasscontentScreen',
      argument: { id: null, title: null },
    });
  });
});
