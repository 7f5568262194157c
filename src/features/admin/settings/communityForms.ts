import type { CommunityRecord } from '@/backend/communityRecord';

/** The most contacts the editor adds; a longer stored list still opens and saves whole. */
export const MAX_CONTACTS = 7;
/** The most agendas the editor adds; a longer stored list still opens and saves whole. */
export const MAX_AGENDAS = 7;

/** What a failed save tells, unless the failure has a message of its own. */
export const NOT_SAVED_MESSAGE = 'An error happened. Your changes were not saved.';

export const REQUIRED_MESSAGE = 'This field is required';

/** Holds at least one character; blanks count, nothing is trimmed. */
export const requiredRule = {
  validate: (value: string | null | undefined) =>
    (typeof value === 'string' && value.length > 0) || REQUIRED_MESSAGE,
};

export const PHONE_NUMBER_MESSAGE = 'Enter a valid phone number';

/**
 * A number as people write one: digits with blanks, signs ("+1 (408) 555-0100"), an
 * extension, or the letters of a keypad word ("1-800-PRAYERS"); older lists wrap it in
 * quotes and brackets. It starts with a digit (or "+" or "(") and holds at least three
 * digits, the shortest numbers people dial. It is stored as typed.
 */
const PHONE_NUMBER = /^[\s"[\]]*[+(]?[\s(]*\d[\p{L}\d\s+().\-/#*,;:"[\]]*$/u;
const MIN_PHONE_DIGITS = 3;

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text) && (text.match(/\d/g)?.length ?? 0) >= MIN_PHONE_DIGITS;
}

/** Required, then a phone number; the number is checked as typed, and stored so. */
export const phoneNumberRule = {
  validate: (value: string | null | undefined) => {
    const required = requiredRule.validate(value);
    if (required !== true) return required;
    return isPhoneNumber(value ?? '') || PHONE_NUMBER_MESSAGE;
  },
};

export interface ContactEntry {
  contactName: string;
  phoneNumber: string;
}

export const emptyContact = (): ContactEntry => ({ contactName: '', phoneNumber: '' });

/**
 * The named numbers when the community has any, else its older plain numbers without
 * names, else one empty entry, so the editor never opens on an empty list.
 */
export function contactsOf(
  community: Pick<CommunityRecord, 'phoneNumbersArr' | 'phoneNumbers'>,
): ContactEntry[] {
  const named = (community.phoneNumbersArr ?? []).filter((entry) => entry !== null);
  if (named.length > 0) {
    return named.map((entry) => ({
      contactName: entry.contactName ?? '',
      phoneNumber: entry.phoneNumber ?? '',
    }));
  }
  const plain = (community.phoneNumbers ?? []).filter(
    (text): text is string => typeof text === 'string',
  );
  if (plain.length > 0) return plain.map((phoneNumber) => ({ contactName: '', phoneNumber }));
  return [emptyContact()];
}

/** One start time; `end`, `language` and `comment` are carried back as they were stored. */
export interface ScheduleEntry {
  start: string;
  end?: string | null;
  language?: string | null;
  comment?: string | null;
}

export interface DayEntry {
  day: string;
  schedules: ScheduleEntry[];
}

export interface AgendaEntry {
  title: string;
  times: DayEntry[];
}

export const newSchedule = (): ScheduleEntry => ({ start: '' });
export const newDay = (): DayEntry => ({ day: '', schedules: [newSchedule()] });
export const newAgenda = (): AgendaEntry => ({ title: '', times: [newDay()] });

/** The stored fields of a schedule that were present, so a save sends back what it read. */
function scheduleOf(stored: NonNullable<ScheduleLike>): ScheduleEntry {
  const entry: ScheduleEntry = { start: stored.start ?? '' };
  if (stored.end !== undefined) entry.end = stored.end;
  if (stored.language !== undefined) entry.language = stored.language;
  if (stored.comment !== undefined) entry.comment = stored.comment;
  return entry;
}

type StoredTimes = NonNullable<CommunityRecord['customTimes']>;
type DayLike = NonNullable<NonNullable<StoredTimes[number]>['times']>[number];
type ScheduleLike = NonNullable<NonNullable<DayLike>['schedules']>[number];

const present = <T>(items: (T | null)[] | null | undefined): T[] =>
  (items ?? []).filter((item): item is T => item !== null);

/**
 * The community's own agendas as the editor holds them, every stored field kept; one new
 * agenda when it has none. A stored agenda without days, or a day without times, stays so.
 */
export function agendasOf(community: Pick<CommunityRecord, 'customTimes'>): AgendaEntry[] {
  const stored = present(community.customTimes);
  if (stored.length === 0) return [newAgenda()];
  return stored.map((agenda) => ({
    title: agenda.title ?? '',
    times: present(agenda.times).map((day) => ({
      day: day.day ?? '',
      schedules: present(day.schedules).map(scheduleOf),
    })),
  }));
}
