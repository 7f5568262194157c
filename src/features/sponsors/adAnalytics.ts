import type { AnalyticsClient } from '@/platform/analytics';

/** Where a sponsorship was shown, as the impression and click events name the place. */
export type AdAnalyticsSpot = 'communities' | 'post' | 'player' | 'communityAbout' | 'allAds';

/** The two events of a sponsorship: seen, and tapped. */
export type AdAnalyticsEventName = 'impression' | 'click';

/** The properties of one sponsorship event, in the order they are sent. */
export interface AdAnalyticsEvent {
  spot: AdAnalyticsSpot;
  /** Whether a user was signed in. */
  logged: boolean;
  /** The id the sending place names: a sponsorship's, or a company's on some lists. */
  adId: string;
}

export interface AdEventInput {
  /** Nothing when analytics is not set up; nothing is sent then. */
  analytics: AnalyticsClient | null | undefined;
  spot: AdAnalyticsSpot;
  hasUser: boolean;
  adId: string;
}

function captureAdEvent(
  name: AdAnalyticsEventName,
  { analytics, spot, hasUser, adId }: AdEventInput,
): void {
  if (!analytics) return;
  const event: AdAnalyticsEvent = { spot, logged: hasUser, adId };
  // Counting a sponsorship never gets in the way of showing it.
  try {
    analytics.capture(name, { ...event });
  } catch {
    // swallowed: analytics failures are not the user's concern
  }
}

/** Counts one sight of a sponsorship. */
export function captureAdImpression(input: AdEventInput): void {
  captureAdEvent('impression', input);
}

/** Counts one tap on a sponsorship. */
export function captureAdClick(input: AdEventInput): void {
  captureAdEvent('click', input);
}
