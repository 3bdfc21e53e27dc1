/*
 * Checks the date line per locale: 23:30 without a zone keeps its day, and unreadable or absent
 * text gives an empty line.
 */
import { notificationDate } from './notificationDate';

describe('the date line of a tile', () => {
  it.each([
    ['en', '2025-03-05T09:15:00.000000Z', 'Mar 5, 2025'],
    ['ar', '2025-03-05T09:15:00.000000Z', '5 مارس 2025'],
    ['en', '2025-03-05 23:30:00', 'Mar 5, 2025'],
    ['en', 'yesterday', ''],
    ['en', undefined, ''],
  ])('in %s, %p reads %p', (locale, createdAt, text) => {
    expect(notificationDate(createdAt, locale)).toBe(text);
  });
});
