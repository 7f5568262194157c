/*
 * Renders the band inside a fixed safe area and a fixed navigation header height, then reads the
 * drawn sizes back through test ids. The expected numbers come from adding up base height, inset,
 * curve offset and padding by hand. One table covers colour bands of different heights; the later
 * cases cover a picture band and the parts that can be left out.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';

import { SVCurvedHeader, type SVCurvedHeaderProps } from './SVCurvedHeader';

/**
 * The provider is given 23.6, which the component rounds up to 24, so the sums below hold only
 * while that rounding stays.
 */
const TOP_INSET = 24;
const NAVIGATION_HEADER = 60;

function header(props: SVCurvedHeaderProps = {}) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: TOP_INSET - 0.4, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HeaderHeightContext.Provider value={NAVIGATION_HEADER}>
        <SVCurvedHeader {...props} />
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
}

/** The drawn style of a piece of the band, or nothing when the piece is not drawn. */
function styleOf(testID: string): ViewStyle | undefined {
  // The query form returns null for a missing piece instead of throwing, so a test can assert that
  // something is not drawn.
  const drawn = screen.queryByTestId(testID);
  return drawn ? StyleSheet.flatten(drawn.props.style as ViewStyle) : undefined;
}

const ColorBand = 'curvedHeaderBand';
const CropContainer = 'curvedHeaderCurve';
const VolumeMaker = 'curvedHeaderSpacer';
const CustomImage = 'curvedHeaderImage';
const ImageOverlay = 'curvedHeaderImageOverlay';
const BlurredContainer = 'curvedHeaderBlur';

describe('SVCurvedHeader', () => {
  // For "low" the band is 90 + 24 = 114, the curve 114 - 90 + 50 = 74 and the spacer 16 + 24 = 40.
  // An unknown height takes the base of "high", 240, but the curve offset of "low", 50, hence 224
  // where the default has 174.
  it.each<[string, SVCurvedHeaderProps, { band: number; curveTop: number; spacer: number }]>([
    ['"low"', { height: 'low' }, { band: 114, curveTop: 74, spacer: 40 }],
    ['"medium"', { height: 'medium' }, { band: 194, curveTop: 144, spacer: 40 }],
    ['the default', {}, { band: 264, curveTop: 174, spacer: 40 }],
    ['an unknown height', { height: 'tall' }, { band: 264, curveTop: 224, spacer: 40 }],
    [
      '"low" less the screen header',
      { height: 'low', shouldSubtractScreenHeaderHeight: true, topContentPadding: 0 },
      {
        band: 90 - Constants.HEADER_HEIGHT + TOP_INSET,
        curveTop: 90 - Constants.HEADER_HEIGHT + TOP_INSET - 40,
        spacer: TOP_INSET,
      },
    ],
    [
      'a colour band counting the navigation header',
      { height: 'low', shouldCountHeaderHeight: true },
      { band: 114, curveTop: 74, spacer: 16 + NAVIGATION_HEADER },
    ],
  ])('with %s draws its colour band, curve and spacer', (_, props, expected) => {
    header(props);
    expect(styleOf(ColorBand)).toMatchObject({
      height: expected.band,
      backgroundColor: Colors.purple,
    });
    expect(styleOf(CropContainer)?.top).toBe(expected.curveTop);
    expect(styleOf(VolumeMaker)?.height).toBe(expected.spacer);
  });

  it('measures a picture band from the navigation header while the curve stays on the inset', () => {
    header({
      source: Images.imagePlaceholder,
      height: 'medium',
      shouldCountHeaderHeight: true,
      blurred: true,
    });
    // The picture and its blur start at the very top, so they grow by the header's 60, while the
    // overlay keeps 170 and moves down by 60.
    expect(styleOf(CustomImage)?.height).toBe(170 + NAVIGATION_HEADER);
    expect(styleOf(ImageOverlay)).toMatchObject({ top: NAVIGATION_HEADER, height: 170 });
    expect(styleOf(BlurredContainer)?.height).toBe(170 + NAVIGATION_HEADER);
    // The curve is placed from the inset even here: 170 + 24 - 90 + 40 = 144.
    expect(styleOf(CropContainer)?.top).toBe(170 + TOP_INSET - 90 + 40);
  });

  it('draws no blur without a picture, and no spacer when told not to', () => {
    // Blur is drawn only in the picture branch, so asking for it on a colour band has no effect.
    header({ blurred: true, shouldRenderVolumeMaker: false, color: '#123456' });
    expect(styleOf(BlurredContainer)).toBeUndefined();
    expect(styleOf(VolumeMaker)).toBeUndefined();
    expect(styleOf(ColorBand)?.backgroundColor).toBe('#123456');
  });
});
