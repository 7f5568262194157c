/**
 * An episode's length in whole hours and minutes ("1 h 5 min", "45 min"); seconds are
 * left out, so less than a minute gives an empty text. The same in every language.
 */
export function episodeLength(durationSeconds: number | null | undefined): string {
  if (!durationSeconds) return '';
  const hours = Math.floor(durationSeconds / 3600);
  const minutes = Math.floor(durationSeconds / 60) % 60;
  return [hours ? `${hours} h` : '', minutes ? `${minutes} min` : ''].filter(Boolean).join(' ');
}
