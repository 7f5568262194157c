import { memo, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AdItem } from '@/backend/repositories/advertisementRepository';
import { useAnalytics } from '@/platform/analytics';
import { useUserSelector } from '@/state/userSlice';

import { type AdAnalyticsSpot, captureAdClick } from '../adAnalytics';
import { sponsoredCommunityIds } from '../sponsoredCommunities';
import { SVAdDetailsOverlay } from '../SVAdDetailsOverlay/SVAdDetailsOverlay';
import { SVAdPill } from '../SVAdPill/SVAdPill';
import {
  Card,
  Frame,
  PillSpace,
  pillPlaces,
  CompactImage,
  CompactText,
  CompactTitle,
  CompactTitleRow,
  LargeImage,
  LargeText,
  Message,
  Pressable,
  Row,
  LargeTitle,
} from './styles';

/** Side of the large layout's picture, and the height of its row. */
export const LARGE_AD_IMAGE_DIMENSION = 118;

/** Room between the compact title and the pill laid over the end of its row. */
const TITLE_PILL_GAP = 8;

export interface AdCardAnalyticsOptions {
  shouldSend?: boolean;
  spot?: AdAnalyticsSpot;
}

export interface SVAdCardProps {
  ad: AdItem;
  /** The compact layout; the large one otherwise. */
  compacted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether and under which spot a tap is counted. */
  analyticsOptions?: AdCardAnalyticsOptions;
}

/**
 * One sponsorship as a card among the app's own content. A tap opens its details and,
 * where the owner asks for it, counts a click. Sightings are the owner's to count.
 */
export const SVAdCard = memo(function SVAdCard({
  ad,
  compacted = false,
  style,
  testID,
  analyticsOptions,
}: SVAdCardProps) {
  // Not yet opened: the details are not in the page until the card is first pressed.
  const [isOverlayVisible, setIsOverlayVisible] = useState<boolean>();
  // The pill is laid over the compact card's title; its width depends on the language
  // ("Ad", "Anuncio"). The large layout keeps room for it below the text instead, and
  // draws nothing again when it is laid out.
  const [pillWidth, setPillWidth] = useState(0);
  const analytics = useAnalytics();
  const hasUser = Boolean(useUserSelector().user);
  const communityIds = useMemo(() => sponsoredCommunityIds(ad), [ad]);
  const picture = ad.image ? { uri: ad.image } : undefined;

  const handlePress = () => {
    setIsOverlayVisible(true);
    const spot = analyticsOptions?.spot;
    if (analyticsOptions?.shouldSend && spot) {
      captureAdClick({ analytics, spot, hasUser, adId: ad.id });
    }
  };

  return (
    <Frame style={style}>
      <Pressable testID={testID} role="button" onPress={handlePress}>
        <Card>
          {compacted ? (
            <Row $compact>
              <CompactImage source={picture} contentFit="contain" />
              <CompactText>
                <CompactTitleRow style={{ paddingRight: pillWidth + TITLE_PILL_GAP }}>
                  <CompactTitle>{ad.title}</CompactTitle>
                </CompactTitleRow>
                <Message numberOfLines={2}>{ad.message}</Message>
              </CompactText>
            </Row>
          ) : (
            <Row $height={LARGE_AD_IMAGE_DIMENSION}>
              <LargeText>
                <LargeTitle numberOfLines={2}>{ad.title}</LargeTitle>
                <Message numberOfLines={2}>{ad.message}</Message>
                <PillSpace />
              </LargeText>
              <LargeImage source={picture} contentFit="contain" $side={LARGE_AD_IMAGE_DIMENSION} />
            </Row>
          )}
        </Card>
      </Pressable>
      <SVAdPill
        testID={testID ? `${testID}Pill` : undefined}
        sponsoredCommunitiesIds={communityIds}
        style={compacted ? pillPlaces.compact : pillPlaces.large}
        onLayout={compacted ? (event) => setPillWidth(event.nativeEvent.layout.width) : undefined}
      />
      {isOverlayVisible !== undefined && (
        <SVAdDetailsOverlay
          advertisement={ad}
          sponsoredCommunitiesIds={communityIds}
          showAdPill
          isVisible={isOverlayVisible}
          onDismiss={() => setIsOverlayVisible(false)}
        />
      )}
    </Frame>
  );
});
