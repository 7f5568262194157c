/*
 * Pins down how stored event times and player positions turn into text: grouping by day, the
 * 12-hour display and the minutes-and-seconds reading. The tables also fix what happens to text
 * that does not read as a time.
 */
import { displayTime, formatTimesData, getStringTime } from './timesFormatting';

describe('grouping events by day', () => {
  // Both Sunday entries meet in one group because days are compared trimmed. The blank Tuesday
  // start drops the time but keeps its day, with an empty list.
  it('groups trimmed days in order of first appearance and prints two-digit 24-hour times', () => {
    expect(
      formatTimesData([
        { dayOfWeek: 'Sunday', timeStart: '7:5', timeEnd: '', language: ' Spanish ' },
        { dayOfWeek: 'Monday', timeStart: '17:30', timeEnd: '18:00' },
        { dayOfWeek: '  Sunday ', timeStart: ' 09:00 ' },
        { dayOfWeek: 'Tuesday', timeStart: '  ' },
        null,
      ]),
    ).toEqual([
      {
        day: 'Sunday',
        times: [{ start: '07:05', language: 'Spanish' }, { start: '09:00' }],
      },
      { day: 'Monday', times: [{ start: '17:30', end: '18:00' }] },
      { day: 'Tuesday', times: [] },
    ]);
  });

  it.each([[undefined], [null], [[]]])('gives nothing for %p', (events) => {
    expect(formatTimesData(events)).toBeUndefined();
  });
});

describe('showing times on the 12-hour clock', () => {
  // One unreadable piece leaves the whole text as stored, hence "8:00, noon". With an unreadable
  // end the start alone is shown, or the end when the start is empty.
  it.each([
    ['17:30', undefined, '5:30 pm'],
    ['09:00', undefined, '9:00 am'],
    ['00:15', undefined, '12:15 am'],
    ['12:00', undefined, '12:00 pm'],
    ['7:05', undefined, '7:05 am'],
    ['8:00, 10:30, 18:00', undefined, '8:00 am, 10:30 am, 6:00 pm'],
    ['6:30 PM', undefined, '6:30 pm'],
    ['16:00', '17:00', '4:00 pm to 5:00 pm'],
    ['After the 10 am mass', undefined, 'After the 10 am mass'],
    ['8:00, noon', undefined, '8:00, noon'],
    ['25:00', undefined, '25:00'],
    ['16:00', 'late', '16:00'],
    ['', 'late', 'late'],
  ])('shows %p (end %p) as %p', (start, end, shown) => {
    expect(displayTime(start, end, 'to')).toBe(shown);
  });
});

describe('player times', () => {
  // Rounding comes before the split into minutes, so 59.5 becomes 60 and reads 01:00, not 00:60.
  it.each([
    [0, '00:00'],
    [59.5, '01:00'],
    [600, '10:00'],
    [3725, '62:05'],
    [9.4, '00:09'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(getStringTime(seconds)).toBe(text);
  });
});
