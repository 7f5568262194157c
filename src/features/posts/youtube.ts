import { YOUTUBE_SHORT_HOST, YOUTUBE_WEB_HOST } from '@/settings';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Candidate links of a text: a web scheme and the characters a video link may hold. */
const CANDIDATE = /https?:\/\/[A-Za-z0-9_=?./&-]+/g;

const VIDEO_LINK = new RegExp(
  '^(?:https?://)?(?:www\\.)?' +
    `(?:${escape(YOUTUBE_SHORT_HOST)}/|${escape(YOUTUBE_WEB_HOST)}/(?:embed/|v/|watch\\?v=|watch\\?.+&v=))` +
    '[A-Za-z0-9_-]{11}\\S*$',
);

/** The first YouTube video link of a text, exactly as written there. */
export function getYoutubeUrlFromText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return (text.match(CANDIDATE) ?? []).find((candidate) => VIDEO_LINK.test(candidate));
}

/** A video id is eleven letters, digits, "_" or "-"; nothing else reaches the embed. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Markers after which a link names its video; the last one in the link counts. */
const ID_MARKER = /(?:youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)/g;

/** The video id a YouTube link names, when it is a well-formed one. */
export function youtubeVideoId(link: string): string | undefined {
  let end = -1;
  for (const match of link.matchAll(ID_MARKER)) end = match.index + match[0].length;
  if (end < 0) return undefined;
  const rest = link.slice(end).replace(/^\??v?=?/, '');
  const id = rest.split(/[#&?]/)[0] ?? '';
  return VIDEO_ID.test(id) ? id : undefined;
}
