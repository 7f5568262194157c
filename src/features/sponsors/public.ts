/*
 * What other parts of the app use of sponsorships: the sponsor card, the details
 * overlay, the "Ad" pill and its explanation and the impression and click events.
 */
export {
  type AdAnalyticsEvent,
  type AdAnalyticsSpot,
  captureAdClick,
  captureAdImpression,
} from './adAnalytics';
export { sponsoredCommunityIds } from './sponsoredCommunities';
export {
  type AdCardAnalyticsOptions,
  LARGE_AD_IMAGE_DIMENSION,
  SVAdCard,
  type SVAdCardProps,
} from './SVAdCard/SVAdCard';
export {
  SVAdDetailsOverlay,
  type SVAdDetailsOverlayProps,
} from './SVAdDetailsOverlay/SVAdDetailsOverlay';
export {
  SVAdExplanationModal,
  type SVAdExplanationModalProps,
} from './SVAdExplanationModal/SVAdExplanationModal';
export { SVAdPill, type SVAdPillProps } from './SVAdPill/SVAdPill';
