/*
 * Draws a parsed description as React Native views. The nodes and the window width go through
 * buildPieces, and each piece that comes back becomes either an Image or a DescriptionText. A text
 * piece's style sits on the outer text and a run's own style on the text nested in it, so runs
 * inherit what they don't set. Links open in the in-app browser.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextProps,
  type TextStyle as RNTextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { LineHeight } from '@/components/typography';
import { Constants } from '@/constants';
import { inAppBrowser } from '@/platform/browser';
import type { DescriptionNode } from '@/state/playerSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { buildPieces, type Run, type TextStyle } from './descriptionPieces';

/**
 * Matched against the lower-cased value, so "Bold" passes as "bold" while "bolder" or "650" is
 * dropped.
 */
const WEIGHTS = ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'];

/** A description's font values as the text view takes them; others are left out. */
function textStyle(style: TextStyle | undefined): RNTextStyle | undefined {
  if (!style) return undefined;
  const weight = style.fontWeight?.toLowerCase();
  const slant = style.fontStyle?.toLowerCase();
  // Spreading a failed check adds no key, so an unsupported value leaves the weight or slant to be
  // inherited instead of overriding it with undefined.
  return {
    ...(weight && WEIGHTS.includes(weight) && { fontWeight: weight as RNTextStyle['fontWeight'] }),
    ...((slant === 'italic' || slant === 'normal') && { fontStyle: slant }),
  };
}

/** A text of the description: line height 20 under the given style. */
export function DescriptionText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

/**
 * A link run without an address keeps the link colour but gets neither the role nor a press
 * handler. The link style resets weight and slant, so a link inside a bold block is not drawn
 * bold.
 */
function RunText({ run }: { run: Run }) {
  if (!run.isLink)
    return <DescriptionText style={textStyle(run.style)}>{run.text}</DescriptionText>;
  const { href } = run;
  return (
    <DescriptionText
      style={styles.link}
      {...(href && {
        accessibilityRole: 'link' as const,
        // Nothing awaits the press, so a rejected open has to be caught here or it would surface
        // as an unhandled rejection.
        onPress: () => {
          inAppBrowser.open(href, Constants.EXTERNAL_LINK_OPTIONS).catch(leftAsItWas);
        },
      })}
    >
      {run.text}
    </DescriptionText>
  );
}

/** The episode's description as text blocks, runs, bulleted items, blank lines and pictures. */
export const Description = memo(function Description({
  trackDescription,
}: {
  /**
   * Undefined gives no pieces: the view is then empty but keeps its bottom margin.
   */
  trackDescription: DescriptionNode[] | undefined;
}) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The whole tree is walked again when either dependency changes. Both this and memo compare the
  // array by reference, so callers should pass the same array while the description is unchanged.
  const pieces = useMemo(() => buildPieces(trackDescription, width), [trackDescription, width]);
  // The bottom margin is the inset rounded up, or 15 where there is none: 20.4 gives 21 and 0
  // gives 15.
  return (
    <View style={{ marginBottom: Math.ceil(bottom) || 15 }} testID="episodeDescription">
      {pieces.map((piece, index) =>
        piece.kind === 'image' ? (
          <Image
            // The list is rebuilt whole whenever the description changes.
            key={index}
            source={{ uri: piece.src }}
            style={[piece.style as object, styles.image, { maxWidth: piece.maxWidth }]}
            accessibilityLabel=""
          />
        ) : (
          <DescriptionText
            key={index}
            style={[
              textStyle(piece.style),
              piece.marginTop !== undefined && { marginTop: piece.marginTop },
              piece.marginBottom !== undefined && { marginBottom: piece.marginBottom },
            ]}
          >
            {piece.runs.length === 1 &&
            piece.runs[0] &&
            !piece.runs[0].isLink &&
            !piece.runs[0].style
              ? piece.runs[0].text
              : piece.runs.map((run, runIndex) => <RunText key={runIndex} run={run} />)}
          </DescriptionText>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { lineHeight: LineHeight.normal, color: Colors.black },
  link: { color: Colors.purple, fontWeight: 'normal', fontStyle: 'normal' },
  image: { marginBottom: 10 },
});
