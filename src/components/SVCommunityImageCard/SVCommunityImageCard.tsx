import type { ImageSource } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ImageRequireSource } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import type { CommunityKind } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVLoadingPlaceholder } from '@/components/SVLoadingPlaceholder/SVLoadingPlaceholder';

import {
  AnimatedBlinker,
  AnimatedLoadingOverlay,
  CommunityImage,
  CommunityImageOverlay,
  CommunityTitle,
  Container,
  CrossIcon,
  DioceseIcon,
  DotIcon,
  FloatingContainer,
  GlobeIcon,
  LockIcon,
  PinIcon,
  PlaceRow,
  PlaceText,
  Row,
  SkeletonRow,
  SubtitleText,
} from './styles';

/** Who may see and join a community, as the backend names it. */
export { IMAGE_CARD_LIFT } from './styles';

export type CommunityAccessMode = 'bulletin' | 'private' | 'public';

const OVERLAY_FADE_MS = 200;
const BLINK_STEP_MS = 2000;

export interface SVCommunityImageCardProps {
  /** The card's width; its height follows the cover ratio. */
  width: number;
  /** The remote cover ({ uri }), or `Images.communityCoverPlaceholder`. */
  image?: ImageSource | ImageRequireSource;
  name?: string;
  type?: CommunityKind;
  mode?: CommunityAccessMode;
  city?: string;
  providenceName?: string;
  diocese?: { name?: string | null } | null;
  isLoading?: boolean;
}

function KindPart({ type, mode }: Pick<SVCommunityImageCardProps, 'type' | 'mode'>) {
  const { t } = useTranslation();
  // A diocese is named as such whatever its mode.
  const [icon, label] =
    type === 'Diocese'
      ? [<DioceseIcon key="icon" source={Images.dioceseIconWhite} />, t('Diocese')]
      : mode === 'bulletin'
        ? [<CrossIcon key="icon" />, t('Parish')]
        : mode === 'private'
          ? [<LockIcon key="icon" />, t('Private Community')]
          : [<GlobeIcon key="icon" />, t('Public Community')];
  return (
    <Row>
      {icon}
      <SubtitleText>{label}</SubtitleText>
    </Row>
  );
}

function Skeleton() {
  return (
    <FloatingContainer>
      <SVLoadingPlaceholder color="white" backgroundColor="grayLight" margin="0 70px 17px 0" />
      <SkeletonRow>
        <SVLoadingPlaceholder
          color="white"
          backgroundColor="grayLight"
          height={17}
          flex={1}
          margin="0 5px 0 0"
        />
        <SVLoadingPlaceholder color="white" backgroundColor="grayLight" height={17} flex={1.4} />
      </SkeletonRow>
    </FloatingContainer>
  );
}

/**
 * The wide cover card at the top of a community's own screens. While loading it shows
 * a spinner over the cover, or a blinking skeleton when there is no cover yet.
 */
export function SVCommunityImageCard({
  width,
  image,
  name,
  type,
  mode,
  city,
  providenceName,
  diocese,
  isLoading = false,
}: SVCommunityImageCardProps) {
  const { t } = useTranslation();
  const hasContent = Boolean(image) && Boolean(name);
  const showsSkeleton = isLoading && !hasContent;
  const overlayOpacity = useSharedValue(0);
  const blinkOpacity = useSharedValue(1);

  useEffect(() => {
    if (!hasContent) return;
    // Fading back to 0 readies the overlay for the next fade-in.
    overlayOpacity.value = withTiming(isLoading ? 1 : 0, { duration: OVERLAY_FADE_MS });
  }, [hasContent, isLoading, overlayOpacity]);

  useEffect(() => {
    if (!showsSkeleton) return;
    // Each new loop starts from the opacity the last one stopped at.
    blinkOpacity.value = withRepeat(
      withSequence(
        withTiming(0, { duration: BLINK_STEP_MS }),
        withTiming(1, { duration: BLINK_STEP_MS }),
      ),
      -1,
    );
    return () => cancelAnimation(blinkOpacity);
  }, [showsSkeleton, blinkOpacity]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const blinkStyle = useAnimatedStyle(() => ({ opacity: blinkOpacity.value }));

  return (
    <Container $width={width} $height={width / Constants.COMMUNITY_COVER_RATIO}>
      {hasContent && (
        <>
          <CommunityImage source={image} testID="header-background-image" />
          <CommunityImageOverlay>
            <CommunityTitle>{name}</CommunityTitle>
            <Row>
              <KindPart type={type} mode={mode} />
              {city ? (
                <PlaceRow>
                  <DotIcon />
                  <PinIcon />
                  <PlaceText>{providenceName ? `${city}, ${providenceName}` : city}</PlaceText>
                </PlaceRow>
              ) : null}
            </Row>
            {diocese ? (
              <Row>
                <DioceseIcon source={Images.dioceseIconWhite} />
                <SubtitleText>{`${t('Member of')} ${diocese.name ?? ''}`}</SubtitleText>
              </Row>
            ) : null}
          </CommunityImageOverlay>
        </>
      )}
      {hasContent && isLoading && (
        <AnimatedLoadingOverlay style={overlayStyle}>
          <ActivityIndicator aria-hidden size={25} color={Colors.white} />
        </AnimatedLoadingOverlay>
      )}
      {showsSkeleton && (
        <>
          <AnimatedBlinker style={blinkStyle} />
          <Skeleton />
        </>
      )}
    </Container>
  );
}
