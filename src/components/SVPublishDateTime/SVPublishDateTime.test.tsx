/*
 * Checks the sentence, the look and the ticking of the publish date under a fixed clock. `before`
 * gives dates counted back from `NOW`, and `label` sets the language and draws the component with
 * a store that agrees with it. Fake timers hold the time still, so the expected texts are exact,
 * and the last test moves them forward to see the text count on.
 */
import { act, screen } from '@testing-library/react-native';

import { Colors } from '@/components/Colors';
import { glyphText } from '@/components/SVIcon/testing';
import { type LanguageCode, setI18nLanguage } from '@/i18n/translator';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../test/render';
import { SVPublishDateTime, type SVPublishDateTimeProps } from './SVPublishDateTime';

/**
 * Months count from zero, so this is 5 March, at noon local time. Three hours either way stays on
 * the same day, whatever the time zone.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0);
const before = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const HOUR = 3600;
const DAY = 24 * HOUR;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // The language is set outside the store too and would outlast the test, so it goes back to
  // English along with the real clock.
  jest.useRealTimers();
  act(() => {
    setI18nLanguage('en');
  });
});

/**
 * The language goes to both the translator and the store's locale, before the first drawing, so
 * that the two agree.
 */
function label(language: LanguageCode, props: SVPublishDateTimeProps) {
  act(() => {
    setI18nLanguage(language);
  });
  const store = setupStore({ locale: { selectedLanguage: language, isLoading: false } });
  return renderWithProviders(<SVPublishDateTime {...props} />, { store });
}

const clock = glyphText('FontAwesome', 'clock');

describe('SVPublishDateTime sentences', () => {
  // 59 seconds still counts in seconds and 60 becomes a minute. A date three hours ahead reads
  // like one three hours back, as the distance has no sign. Going back 365 days from 5 March 2024
  // crosses 29 February, so it lands on 6 March 2023 and still reads as one year.
  it.each<[LanguageCode, string, SVPublishDateTimeProps]>([
    ['en', 'Mar 05 - 3 hours ago', { date: before(3 * HOUR) }],
    ['en', '59 seconds ago', { date: before(59), shouldDisplayDate: false }],
    ['en', '1 minute ago', { date: before(60), shouldDisplayDate: false }],
    ['en', 'Joined 1 day ago', { date: before(DAY), shouldDisplayDate: false, label: 'Joined' }],
    ['en', 'Invitation sent Mar 04 - 1 day ago', { date: before(DAY), label: 'Invitation sent' }],
    ['en', 'Mar 05 - 3 hours ago', { date: new Date(NOW.getTime() + 3 * HOUR * 1000) }],
    ['en', '3 hours ago', { date: before(3 * HOUR).toISOString(), shouldDisplayDate: false }],
    ['es', 'mar 05 - hace 3 horas', { date: before(3 * HOUR) }],
    ['es', 'hace 1 minuto', { date: before(60), shouldDisplayDate: false }],
    ['es', 'Se unió hace 1 día', { date: before(DAY), shouldDisplayDate: false, label: 'Se unió' }],
    ['es', 'Se unió mar 06 - hace 1 año', { date: before(365 * DAY), label: 'Se unió' }],
    ['pt', 'mar 05 - há 59 segundos', { date: before(59) }],
    ['pt', 'há 1 dia', { date: before(DAY), shouldDisplayDate: false }],
    [
      'pt',
      'Entrou há 1 mês',
      { date: before(30 * DAY), shouldDisplayDate: false, label: 'Entrou' },
    ],
  ])('in %s reads "%s"', (language, sentence, props) => {
    label(language, props);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });
});

describe('SVPublishDateTime look', () => {
  it('draws a white clock and text by default, and no clock without the date', () => {
    const view = label('en', { date: before(HOUR) });
    expect(screen.getByText(clock)).toHaveStyle({ color: Colors.white, fontSize: 13 });
    expect(screen.getByText('Mar 05 - 1 hour ago')).toHaveStyle({
      color: Colors.white,
      fontSize: 14,
    });
    view.rerender(<SVPublishDateTime date={before(HOUR)} shouldDisplayDate={false} />);
    expect(screen.queryByText(clock)).toBeNull();
  });

  // Not every colour name is taken over: `gray` comes out in the default white.
  it.each([
    ['black', Colors.black],
    ['grayDark', Colors.grayDark],
    ['gray', Colors.white],
  ])('colours %s as %s', (color, expected) => {
    label('en', { date: before(HOUR), color, size: 12 });
    expect(screen.getByText('Mar 05 - 1 hour ago')).toHaveStyle({ color: expected, fontSize: 12 });
    expect(screen.getByText(clock)).toHaveStyle({ color: expected });
  });

  it('shows nothing for a date that cannot be read', () => {
    const view = label('en', { date: 'not a date' });
    expect(view.toJSON()).toBeNull();
  });
});

describe('SVPublishDateTime on an open screen', () => {
  it('counts on from "0 seconds ago" as the minutes pass', () => {
    const { unmount } = label('en', { date: NOW, shouldDisplayDate: false });
    expect(screen.getByText('0 seconds ago')).toBeOnTheScreen();
    // The fake clock moves the current time along with the timers: 60 seconds make one minute, and
    // 120 more make three. `act` lets the redraw finish before the text is read.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('1 minute ago')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(screen.getByText('3 minutes ago')).toBeOnTheScreen();
    unmount();
    // Nothing on screen, nothing ticking.
    expect(jest.getTimerCount()).toBe(0);
  });
});
