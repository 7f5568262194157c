/*
 * Runs the browser version of the port with a made-up `window` and the fake in-app browser. Calls
 * and e-mails are expected at `location.assign`, while maps, store and web pages are expected at
 * the in-app browser, so each test reads the record of its own route.
 */
import { inAppBrowser } from '@/platform/browser/fake';
import { APP_STORE_URL } from '@/settings';

import { outsideActions } from './index.web';

jest.unmock('@/platform/outsideActions');

/**
 * The whole descriptor is kept, not just the value, so the property can be restored exactly; it is
 * undefined where the environment has no window, and the clean-up then deletes the one added.
 */
const windowBefore = Object.getOwnPropertyDescriptor(globalThis, 'window');

/** The page's window, whose location records where it was sent. */
function page() {
  const assign = jest.fn();
  Object.defineProperty(globalThis, 'window', {
    value: { location: { assign } },
    configurable: true,
    writable: true,
  });
  return assign;
}

afterEach(() => {
  if (windowBefore) Object.defineProperty(globalThis, 'window', windowBefore);
  else Reflect.deleteProperty(globalThis, 'window');
});

it('passes call and e-mail links to the browser, and nothing for a number without digits', async () => {
  const assign = page();
  await outsideActions.call('+55 (11) 5555-0102');
  await outsideActions.composeEmail({ to: 'office@parish.org', subject: 'Hi&bcc=x' });
  // A page cannot reach the mail app's inbox: a new message is the nearest.
  await outsideActions.openEmailInbox();
  await expect(outsideActions.call('none')).resolves.toBe(false);
  // Four calls leave three entries, since `none` has no digits to dial. The `&` and `=` in the
  // subject are encoded, so `bcc` stays subject text.
  expect(assign.mock.calls).toEqual([
    ['tel:+551155550102'],
    ['mailto:office@parish.org?subject=Hi%26bcc%3Dx&body='],
    ['mailto:'],
  ]);
});

it('opens maps searches, the store page and websites in a new tab', async () => {
  await outsideActions.openMaps({ address: 'Rua A, 10' });
  await outsideActions.openStorePage();
  await outsideActions.openWebsite('parish.org');
  await expect(outsideActions.openWebsite('javascript:alert(1)')).resolves.toBe(false);
  // The `javascript:` address is missing from the list because it is refused before the browser is
  // asked.
  expect(inAppBrowser.recorder.argsOf('open').map(([url]) => url)).toEqual([
    'https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%2010',
    APP_STORE_URL,
    'https://parish.org',
  ]);
});
