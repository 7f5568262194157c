/*
 * Runs the phone version of the port against a spied `Linking.openURL`, a mocked activity launcher
 * and the fake in-app browser. Each test makes those answer or fail, calls one method, then checks
 * both the resulting boolean and exactly what was handed over. The platform is switched by
 * replacing `Platform.OS`, which works after the import because the methods read it on each call.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { inAppBrowser } from '@/platform/browser/fake';
import { ANDROID_PACKAGE_ID, APP_STORE_URL } from '@/settings';

import { outsideActions } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over the
// system's link opener, with the in-app browser still the recording fake.
jest.unmock('@/platform/outsideActions');
// The mock function is created inside the factory because Jest lifts this call above the imports;
// `jest.mocked` below only gives the same function its mock type.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const startActivity = jest.mocked(startActivityAsync);

const openURL = () => jest.spyOn(Linking, 'openURL');

// Puts back the spied `openURL` and the replaced `Platform.OS`, so no test inherits another's
// platform.
afterEach(() => jest.restoreAllMocks());

it('dials only the dial characters of a number', async () => {
  const open = openURL().mockResolvedValue(true);
  await expect(outsideActions.call(' "+1 555-0102" ')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('tel:+15550102');
});

// Two ways to reach false: without digits there is no link and `openURL` is not called, while a
// proper number reaches it and its rejection is turned into false.
it('opens nothing for a number without digits, and reports a refused link', async () => {
  const open = openURL().mockRejectedValue(new Error('No app handles tel:'));
  await expect(outsideActions.call('ask at the desk')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  await expect(outsideActions.call('5550102')).resolves.toBe(false);
});

// The same place gives different searches: iOS gets the name with the coordinates, Android only
// the address.
it.each([
  ['ios', 'maps:0,0?q=St%20Anne@39.8,-89.6'],
  ['android', 'geo:0,0?q=1%20Main%20St'],
] as const)('on %s opens the maps app with %s', async (os, link) => {
  jest.replaceProperty(Platform, 'OS', os);
  const open = openURL().mockResolvedValue(true);
  await outsideActions.openMaps({
    name: 'St Anne',
    address: '1 Main St',
    latitude: 39.8,
    longitude: -89.6,
  });
  expect(open).toHaveBeenCalledWith(link);
});

it.each([
  ['ios', APP_STORE_URL],
  ['android', `market://details?id=${ANDROID_PACKAGE_ID}`],
] as const)('on %s opens the store page %s', async (os, link) => {
  jest.replaceProperty(Platform, 'OS', os);
  const open = openURL().mockResolvedValue(true);
  await outsideActions.openStorePage();
  expect(open).toHaveBeenCalledWith(link);
});

it('opens a website in the in-app browser and refuses other schemes', async () => {
  await expect(outsideActions.openWebsite('parish.org', { showTitle: true })).resolves.toBe(true);
  await expect(outsideActions.openWebsite('javascript:alert(1)')).resolves.toBe(false);
  inAppBrowser.openFailure = new Error('no browser');
  await expect(outsideActions.openWebsite('parish.org')).resolves.toBe(false);
  // Only two entries are expected from three calls: the refused scheme never reaches the browser,
  // while the failed opening is still recorded. Left-out options arrive as an empty object.
  expect(inAppBrowser.recorder.argsOf('open')).toEqual([
    ['https://parish.org', { showTitle: true }],
    ['https://parish.org', {}],
  ]);
});

describe('the mail app', () => {
  const EMAIL_APP = {
    category: 'android.intent.category.APP_EMAIL',
    flags: 0x10000000,
  };

  // Each row gives the platform, whether the inbox opens, the links expected in order, and whether
  // Android's launcher is used. A refused inbox adds `mailto:` as the last link, on iOS after
  // `message:` and on Android after the failed launch.
  it.each([
    ['ios', 'opens', ['message:'], false],
    ['ios', 'refuses', ['message:', 'mailto:'], false],
    ['android', 'opens', [], true],
    ['android', 'refuses', ['mailto:'], true],
  ] as const)('on %s, when the inbox %s, hands over %j', async (os, inbox, links, launchesApp) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Only `message:` can fail here, so the `mailto:` fallback succeeds and every row resolves to
    // true.
    const open = openURL().mockImplementation((url) =>
      url === 'message:' && inbox === 'refuses'
        ? Promise.reject(new Error('no mail app'))
        : Promise.resolve(true),
    );
    // This mock lives for the whole module, so calls from an earlier row would otherwise count in
    // the exact comparison below.
    startActivity.mockReset();
    if (inbox === 'refuses') startActivity.mockRejectedValue(new Error('no mail app'));
    else startActivity.mockResolvedValue({ resultCode: 0 });

    await expect(outsideActions.openEmailInbox()).resolves.toBe(true);
    expect(open.mock.calls.map(([url]) => url)).toEqual(links);
    expect(startActivity.mock.calls).toEqual(
      launchesApp ? [['android.intent.action.MAIN', EMAIL_APP]] : [],
    );
  });
});
