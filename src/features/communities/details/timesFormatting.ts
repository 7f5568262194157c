import type { MassEvent } from '@/backend/schema/records';

/** One time of a day group: start and end on the 24-hour clock, two digits each. */
export interface DayTime {
  start: string;
  end?: string;
  language?: string;
}

/** The times of one day, in the order the events came. */
export interface DayGroup {
  day: string;
  times: DayTime[];
}

const blank = (text: string | null | undefined): text is null | undefined | '' =>
  !text || text.trim() === '';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "7:5" as "07:05"; the text as it was when its hour or minutes are not numbers. */
function normalise(time: string): string {
  const [hours, minutes] = time.trim().split(':');
  const hour = Number.parseInt(hours ?? '', 10);
  const minute = Number.parseInt(minutes ?? '', 10);
  if (Number.isNaN(hour) || Number.isNaN(minute)) return time.trim();
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** Mass, confession or adoration events grouped by day, in order of first appearance. */
export function formatTimesData(
  events: readonly (MassEvent | null | undefined)[] | null | undefined,
): DayGroup[] | undefined {
  if (!events || events.length === 0) return undefined;
  const present = events.filter((event): event is MassEvent => Boolean(event));
  const days = [...new Set(present.map((event) => (event.dayOfWeek ?? '').trim()))];
  return days.map((day) => ({
    day,
    times: present
      .filter((event) => (event.dayOfWeek ?? '').trim() === day && !blank(event.timeStart))
      .map((event) => ({
        start: normalise(event.timeStart ?? ''),
        ...(blank(event.timeEnd) ? {} : { end: normalise(event.timeEnd) }),
        ...(blank(event.language) ? {} : { language: event.language.trim() }),
      })),
  }));
}

/**
 * Reads a time of day typed by hand: "17:30", "7:05", "7:05:00", "7:05 pm", "7:05PM".
 * Gives hours (0-23) and minutes, or nothing for text that is not a time.
 */
export function readTimeOfDay(text: string): { hours: number; minutes: number } | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([ap]\.?m\.?)?\s*$/i.exec(text);
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const marker = match[3]?.toLowerCase().replace(/\./g, '');
  if (minutes > 59) return undefined;
  if (marker) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (marker === 'pm' ? 12 : 0);
  } else if (hours > 23) {
    return undefined;
  }
  return { hours, minutes };
}

/** "17:30" as "5:30 pm"; nothing when the text does not read as a time. */
function twelveHour(text: string): string | undefined {
  const time = readTimeOfDay(text);
  if (!time) return undefined;
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${hour}:${twoDigits(time.minutes)} ${time.hours < 12 ? 'am' : 'pm'}`;
}

/**
 * A time, or a span of two, on the 12-hour clock. Without an end, a start listing
 * several times separated by commas shows each. Text that does not read as a time shows
 * as stored.
 */
export function displayTime(start: string | undefined, end: string | undefined, to: string) {
  const unchanged = start || end || '';
  if (end !== undefined) {
    const from = twelveHour(start ?? '');
    const until = twelveHour(end);
    return from && until ? `${from} ${to} ${until}` : unchanged;
  }
  const pieces = (start ?? '').split(',').map(twelveHour);
  return pieces.every((piece) => piece !== undefined) ? pieces.join(', ') : unchanged;
}

/** Seconds as minutes and seconds, MM:SS; the minutes run past 59. */
export function getStringTime(seconds: number): string {
  const whole = Math.round(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
