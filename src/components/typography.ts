import type { TextStyle } from 'react-native';

import { Colors } from '@/components/Colors';

/**
 * The app's text sizes, smallest first: every size a screen draws text or a glyph in.
 * A screen takes its size from here, so that two texts meant to look alike stay alike;
 * a size drawn nowhere does not belong here.
 */
export const FontSize = {
  /** The carousel's smallest badge. */
  micro: 7,
  /** The glyphs in a community cover's subtitle line. */
  mini: 10,
  /** Badges, counters and durations over pictures. */
  tag: 11,
  /** Counts and captions under a title. */
  caption: 12,
  /** Second lines of a row, times, tab labels. */
  footnote: 13,
  /** The subtitle line of a card. */
  cardSubtitle: 13.5,
  /** Explanations under a title, empty-state texts, pills. */
  note: 14,
  /** Running text and list-item titles. */
  body: 15,
  /** Row titles and button labels. */
  label: 16,
  /** Emphasised titles a step above a row's. */
  heading: 17,
  /** Card and section titles. */
  title: 18,
  /** Large card titles and the community page's section titles. */
  titleLarge: 20,
  /** Step headings, sheet and dialog titles, a community's name on its cover. */
  headline: 22,
  /** Glyphs that stand beside a field. */
  iconLarge: 23,
  /** The design gallery's page title. */
  display: 26,
  /** A podcast's name over its page. */
  displayLarge: 28,
} as const;

/**
 * Line heights of running text. Texts without one keep the font's own; these are only
 * for the paragraphs that set one, each named after how airy it reads.
 */
export const LineHeight = {
  /** Two lines of a channel's name in a row. */
  tight: 18,
  /** A sponsor's message under its title. */
  snug: 19,
  normal: 20,
  /** Posts and comments. */
  relaxed: 21,
  /** A community's description. */
  loose: 22,
} as const;

/** The shared looks of text, each a size with its weight and colour. */
export const TextPresets = {
  /** The bold first line of a row or card. */
  title: { fontSize: FontSize.label, fontWeight: '700', color: Colors.grayDarker },
  /** The grey line under a row's title. */
  subtitle: { fontSize: FontSize.footnote, color: Colors.grayDark },
  /** Counts and small print under a title. */
  caption: { fontSize: FontSize.caption, color: Colors.grayDark },
  /** A grey explanation under a title or beside a control. */
  description: { fontSize: FontSize.note, color: Colors.grayDark },
  /** The title of a screen or card that has nothing to show. */
  emptyTitle: {
    fontSize: FontSize.title,
    fontWeight: '700',
    color: Colors.grayDarker,
    textAlign: 'center',
  },
  /** What an empty screen or card says under its title. */
  emptyText: { fontSize: FontSize.note, color: Colors.grayDark, textAlign: 'center' },
  /** Post and comment texts. */
  body: { fontSize: FontSize.body, lineHeight: LineHeight.relaxed, color: Colors.grayDarker },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof TextPresets;
