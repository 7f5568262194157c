import { HeaderHeightContext } from '@react-navigation/elements';
import { BlurView } from 'expo-blur';
import { Image, type ImageSource } from 'expo-image';
import { useContext } from 'react';
import { type ImageRequireSource, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

import { bandStyles as styles, CURVE_DISC_SIZE } from './styles';

/** How strongly the dark blur softens the picture. */
const BLUR_STRENGTH = 16;

/** The band's base height: "low", "medium", and "high" for any other text. */
export function getHeight(height: string | undefined, shouldSubtractScreenHeaderHeight: boolean) {
  const base = height === 'low' ? 90 : height === 'medium' ? 170 : 240;
  return shouldSubtractScreenHeaderHeight ? base - Constants.HEADER_HEIGHT : base;
}

/** How far the curve's top sits below the band's lower edge less half the disc. */
function curveOffset(height: string | undefined): number {
  if (height === 'high') return 0;
  return height === 'medium' ? 40 : 50;
}

export interface SVCurvedHeaderProps {
  /** A picture for the band; without one, a solid colour. */
  source?: ImageSource | ImageRequireSource;
  height?: 'high' | 'medium' | 'low' | (string & {});
  shouldSubtractScreenHeaderHeight?: boolean;
  /** Measure the picture and the spacer from the navigation header instead of the status bar. */
  shouldCountHeaderHeight?: boolean;
  topContentPadding?: number;
  /** A dark blur over the picture. */
  blurred?: boolean;
  /** Fill of a band without picture, as a colour value. */
  color?: string;
  /** The spacer that starts the screen's content below the status bar. */
  shouldRenderVolumeMaker?: boolean;
}

/**
 * A band across the top of a screen, picture or colour, whose lower edge a wide curve
 * cuts, and a spacer after it so that the content starts just below the status bar
 * and overlaps the band. Screens place it first among their children.
 */
export function SVCurvedHeader({
  source,
  height = 'high',
  shouldSubtractScreenHeaderHeight = false,
  shouldCountHeaderHeight = false,
  topContentPadding = 16,
  blurred = false,
  color = Colors.purple,
  shouldRenderVolumeMaker = true,
}: SVCurvedHeaderProps) {
  const topInset = Math.ceil(useSafeAreaInsets().top);
  // Outside a navigator there is no header to count.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const base = getHeight(height, shouldSubtractScreenHeaderHeight);
  const above = shouldCountHeaderHeight ? headerHeight : topInset;
  const bandHeight = base + topInset;

  return (
    <>
      <View style={styles.container}>
        {source ? (
          <>
            {/* A backdrop under the header's title: decoration to assistive technology. */}
            <Image
              testID="curvedHeaderImage"
              source={source}
              accessibilityLabel=""
              style={[styles.image, { height: base + above }]}
            />
            {/* The strip behind the status bar keeps the undimmed picture. */}
            <View
              testID="curvedHeaderImageOverlay"
              style={[styles.imageOverlay, { top: above, height: base }]}
            />
            {blurred && (
              <View
                testID="curvedHeaderBlur"
                pointerEvents="none"
                style={[styles.blurredContainer, { height: base + above }]}
              >
                <BlurView tint="dark" intensity={BLUR_STRENGTH} style={styles.blurredOverlay} />
              </View>
            )}
          </>
        ) : (
          <View
            testID="curvedHeaderBand"
            style={[styles.colorBand, { height: bandHeight, backgroundColor: color }]}
          />
        )}
        <View
          testID="curvedHeaderCurve"
          style={[
            styles.cropContainer,
            { top: bandHeight - CURVE_DISC_SIZE / 2 + curveOffset(height) },
          ]}
        >
          <View style={styles.cropView} />
        </View>
      </View>
      {shouldRenderVolumeMaker && (
        <View
          testID="curvedHeaderSpacer"
          style={[styles.volumeMaker, { height: topContentPadding + above }]}
        />
      )}
    </>
  );
}
