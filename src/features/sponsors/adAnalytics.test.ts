/*
 * Checks the name and properties each capture function passes to the analytics client, and that a
 * missing or failing client stays unnoticed by the caller.
 */
import { analyticsClient } from '@/platform/analytics/fake';

import { captureAdClick, captureAdImpression } from './adAnalytics';

describe('sponsorship events', () => {
  // Pairs each function with both user states, because hasUser goes out under another name,
  // logged.
  it.each([
    [captureAdImpression, 'impression', true],
    [captureAdImpression, 'impression', false],
    [captureAdClick, 'click', true],
    [captureAdClick, 'click', false],
  ] as const)('%p sends "%s" with logged %s', (capture, name, hasUser) => {
    capture({ analytics: analyticsClient, spot: 'post', hasUser, adId: 'ad-7' });
    expect(analyticsClient.recorder.argsOf('capture')).toEqual([
      [name, { spot: 'post', logged: hasUser, adId: 'ad-7' }],
    ]);
  });

  it('sends nothing without a client, and never fails towards the caller', () => {
    expect(() =>
      captureAdClick({ analytics: undefined, spot: 'post', hasUser: true, adId: 'ad-7' }),
    ).not.toThrow();
    // Makes the client throw during the call itself, the kind of failure the sender's try block
    // catches.
    jest.spyOn(analyticsClient, 'capture').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(() =>
      captureAdImpression({
        analytics: analyticsClient,
        spot: 'allAds',
        hasUser: false,
        adId: 'c-1',
      }),
    ).not.toThrow();
  });
});
