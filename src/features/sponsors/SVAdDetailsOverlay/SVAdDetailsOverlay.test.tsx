/*
 * Renders the details overlay and presses its controls, checking what reaches the outside-action
 * recorder and the owner's onDismiss mock. The call-to-action cases end at the recorder, while the
 * closing cases run through the sheet's close function and its delayed report. Fake timers drive
 * that delay, so a closing case has to run them before it can expect the report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { outsideActions } from '@/platform/outsideActions/fake';
import { Constants } from '@/constants';
import { MAKER_HOME_URL } from '@/settings';

import { renderWithProviders } from '../../../../test/render';
import { sponsorship } from '../../../../test/sponsorFixtures';
import { SVAdDetailsOverlay } from './SVAdDetailsOverlay';

// The sheet waits for the dimmer's fade with setTimeout, so the fake clock must be in place before
// anything is rendered or pressed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps isVisible true throughout: the returned mock records the report but, unlike a real owner,
 * never takes the window down.
 */
function showOverlay(ad = sponsorship(), props: { showAdPill?: boolean } = {}) {
  const onDismiss = jest.fn();
  renderWithProviders(
    <SVAdDetailsOverlay advertisement={ad} isVisible onDismiss={onDismiss} {...props} />,
  );
  return { onDismiss };
}

describe('the call to action', () => {
  // The 'toString' row guards the own-key check in adCallToAction: a plain lookup would find the
  // method every object inherits and use it as a call to action without a label.
  it.each([
    [
      'SEND_EMAIL',
      'Send a Email',
      'composeEmail',
      [{ to: 'hola@casa.example', subject: 'Catering', body: 'Hello & welcome' }],
    ],
    ['MAKE_CALL', 'Make a Call', 'call', ['+1 (555) 010-2030']],
    [
      'ACCESS_WEBSITE',
      'Go to Website',
      'openWebsite',
      ['casa.example/menu', Constants.EXTERNAL_LINK_OPTIONS],
    ],
    ['FIND_IN_MAPS', 'Find in Maps', 'openMaps', [{ address: '12 Main St, Springfield' }]],
    ['LEARN_MORE', 'Learn More', 'openWebsite', [MAKER_HOME_URL, Constants.EXTERNAL_LINK_OPTIONS]],
    ['', 'Learn More', 'openWebsite', [MAKER_HOME_URL, Constants.EXTERNAL_LINK_OPTIONS]],
    ['toString', 'Learn More', 'openWebsite', [MAKER_HOME_URL, Constants.EXTERNAL_LINK_OPTIONS]],
  ])('for "%s" is "%s" and hands the record to %s', (action, label, method, args) => {
    const { onDismiss } = showOverlay(sponsorship({ action }));
    const button = screen.getByTestId('adDetailsActionButton');
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(button);
    // Compares the whole list, so a second call or a call to another method fails the row too.
    expect(outsideActions.recorder.calls).toEqual([{ method, args }]);
    // What it opened lies over the overlay, which stays.
    act(() => jest.runAllTimers());
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('writes an e-mail with empty parts where the record has none', () => {
    // One field is null and the other undefined, because both have to end as empty text rather
    // than reach the mail composer as they are.
    showOverlay(
      sponsorship({ action: 'SEND_EMAIL', email_subject: null, email_message: undefined }),
    );
    fireEvent.press(screen.getByTestId('adDetailsActionButton'));
    expect(outsideActions.recorder.argsOf('composeEmail')).toEqual([
      [{ to: 'hola@casa.example', subject: '', body: '' }],
    ]);
  });

  it('offers "Learn More" without a sponsorship', () => {
    renderWithProviders(<SVAdDetailsOverlay isVisible onDismiss={jest.fn()} />);
    expect(screen.getByText('Learn More')).toBeTruthy();
  });
});

describe('closing', () => {
  it.each([['adDetailsCloseButton'], ['adDetailsHandle'], ['adDetailsDimmer']])(
    '%s lowers the sheet and reports once the spring and the fade have ended',
    (testID) => {
      const { onDismiss } = showOverlay();
      // Lets the opening spring run out first, so the press meets a sheet at rest.
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByTestId(testID));
      // Closing starts with two things pending, the spring and the fade; the report comes only
      // when the count falls from 2 to 0.
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('closes the same way on the system’s back request', () => {
    const { onDismiss } = showOverlay();
    // The lookup needs exactly one match, which holds because the pill mounts its own explanation
    // window only after a press.
    const modal = screen.UNSAFE_getByProps({ transparent: true, visible: true });
    act(() => (modal.props as { onRequestClose: () => void }).onRequestClose());
    act(() => jest.runAllTimers());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [true, 1],
  [false, 0],
])('shows the pill: %s', (showAdPill, pills) => {
  showOverlay(sponsorship(), { showAdPill });
  // The queryAll form returns an empty list where a get would throw, so the same line can count 0
  // pills.
  expect(screen.queryAllByTestId('adPill')).toHaveLength(pills);
  expect(screen.getByText('Casa Guadalupe')).toBeTruthy();
});
