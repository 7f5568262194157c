import { StyleSheet, type ViewStyle } from 'react-native';

// Plain style sheets: the divider is drawn on the first screen (the media tab's header and
// cards), which a styled piece would hold back while it builds its style from CSS text.
export const dividerStyles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});

type Margin = Pick<ViewStyle, 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft'>;

/** A length of the shorthand: pixels ("10px", a bare 0), a percentage or "auto". */
function lengthOf(token: string): number | `${number}%` | 'auto' | undefined {
  if (token === 'auto') return token;
  if (/^-?(\d+\.?\d*|\.\d+)%$/.test(token)) return token as `${number}%`;
  const pixels = /^(-?(?:\d+\.?\d*|\.\d+))(px)?$/.exec(token);
  if (!pixels) return undefined;
  const value = Number(pixels[1]);
  // Only zero may go without its unit, as in CSS.
  return pixels[2] || value === 0 ? value : undefined;
}

const margins = new Map<string, Margin>();

/**
 * The margins of a CSS margin shorthand of one to four lengths (top, right, bottom, left);
 * a shorthand that is not one sets none.
 */
export function marginOf(shorthand: string): Margin {
  const known = margins.get(shorthand);
  if (known) return known;
  const lengths = shorthand.trim().split(/\s+/).map(lengthOf);
  let margin: Margin = {};
  if (lengths.length <= 4 && lengths.every((length) => length !== undefined)) {
    const [top, right = top, bottom = top, left = right] = lengths;
    margin = { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
  }
  margins.set(shorthand, margin);
  return margin;
}
