/**
 * A phone at UTC+05:30, without daylight saving.
 * @jest-environment ./test/localTimeEnvironment.js
 * @time-zone Asia/Kolkata
 */

import { DASH_DATE_TIME, formatLocalDate, SLASH_DATE_TIME } from '../dates';

describe('formatLocalDate', () => {
  // Expected texts are UTC plus 5:30 on a 12-hour clock: 13:05 becomes 18:35 and reads 06:35, and
  // 18:40:07 becomes 00:10:07 on the next day and reads 12:10:07. In Date.UTC the month counts
  // from zero, so 0 is January.
  test.each([
    [
      'afternoon UTC on a 12-hour clock, no marker',
      '2024-03-09T13:05:00.000Z',
      SLASH_DATE_TIME,
      '2024/03/09 06:35:00',
    ],
    [
      'local midnight hour reads 12',
      '2024-03-09T18:40:07Z',
      SLASH_DATE_TIME,
      '2024/03/10 12:10:07',
    ],
    [
      'the dashed form of the bonus lists',
      '2023-12-31T20:00:00Z',
      DASH_DATE_TIME,
      '2024-01-01 01:30:00',
    ],
    [
      'epoch milliseconds',
      Date.UTC(2024, 0, 2, 3, 4, 5),
      SLASH_DATE_TIME,
      '2024/01/02 08:34:05',
    ],
    [
      'a timestamp without a zone is read as UTC',
      '2024-03-09 13:05:00',
      SLASH_DATE_TIME,
      '2024/03/09 06:35:00',
    ],
  ])('%s', (_case, input, format, expected) => {
    expect(formatLocalDate(input, format)).toBe(expected);
  });

  test.each([[undefined], [null], [''], ['not a date']])(
    '%p gives an empty text',
    input => {
      // The cast only satisfies the type checker; null still arrives as null at run time.
      expect(formatLocalDate(input as string | undefined)).toBe('');
    },
  );
});
