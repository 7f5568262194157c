import type { ImageSource } from 'expo-image';
import { useContext, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageRequireSource, Pressable, type PressableProps } from 'react-native';

import { ShellActionsContext } from '@/components/shellActions';
import { useReadiedLink } from '@/components/useReadiedLink';

import {
  CommunityCard,
  CommunityImage,
  CommunityName,
  CommunityTextData,
  CrossOutlineIcon,
  FlatCommunityCard,
  GlobeIcon,
  GroupIcon,
  Pill,
  PillStrip,
  PinIcon,
  Row,
  TextContent,
} from './styles';

/** The kinds of community, as the backend names them. */
export type CommunityKind = 'Parish' | 'GlobalGroup' | 'CommunityGroup' | 'Diocese';

export interface SVCommunityCardProps extends Omit<PressableProps, 'children'> {
  /** The remote picture ({ uri }), or `Images.imagePlaceholder`. */
  img?: ImageSource | ImageRequireSource;
  id?: string;
  type?: CommunityKind;
  name?: string;
  city?: string;
  state?: string;
  /** "flat" draws the bordered frame; any other value the card. */
  variant?: 'card' | 'flat';
}

function KindPill({ type }: Pick<SVCommunityCardProps, 'type'>) {
  const { t } = useTranslation();
  // Only a parish has the cross; a community of unknown kind reads as a parish.
  const Icon = type === 'Parish' ? CrossOutlineIcon : GroupIcon;
  const label =
    type === 'Diocese'
      ? t('Diocese')
      : type === 'CommunityGroup' || type === 'GlobalGroup'
        ? t('Group')
        : t('Parish');
  return (
    <Pill>
      <Icon />
      <CommunityTextData>{label}</CommunityTextData>
    </Pill>
  );
}

/** Where a community is: "Global" for a global group, else its city (and state); nothing without a city. */
export function PlacePill({
  type,
  city,
  state,
}: {
  type?: string;
  city?: string | null;
  state?: string | null;
}) {
  if (type === 'GlobalGroup') {
    return (
      <Pill $givesWay>
        <GlobeIcon />
        {/* Reads the same in every language. */}
        <CommunityTextData>Global</CommunityTextData>
      </Pill>
    );
  }
  if (!city) return null;
  return (
    <Pill $givesWay>
      <PinIcon />
      <CommunityTextData>{state ? `${city}, ${state}` : city}</CommunityTextData>
    </Pill>
  );
}

/**
 * The compact card of community lists: picture, name, and pills for the kind and the
 * place. A press opens the community's page, unless the owner handles presses itself.
 */
export function SVCommunityCard({
  img,
  id,
  type,
  name,
  city,
  state,
  variant = 'card',
  onPress,
  ...pressableProps
}: SVCommunityCardProps) {
  const { openCommunity } = useContext(ShellActionsContext);
  const press = onPress ?? (id && openCommunity ? () => openCommunity(id) : undefined);
  // Only a card that opens the page itself readies it: an owner's press may pick the community.
  const readied = useReadiedLink('community', onPress ? undefined : id);
  const content: ReactElement[] = [
    <CommunityImage key="image" source={img} />,
    <TextContent key="text">
      <CommunityName>{name}</CommunityName>
      <PillStrip>
        <Row>
          <KindPill type={type} />
          <PlacePill type={type} city={city} state={state} />
        </Row>
      </PillStrip>
    </TextContent>,
  ];
  return (
    <Pressable key={id} onPress={press} {...readied} {...pressableProps}>
      {variant === 'flat' ? (
        <FlatCommunityCard>{content}</FlatCommunityCard>
      ) : (
        <CommunityCard>{content}</CommunityCard>
      )}
    </Pressable>
  );
}
