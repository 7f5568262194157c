/*
 * Gathers the bundled pictures into one record, so that screens name a picture by key instead of
 * by file path. Each picture is a static import, which lets the bundler find and package it at
 * build time; a path put together at run time would not be found. Adding a picture therefore takes
 * both an import and an entry, and a wrong path fails the build rather than the screen. Keys do
 * not always follow the file name: donateIconPurple is donate.png and videoCover is
 * video-cover-placeholder.png, so look at the import before replacing a file.
 */
import logoPurplePicture from '@/assets/images/logo-purple.png';
import logoWhitePicture from '@/assets/images/logo-white.png';
import backgroundPicture from '@/assets/images/background.png';
import curvedBackgroundPicture from '@/assets/images/curved-background.png';
import noThumbnailPicture from '@/assets/images/no-thumbnail.png';
import closeIconPicture from '@/assets/images/close-icon.png';
import usFlagPicture from '@/assets/images/us-flag.png';
import mexicoFlagPicture from '@/assets/images/mexico-flag.png';
import philippinesFlagPicture from '@/assets/images/philippines-flag.png';
import brazilFlagPicture from '@/assets/images/brazil-flag.png';
import asleepCommunityPicture from '@/assets/images/asleep-community.png';
import alarmPicture from '@/assets/images/alarm.png';
import googleLogoPicture from '@/assets/images/google-logo.png';
import sleepBellPicture from '@/assets/images/sleep-bell.png';
import adPlaceholderPicture from '@/assets/images/ad-placeholder.png';
import communityCoverPlaceholderPicture from '@/assets/images/community-cover-placeholder.png';
import imagePlaceholderPicture from '@/assets/images/image-placeholder.png';
import imageDarkPlaceholderPicture from '@/assets/images/image-dark-placeholder.png';
import inviteBackgroundPicture from '@/assets/images/inviteBackground.png';
import videoCoverPicture from '@/assets/images/video-cover-placeholder.png';
import usaRoundedFlagPicture from '@/assets/images/usa-rounded-flag.png';
import mexicoRoundedFlagPicture from '@/assets/images/mexico-rounded-flag.png';
import brazilRoundedFlagPicture from '@/assets/images/brazil-rounded-flag.png';
import blurPicture from '@/assets/images/blur.png';
import dioceseIconPurplePicture from '@/assets/images/dioceseIconPurple.png';
import dioceseIconWhitePicture from '@/assets/images/dioceseIconWhite.png';
import compassIconPicture from '@/assets/images/compass-icon.png';
import donateIconPurplePicture from '@/assets/images/donate.png';
import mediaPlaceholderPicture from '@/assets/images/media-placeholder.png';

/**
 * The app's own pictures by key. An entry is handed to an image view as its source;
 * remote pictures are handed as { uri } records instead.
 */
export const Images = {
  logoPurple: logoPurplePicture,
  logoWhite: logoWhitePicture,
  background: backgroundPicture,
  curvedBackground: curvedBackgroundPicture,
  noThumbnail: noThumbnailPicture,
  closeIcon: closeIconPicture,
  usFlag: usFlagPicture,
  mexicoFlag: mexicoFlagPicture,
  philippinesFlag: philippinesFlagPicture,
  brazilFlag: brazilFlagPicture,
  asleepCommunity: asleepCommunityPicture,
  alarm: alarmPicture,
  googleLogo: googleLogoPicture,
  sleepBell: sleepBellPicture,
  adPlaceholder: adPlaceholderPicture,
  communityCoverPlaceholder: communityCoverPlaceholderPicture,
  imagePlaceholder: imagePlaceholderPicture,
  imageDarkPlaceholder: imageDarkPlaceholderPicture,
  inviteBackground: inviteBackgroundPicture,
  videoCover: videoCoverPicture,
  usaRoundedFlag: usaRoundedFlagPicture,
  mexicoRoundedFlag: mexicoRoundedFlagPicture,
  brazilRoundedFlag: brazilRoundedFlagPicture,
  blur: blurPicture,
  dioceseIconPurple: dioceseIconPurplePicture,
  dioceseIconWhite: dioceseIconWhitePicture,
  compassIcon: compassIconPicture,
  donateIconPurple: donateIconPurplePicture,
  mediaPlaceholder: mediaPlaceholderPicture,
} as const;

/**
 * Derived from the record, so a new entry extends the union by itself and a removed one turns its
 * typed uses into compile errors. The members are the keys, not the file names: logoPurple belongs
 * to it, logo-purple does not. The check exists only at compile time, so a key that arrives as
 * data has to be tested against Images before it is used.
 */
export type ImageKey = keyof typeof Images;
