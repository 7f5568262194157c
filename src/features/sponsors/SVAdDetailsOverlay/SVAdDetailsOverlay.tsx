/*
 * Lays out one sponsorship record inside a SponsorSheet, which owns the animation and the closing.
 * The sheet hands its close function to the render callback, and both the handle and the "Close"
 * button use it, while the action button runs the record's call to action and never touches the
 * sheet. No state is kept here: isVisible and onDismiss pass straight through, so the owner must
 * set isVisible to false once onDismiss arrives.
 */
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '@/constants';
import type { AdItem } from '@/backend/repositories/advertisementRepository';

import { adCallToAction } from '../adCallToAction';
import { SponsorSheet, type SponsorSheetProps } from '../SponsorSheet/SponsorSheet';
import { SVAdPill } from '../SVAdPill/SVAdPill';
import {
  ActionButton,
  Buttons,
  Card,
  CloseButton,
  Handle,
  HandleBar,
  Message,
  Picture,
  PictureBox,
  Scroll,
  Title,
} from './styles';

/** The sheet's height as a share of the safe-area frame. */
export const DETAILS_HEIGHT_RATIO = 0.85;
/** The room under the buttons on a phone without a bottom inset. */
export const MIN_BOTTOM_SPACE = 12;

/**
 * The props left out are those the overlay settles itself, except floatAbove, which stays at the
 * sheet's default of 0.
 */
export interface SVAdDetailsOverlayProps extends Omit<
  SponsorSheetProps,
  'heightRatio' | 'floatAbove' | 'waitsForFade' | 'children' | 'dimmerTestID' | 'label'
> {
  /**
   * Without a record the overlay still renders: the picture's place stays empty and the button
   * falls back to "Learn More".
   */
  advertisement?: AdItem | null;
  /** Handed to the pill. */
  sponsoredCommunitiesIds?: readonly string[];
  showAdPill?: boolean;
}

/**
 * One sponsorship in full: its picture, the "Ad" pill, its title and message, "Close"
 * and the call to action its record names. The call to action leaves the overlay open
 * behind what it opened.
 */
export function SVAdDetailsOverlay({
  advertisement,
  sponsoredCommunitiesIds,
  showAdPill = true,
  ...sheetProps
}: SVAdDetailsOverlayProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The side of a square that fits between the screen paddings: a width of 390 with a padding of
  // 16 would give 358. The box keeps this size without a picture too.
  const pictureSide = width - 2 * Constants.DEFAULT_SCREEN_PADDING;
  // Rounds a fractional inset up, so 33.6 becomes 34; an inset of 0 is falsy and gives way to the
  // minimum of 12.
  const bottomSpace = Math.ceil(insets.bottom) || MIN_BOTTOM_SPACE;
  const callToAction = adCallToAction(advertisement);
  // The overlay's own props follow the spread, so they win over anything in sheetProps. With a
  // safe-area frame 800 high the sheet is 680 high.
  return (
    <SponsorSheet
      {...sheetProps}
      heightRatio={DETAILS_HEIGHT_RATIO}
      waitsForFade
      dimmerTestID="adDetailsDimmer"
      label={advertisement?.title || t('Sponsorships')}
    >
      {(close) => (
        <Card testID="adDetailsOverlay">
          <Handle
            testID="adDetailsHandle"
            role="button"
            aria-label={t('Close')}
            hitSlop={12}
            onPress={close}
          >
            <HandleBar />
          </Handle>
          <Scroll>
            <PictureBox $side={pictureSide}>
              {advertisement?.image ? (
                <Picture
                  source={{ uri: advertisement.image }}
                  contentFit="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </PictureBox>
            {showAdPill && <SVAdPill sponsoredCommunitiesIds={sponsoredCommunitiesIds} />}
            <Title role="heading">{advertisement?.title}</Title>
            <Message>{advertisement?.message}</Message>
          </Scroll>
          <Buttons $bottom={bottomSpace}>
            <CloseButton variant="secondary" testID="adDetailsCloseButton" onPress={close}>
              {t('Close')}
            </CloseButton>
            <ActionButton
              testID="adDetailsActionButton"
              onPress={() => callToAction.open(advertisement)}
            >
              {t(callToAction.label)}
            </ActionButton>
          </Buttons>
        </Card>
      )}
    </SponsorSheet>
  );
}
