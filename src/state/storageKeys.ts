// Keys of the device store that the web page's own script reads too, before the app has
// loaded (a stored choice of language changes what the first screen asks for): kept apart
// from the slices that write them, so that reading them brings no store code.

export const MEDIA_STORAGE_KEYS = {
  languages: '@mediaLanguages',
  channels: '@mediaChannels',
  featured: '@featuredMediaChannels',
  carousel: '@carouselPosts',
  detailedCarousel: '@detailedCarouselPosts',
} as const;

/** Holds the selected code as plain text. Written by every store of a code, never removed. */
export const SELECTED_LANGUAGE_KEY = '@selectedLanguage';
