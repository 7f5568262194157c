import type { CommunityRecord } from '@/features/communities/public';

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
