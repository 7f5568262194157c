import { HeaderHeightContext } from '@react-navigation/elements';
import type { ImageSource } from 'expo-image';
import { useContext } from 'react';
import type { ImageRequireSource } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

import {
  BlurredContainer,
  BlurredOverlay,
  ColorBand,
  Container,
  CropContainer,
  CropView,
  CustomImage,
  CURVE_DISC_SIZE,
  ImageOverlay,
  VolumeMaker,
} from './styles';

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
      <Container>
        {source ? (
          <>
            <CustomImage source={source} $height={base + above} accessibilityLabel="" />
            {/* The strip behind the status bar keeps the undimmed picture. */}
            <ImageOverlay $top={above} $height={base} />
            {blurred && (
              <BlurredContainer $height={base + above}>
                <BlurredOverlay tint="dark" intensity={BLUR_STRENGTH} />
              </BlurredContainer>
            )}
          </>
        ) : (
          <ColorBand $height={bandHeight} $color={color} />
        )}
        <CropContainer $top={bandHeight - CURVE_DISC_SIZE / 2 + curveOffset(height)}>
          <CropView />
        </CropContainer>
      </Container>
      {shouldRenderVolumeMaker && <VolumeMaker $height={topContentPadding + above} />}
    </>
  );
}
