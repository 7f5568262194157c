import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated } from 'react-native';

import { Colors } from '@/components/Colors';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { inAppBrowser } from '@/platform/browser';
import { REQUEST_COMMUNITY_URL } from '@/settings';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { Card, REQUEST_CARD_OFFSET, Subtitle, Surface, TextColumn, Title } from './styles';

export { REQUEST_CARD_HEIGHT } from './styles';

/**
 * Slides up at the end of the communities list and opens the community request form;
 * gone at once when it is hidden, and rising again the next time it shows.
 */
export function RequestCard({ visible }: { visible: boolean }) {
  // Hidden, it is not drawn at all: out of sight, it must not be reached by focus either.
  return visible ? <RisingCard /> : null;
}

/** Rises from below the bottom edge each time it is drawn. */
function RisingCard() {
  const { t } = useTranslation();
  const offset = useAnimatedValue(0);

  useEffect(() => {
    const rise = Animated.spring(offset, {
      toValue: REQUEST_CARD_OFFSET,
      friction: 10,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    rise.start();
    return () => rise.stop();
  }, [offset]);

  return (
    <Surface style={{ transform: [{ translateY: offset }] }} pointerEvents="box-none">
      <Card
        testID="requestCard"
        role="button"
        onPress={() => void inAppBrowser.open(REQUEST_COMMUNITY_URL, {}).catch(leftAsItWas)}
      >
        <TextColumn>
          <Title>{t("Can't find your community?")}</Title>
          <Subtitle>{t('Request creation by tapping here.')}</Subtitle>
        </TextColumn>
        <SVIcon vendor="Feather" name="chevron-right" size={24} color={Colors.white} />
      </Card>
    </Surface>
  );
}
