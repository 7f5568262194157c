import { MediaLanguage } from '@/backend/media/enums';
import { languageResources, type LanguageCode } from '@/i18n/translator';

/** The media languages offered, in their order; Portuguese media is not offered. */
export const MEDIA_LANGUAGE_OPTIONS: readonly { label: string; value: MediaLanguage }[] = [
  { label: 'English', value: MediaLanguage.EN },
  { label: 'Spanish', value: MediaLanguage.ES },
  { label: 'Filipino', value: MediaLanguage.PH },
];

/** The interface languages offered here, in resource order, without Portuguese. */
export const APP_LANGUAGE_OPTIONS = Object.values(languageResources).filter(
  (choice) => choice.language !== 'pt',
);

/**
 * The working list after a press on a media row. Several may be chosen: a press adds
 * the language at the end or removes it, but never the last one. One only: the press
 * makes it the only one.
 */
export function pressMediaLanguage(
  list: readonly MediaLanguage[] | undefined,
  value: MediaLanguage,
  multiple: boolean,
): MediaLanguage[] {
  const current = list ?? [];
  const isOnly = current.length === 1 && current[0] === value;
  if (isOnly) return [...current];
  if (!multiple) return [value];
  return current.includes(value)
    ? current.filter((language) => language !== value)
    : [...current, value];
}

export const sameLanguages = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((language, index) => language === b[index]);

/** What Save changes: the interface language when another is marked, the media list when it differs. */
export function pendingChanges(
  marked: LanguageCode | undefined,
  selectedLanguage: LanguageCode | undefined,
  working: readonly MediaLanguage[],
  stored: readonly MediaLanguage[],
) {
  return {
    appLanguage: marked !== undefined && marked !== selectedLanguage ? marked : undefined,
    mediaLanguages: sameLanguages(working, stored) ? undefined : [...working],
  };
}
