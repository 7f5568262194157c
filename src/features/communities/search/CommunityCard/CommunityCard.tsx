/*
 * Draws one community as a card with a picture, a title and two pills. CardButton takes the press
 * and its props, while the visible parts let touches through to it; TypePill and PlacePill both
 * derive their content from the same type string.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type PressableProps } from 'react-native';

import { Constants } from '@/constants';
import { Images } from '@/components/Images';
import { CardButton, PillIcon, WrappingPillStrip } from '@/components/pillStrip';
import { PlacePill } from '@/components/SVCommunityCard/SVCommunityCard';
import { CommunityTextData, Pill } from '@/components/SVCommunityCard/styles';

import { Body, Card, DioceseIcon, Picture, Title } from './styles';

export { COMMUNITY_CARD_HEIGHT } from './styles';

/**
 * Besides these fields the card takes Pressable props such as onPress, which are spread onto
 * CardButton. Children are left out because the card builds its own content.
 */
export interface CommunityCardProps extends Omit<PressableProps, 'children'> {
  /**
   * Null, undefined and an empty string all lead to the default header image.
   */
  image?: string | null;
  title: string;
  city?: string | null;
  state?: string | null;
  type: string;
}

/**
 * Two group types share one pill, a diocese has its own icon, and any other type string falls
 * through to 'Parish'.
 */
function TypePill({ type }: { type: string }) {
  const { t } = useTranslation();
  if (type === 'CommunityGroup' || type === 'GlobalGroup')
    return (
      <Pill>
        <PillIcon vendor="Feather" name="users" />
        <CommunityTextData>{t('Group')}</CommunityTextData>
      </Pill>
    );
  if (type === 'Diocese')
    return (
      <Pill>
        <DioceseIcon source={Images.dioceseIconPurple} />
        <CommunityTextData>{t('Diocese')}</CommunityTextData>
      </Pill>
    );
  return (
    <Pill>
      <PillIcon vendor="MaterialCommunityIcons" name="cross-outline" />
      <CommunityTextData>{t('Parish')}</CommunityTextData>
    </Pill>
  );
}

/**
 * The tall community result of the communities tab: picture, name, kind and place. A
 * place too long for the pills' row goes on a line of its own; a tap anywhere on the card
 * opens the community.
 */
export const CommunityCard = memo(function CommunityCard({
  image,
  title,
  city,
  state,
  type,
  ...pressableProps
}: CommunityCardProps) {
  // CardButton carries the title as its label, so the visible title is hidden from screen readers
  // to avoid reading it twice.
  return (
    <Card>
      <CardButton accessibilityLabel={title} {...pressableProps} />
      <View pointerEvents="none">
        <Picture source={{ uri: image || Constants.DEFAULT_HEADER_IMAGE }} />
      </View>
      <Body pointerEvents="box-none">
        <Title pointerEvents="none" aria-hidden>
          {title}
        </Title>
        <WrappingPillStrip>
          <TypePill type={type} />
          <PlacePill type={type} city={city} state={state} />
        </WrappingPillStrip>
      </Body>
    </Card>
  );
});
