/*
 * Renders the ad card and checks what a tap opens and counts, where the title is cut and how much
 * room the pill gets. Events are read back from the fake analytics client's recorder. The counts
 * are exact, so the recorder must be empty when a test starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { sponsorship, storeWithUser } from '../../../../test/sponsorFixtures';
import { type AdCardAnalyticsOptions, SVAdCard } from './SVAdCard';

describe('a tap on the card', () => {
  it.each<[string, AdCardAnalyticsOptions | undefined, boolean, unknown[][]]>([
    ['no options', undefined, true, []],
    ['shouldSend false', { shouldSend: false, spot: 'communities' }, true, []],
    ['no spot', { shouldSend: true }, true, []],
    [
      'the communities spot, signed in',
      { shouldSend: true, spot: 'communities' },
      true,
      [['click', { spot: 'communities', logged: true, adId: 'ad-1' }]],
    ],
    [
      'the post spot, signed out',
      { shouldSend: true, spot: 'post' },
      false,
      [['click', { spot: 'post', logged: false, adId: 'ad-1' }]],
    ],
  ])('with %s opens the details and counts %j', async (_, analyticsOptions, signedIn, events) => {
    renderWithProviders(
      <SVAdCard ad={sponsorship()} testID="postAdCard" analyticsOptions={analyticsOptions} />,
      { store: signedIn ? storeWithUser([]) : setupStore() },
    );
    // The card mounts its details on the first press, so their absence here shows that the tap
    // brought them.
    expect(screen.queryByTestId('adDetailsOverlay')).toBeNull();
    fireEvent.press(screen.getByTestId('postAdCard'));
    expect(screen.getByTestId('adDetailsOverlay')).toBeTruthy();
    // An empty list means that nothing at all was captured, although the details did open.
    expect(analyticsClient.recorder.argsOf('capture')).toEqual(events);
    await untilIdle();
  });

  it('counts one click per tap', async () => {
    renderWithProviders(
      <SVAdCard
        ad={sponsorship()}
        testID="card"
        analyticsOptions={{ shouldSend: true, spot: 'post' }}
      />,
    );
    // The details are already open at the second press, so the count follows presses, not
    // openings.
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
    expect(analyticsClient.recorder.argsOf('capture')).toHaveLength(2);
    await untilIdle();
  });
});

it.each([
  [true, undefined],
  [false, 2],
])('cuts the title after %s lines in the compact layout: %s', (compacted, lines) => {
  renderWithProviders(
    <SVAdCard ad={sponsorship({ title: 'A long title' })} compacted={compacted} />,
  );
  // Undefined means that the compact title is not cut, while the large layout stops at two lines.
  expect(screen.getAllByText('A long title')[0]?.props.numberOfLines).toBe(lines);
});

it("keeps room beside the compact layout's title for the pill laid over it", () => {
  renderWithProviders(<SVAdCard ad={sponsorship({ title: 'Title' })} compacted testID="card" />);
  // No real layout happens in the test, so the pill's width would stay 0 without this event.
  fireEvent(screen.getByTestId('cardPill'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } },
  });
  // Climbs from the title to the nearest ancestor with a right padding, however many wrappers lie
  // between; if there is none, `row` ends as null and the match below fails.
  let row = screen.getByText('Title').parent;
  while (row && StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>)?.paddingRight == null)
    row = row.parent;
  // The pill's 40 plus the gap of 8 gives 48; a card that ignored the event would have 8.
  expect(StyleSheet.flatten(row?.props.style as StyleProp<ViewStyle>)).toMatchObject({
    paddingRight: 48,
  });
});
