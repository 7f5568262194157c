import { Platform } from 'react-native';

import {
  DEFAULT_HEADER_IMAGE,
  LEGACY_SORVANE_BASE_URL,
  REQUEST_BUSINESS,
  SORVANE_BASE_URL,
  SORVANE_GUIDELINES_URL,
} from '@/settings';

/** How outside pages open in the in-app browser. */
export const InAppBrowserConstants = {
  dismissButtonStyle: 'cancel',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
} as const;

/**
 * App-wide sizes (layout points), delays (milliseconds), links and patterns.
 * Fixed for the process, but for `HEADER_HEIGHT`, which a stored measurement may
 * replace once at start (`retrieveHeaderHeight`, `@/state/headerHeight`).
 */
export const Constants = {
  NOTIFICATION_PAGE_ITEMS: 25,
  PUBLISH_SUCCESS_WAIT_TIME: 500,
  COMMUNITY_COVER_RATIO: 2.5,
  COMPACT_PLAYER_HEIGHT: 70,
  TAB_BAR_HEIGHT: 60,
  HEADER_HEIGHT: Platform.OS === 'android' ? 56 : 44,
  DEFAULT_FORM_CHANGE_DEBOUNCE_TIME: 400,
  DISABLED_ELEMENT_OPACITY: 0.5,
  DEFAULT_SCREEN_PADDING: 20,
  CARD_PADDING: 16,
  EMAIL_REGEX:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  BUTTON_PRESSED_OPACITY: 0.5,
  DEFAULT_HEADER_IMAGE,
  SORVANE_GUIDELINES_URL,
  EXTERNAL_LINK_OPTIONS: InAppBrowserConstants,
  SORVANE_BASE_URL,
  LEGACY_SORVANE_BASE_URL,
  POST_FORM_DEBOUNCE_TIME: 400,
  PLAYER_PROGRESS_DEFAULT_VALUE: 1000,
  REQUEST_BUSINESS,
  TEST_ENV_PLAYER_PROGRESS_VALUE: 2000,
  RUNTIME_PERMISSION_ANDROID_VERSION: 13,
};

/** Sponsor placements, as the ads service names them. */
export enum SpotIdsConstantsEnum {
  COMMUNITY_SEARCH = 'community-search',
  COMMUNITY_ABOUT = 'community-about',
  PLAYER = 'player',
  POST = 'post',
  COMMUNITIES = 'communities',
}
