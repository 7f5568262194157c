import { format, formatDuration } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

/**
 * A length in seconds as the rows show it: "1 h 2 min 5 sec", units of zero left
 * out, hours the largest unit; an empty text for 0. Outside English the seconds read
 * "seg"; before the language is restored the rows read in English.
 */
export function episodeDurationText(seconds: number, language: string | undefined): string {
  const whole = Math.max(0, Math.floor(seconds || 0));
  const text = formatDuration({
    hours: Math.floor(whole / 3600),
    minutes: Math.floor(whole / 60) % 60,
    seconds: whole % 60,
  });
  return text
    .replace(/\bhours?\b/gi, 'h')
    .replace(/\bminutes?\b/gi, 'min')
    .replace(/\bseconds?\b/gi, (language ?? 'en') === 'en' ? 'sec' : 'seg');
}

/** The publish date as "05 Jan 2024", in Spanish outside English; nothing for a bad date. */
export function episodeDateText(date: string | undefined, language: string | undefined): string {
  const parsed = date ? new Date(date) : undefined;
  if (!parsed || Number.isNaN(parsed.getTime())) return '';
  return format(parsed, 'dd MMM yyyy', { locale: (language ?? 'en') === 'en' ? enUS : es });
}
