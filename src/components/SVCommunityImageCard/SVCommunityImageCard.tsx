import { Image, type ImageSource } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, type ImageRequireSource, Text, View } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import type { CommunityKind } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingPlaceholder } from '@/components/SVLoadingPlaceholder/SVLoadingPlaceholder';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

import { coverStyles as styles } from './styles';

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

/** A diocese emblem, white on the cover. */
function DioceseIcon() {
  return (
    <Image
      accessibilityLabel=""
      contentFit="contain"
      source={Images.dioceseIconWhite}
      style={styles.dioceseIcon}
    />
  );
}

function KindPart({ type, mode }: Pick<SVCommunityImageCardProps, 'type' | 'mode'>) {
  const { t } = useTranslation();
  // A diocese is named as such whatever its mode.
  const [icon, label] =
    type === 'Diocese'
      ? [<DioceseIcon key="icon" />, t('Diocese')]
      : mode === 'bulletin'
        ? [
            <SVIcon key="icon" vendor="FontAwesome" name="cross" style={styles.coverIcon} />,
            t('Parish'),
          ]
        : mode === 'private'
          ? [
              <SVIcon key="icon" vendor="FontAwesome" name="lock" style={styles.coverIcon} />,
              t('Private Community'),
            ]
          : [
              <SVIcon
                key="icon"
                vendor="FontAwesome"
                name="globe-americas"
                style={styles.coverIcon}
              />,
              t('Public Community'),
            ];
  return (
    <View style={styles.row}>
      {icon}
      <Text numberOfLines={1} style={styles.subtitle}>
        {label}
      </Text>
    </View>
  );
}

function Skeleton() {
  return (
    <View style={styles.floating}>
      <SVLoadingPlaceholder color="white" backgroundColor="grayLight" margin="0 70px 17px 0" />
      <View style={[styles.row, styles.skeletonRow]}>
        <SVLoadingPlaceholder
          color="white"
          backgroundColor="grayLight"
          height={17}
          flex={1}
          margin="0 5px 0 0"
        />
        <SVLoadingPlaceholder color="white" backgroundColor="grayLight" height={17} flex={1.4} />
      </View>
    </View>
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
  // Animations of React Native itself: the cover tops the first drawing of a community's
  // page, which then needs no animation library of its own.
  const overlayOpacity = useAnimatedValue(0);
  const blinkOpacity = useAnimatedValue(1);

  useEffect(() => {
    if (!hasContent) return;
    // Fading back to 0 readies the overlay for the next fade-in.
    Animated.timing(overlayOpacity, {
      toValue: isLoading ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [hasContent, isLoading, overlayOpacity]);

  useEffect(() => {
    if (!showsSkeleton) return;
    // Each new loop starts from the opacity the last one stopped at.
    const step = (toValue: number) =>
      Animated.timing(blinkOpacity, {
        toValue,
        duration: BLINK_STEP_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const blink = Animated.loop(Animated.sequence([step(0), step(1)]));
    blink.start();
    return () => blink.stop();
  }, [showsSkeleton, blinkOpacity]);

  const overlayStyle = { opacity: overlayOpacity };
  const blinkStyle = { opacity: blinkOpacity };

  return (
    <View style={[styles.container, { width, height: width / Constants.COMMUNITY_COVER_RATIO }]}>
      {hasContent && (
        <>
          {/* Drawn beside the name it pictures, which assistive technology reads: an empty
              label (the web's empty text alternative) marks the picture as decoration. */}
          <Image
            accessibilityLabel=""
            contentFit="cover"
            cachePolicy="memory-disk"
            source={image}
            testID="header-background-image"
            style={styles.image}
          />
          <View style={styles.imageOverlay}>
            <Text numberOfLines={2} style={styles.title}>
              {name}
            </Text>
            <View style={styles.row}>
              <KindPart type={type} mode={mode} />
              {city ? (
                <View style={[styles.row, styles.grow]}>
                  <SVIcon vendor="Entypo" name="dot-single" style={styles.dotIcon} />
                  <SVIcon vendor="Feather" name="map-pin" style={styles.coverIcon} />
                  <Text numberOfLines={1} style={[styles.subtitle, styles.grow]}>
                    {providenceName ? `${city}, ${providenceName}` : city}
                  </Text>
                </View>
              ) : null}
            </View>
            {diocese ? (
              <View style={styles.row}>
                <DioceseIcon />
                <Text numberOfLines={1} style={styles.subtitle}>
                  {`${t('Member of')} ${diocese.name ?? ''}`}
                </Text>
              </View>
            ) : null}
          </View>
        </>
      )}
      {hasContent && isLoading && (
        <Animated.View style={[styles.loadingOverlay, overlayStyle]}>
          <ActivityIndicator aria-hidden size={25} color={Colors.white} />
        </Animated.View>
      )}
      {showsSkeleton && (
        <>
          <Animated.View style={[styles.blinker, blinkStyle]} />
          <Skeleton />
        </>
      )}
    </View>
  );
}
