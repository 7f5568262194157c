import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type PressableProps } from 'react-native';

import { Constants } from '@/constants';
import { Images } from '@/components/Images';
import { PillIcon, ClippedPillStrip } from '@/components/pillStrip';
import { PlacePill } from '@/components/SVCommunityCard/SVCommunityCard';
import { CommunityTextData, Pill } from '@/components/SVCommunityCard/styles';

import { Body, Card, DioceseIcon, Picture, Title } from './styles';

export { COMMUNITY_CARD_HEIGHT } from './styles';

export interface CommunityCardProps extends Omit<PressableProps, 'children'> {
  image?: string | null;
  title: string;
  city?: string | null;
  state?: string | null;
  type: string;
}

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

/** The tall community result of the communities tab: picture, name, kind and place. */
export const CommunityCard = memo(function CommunityCard({
  image,
  title,
  city,
  state,
  type,
  ...pressableProps
}: CommunityCardProps) {
  return (
    <Pressable role="button" {...pressableProps}>
      <Card>
        <Picture source={{ uri: image || Constants.DEFAULT_HEADER_IMAGE }} />
        <Body>
          <Title>{title}</Title>
          <ClippedPillStrip>
            <TypePill type={type} />
            <PlacePill type={type} city={city} state={state} />
          </ClippedPillStrip>
        </Body>
      </Card>
    </Pressable>
  );
});
