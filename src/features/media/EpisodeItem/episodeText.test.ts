import { episodeDateText, episodeDurationText } from './episodeText';

describe('the episode row texts', () => {
  it.each<[number, string, string]>([
    [3725, 'en', '1 h 2 min 5 sec'],
    [59, 'en', '59 sec'],
    [3600, 'en', '1 h'],
    [1500, 'en', '25 min'],
    [90000, 'en', '25 h'],
    [0, 'en', ''],
    [65, 'pt', '1 min 5 seg'],
  ])('writes %i seconds in %s as "%s"', (seconds, language, text) => {
    expect(episodeDurationText(seconds, language)).toBe(text);
  });

  it.each<[string | undefined, string, string]>([
    ['2024-01-05T12:00:00', 'en', '05 Jan 2024'],
    ['2024-01-05T12:00:00', 'es', '05 ene 2024'],
    ['2024-01-05T12:00:00', 'pt', '05 ene 2024'],
    ['not a date', 'en', ''],
    [undefined, 'en', ''],
  ])('writes the date %s in %s as "%s"', (date, language, text) => {
    expect(episodeDateText(date, language)).toBe(text);
  });
});
