/*
 * Checks which of the user's communities count as sponsored, then follows a tap on the pill into
 * the explanation dialog. The first group calls the selecting function directly; the second
 * renders the pill with a store, so the same selection runs through the hook and decides which
 * paragraphs and cards appear. Timers are faked because the dialog opens and closes by animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inAppBrowser } from '@/platform/browser/fake';
import { outsideActions } from '@/platform/outsideActions/fake';
import { MAKER_BUSINESS_URL } from '@/settings';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { sponsoredCommunitiesOf } from '../sponsoredCommunities';
import { membership, storeWithUser } from '../../../../test/sponsorFixtures';
import { SVAdPill } from './SVAdPill';

/**
 * A string lookup matches the whole text, so this has to equal the dialog's paragraph word for
 * word.
 */
const EXPLANATION =
  'This sponsorship may be displayed because you are part of one or more communities that are being sponsored by this advertiser.';
const DISCLAIMER = /^Sorvane is a communications platform/;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: results are expected in this order, not in that of the sponsorship's ids.
 */
const memberships = [
  membership('c-1', 'St. Joseph Parish'),
  membership('c-2', 'Youth Ministry'),
  membership('c-3', 'Holy Family'),
  membership('c-4', 'Our Lady'),
];

describe('the sponsored communities of the user', () => {
  // A visitor yields undefined, while a signed-in user without a match yields an empty list. Ids
  // given as c-4, c-2, c-3 come back as c-2, c-3, c-4.
  it.each([
    ['a visitor', undefined, ['c-1'], undefined],
    ['no ids', memberships, undefined, []],
    ['none of the user’s', memberships, ['x-9'], []],
    ['in membership order', memberships, ['c-4', 'c-2', 'c-3'], ['c-2', 'c-3', 'c-4']],
  ])('for %s', (_, items, ids, expected) => {
    expect(sponsoredCommunitiesOf(items, ids)?.map((community) => community.id)).toEqual(expected);
  });
});

describe('the explanation', () => {
  function tapPill(store = storeWithUser(memberships), ids = ['c-4', 'c-2', 'c-3']) {
    renderWithProviders(<SVAdPill sponsoredCommunitiesIds={ids} />, { store });
    fireEvent.press(screen.getByTestId('adPill'));
    act(() => jest.runAllTimers());
  }

  it('names the first two sponsored communities of the user, in membership order', () => {
    tapPill();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect(screen.getByTestId('adExplanationCommunity-c-2')).toBeTruthy();
    expect(screen.getByTestId('adExplanationCommunity-c-3')).toBeTruthy();
    // Three communities match, but the dialog cuts the list to two, so c-4 drops out.
    expect(screen.queryByTestId('adExplanationCommunity-c-4')).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
  });

  // Covers both ways to have nothing to name, undefined and an empty list. These stores are built
  // once, when the table is read, not before each case.
  it.each([
    ['a visitor', setupStore(), ['c-1']],
    ['a user whose communities the sponsor does not support', storeWithUser(memberships), ['x']],
  ])('shows %s only the title, the disclaimer and "Learn More"', (_, store, ids) => {
    tapPill(store, ids);
    expect(screen.getByText("Why I'm Seeing This Sponsorship?")).toBeTruthy();
    expect(screen.queryByText(EXPLANATION)).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
    fireEvent.press(screen.getByTestId('adExplanationLearnMore'));
    expect(outsideActions.recorder.argsOf('openWebsite')[0]?.[0]).toBe(MAKER_BUSINESS_URL);
  });

  it('closes by a tap beside the sheet, and the pill then opens it again', () => {
    tapPill();
    fireEvent.press(screen.getByTestId('adExplanationDimmer'));
    act(() => jest.runAllTimers());
    // The pill's state is now false, not undefined: the dialog stays mounted and only its window
    // is gone.
    expect(screen.queryByTestId('adExplanationModal')).toBeNull();
    fireEvent.press(screen.getByTestId('adPill'));
    expect(screen.getByTestId('adExplanationModal')).toBeTruthy();
  });

  // A disabled pill is covered twice, since it takes no press and also refuses to mount the
  // dialog.
  it('does nothing on a tap while the pill is disabled', () => {
    renderWithProviders(<SVAdPill sponsoredCommunitiesIds={['c-1']} disabled />, {
      store: storeWithUser(memberships),
    });
    fireEvent.press(screen.getByTestId('adPill'));
    expect(screen.queryByTestId('adExplanationModal')).toBeNull();
    expect(inAppBrowser.recorder.calls).toEqual([]);
  });
});
