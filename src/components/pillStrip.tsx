import { useState, type ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View, type PressableProps, Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * The row of pills under a card's title where a tap on the pills opens the card like a
 * tap anywhere else. It clips what does not fit rather than scrolling: it stands inside
 * the card's button, where a scrolling region would be a control inside a control that
 * keyboards cannot reach, and it takes no touches. Its last pill (a place, a length) is
 * the one that gives way, ending in an ellipsis rather than mid-word.
 */
export const ClippedPillStrip = styled.View.attrs({ pointerEvents: 'none' })`
  flex-direction: row;
  gap: 8px;
  overflow: hidden;
`;

/** The small purple icon at the start of a pill. */
export const PillIcon = styled(SVIcon)`
  color: ${Colors.purple};
  margin-right: 5px;
  font-size: 12px;
`;

const pillGap = { gap: 8 } as const;

/**
 * The row of pills under a card's title where the pills are the row's own: they scroll
 * sideways and a touch that starts on them never opens the card. It stands beside the
 * card's button (`CardButton`), never inside it, and takes keyboard focus only while
 * some pill is out of sight, so that it can be scrolled to with the keys; `label` names
 * it then, by the card's item.
 */
export function ScrollingPillStrip({ label, children }: { label: string; children: ReactNode }) {
  const [widths, setWidths] = useState({ strip: 0, pills: 0 });
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const overflows = widths.pills > widths.strip + 1;
  return (
    <View style={fadeFrame}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={pillGap}
        style={{ flexGrow: 0 }}
        focusable={overflows}
        {...(overflows ? { accessibilityLabel: label } : {})}
        onLayout={(event) => {
          const strip = event.nativeEvent.layout.width;
          setWidths((known) => (known.strip === strip ? known : { ...known, strip }));
        }}
        onContentSizeChange={(pills) =>
          setWidths((known) => (known.pills === pills ? known : { ...known, pills }))
        }
        scrollEventThrottle={100}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          setScrolledToEnd(contentOffset.x + layoutMeasurement.width >= contentSize.width - 1);
        }}
      >
        {children}
      </ScrollView>
      {/* A pill cut at the strip's end fades out there, so that it reads as going on
          past the edge rather than as cut mid-word. */}
      {overflows && !scrolledToEnd && (
        <LinearGradient
          testID="pillStripFade"
          pointerEvents="none"
          colors={[TRANSPARENT_WHITE, Colors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={fadeStyle}
        />
      )}
    </View>
  );
}

const TRANSPARENT_WHITE = 'rgba(255, 255, 255, 0)';
const FADE_WIDTH = 32;
const fadeFrame = { position: 'relative', flexGrow: 0 } as const;
const fadeStyle = { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH } as const;

/**
 * The button of a card whose pills scroll: it covers the whole card under its content, so
 * a tap anywhere but on the pills opens the card. The content above it lets touches
 * through (`pointerEvents` "none"), except the pill strip; the card's text is read by the
 * button's name and the strip, so the button holds no text of its own.
 */
export function CardButton(props: Omit<PressableProps, 'style' | 'children'>) {
  return <Pressable role="button" {...props} style={StyleSheet.absoluteFill} />;
}
