/**
 * Import-free flag names, so code outside React can use them too.
 */
export const VIDEO_SERIES_FLAG = 'video-series';
export const MULTIPLE_MEDIA_LANGUAGES_FLAG = 'multiple-language-selection-flag';
