import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { SVAdExplanationModal } from '../SVAdExplanationModal/SVAdExplanationModal';
import { useSponsoredCommunities } from '../sponsoredCommunities';
import { Label, Pill, PILL_HIT_SLOP } from './styles';

export interface SVAdPillProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The communities the sponsorship supports. */
  sponsoredCommunitiesIds?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
  /** Ignores taps and mounts no explanation. */
  disabled?: boolean;
}

/** The "Ad" mark of a sponsorship; a tap explains why the user sees it. */
export function SVAdPill({
  sponsoredCommunitiesIds,
  style,
  disabled = false,
  testID = 'adPill',
  ...pressableProps
}: SVAdPillProps) {
  const { t } = useTranslation();
  // Not yet asked for: the explanation is not in the page until the pill is first pressed.
  const [isExplanationVisible, setIsExplanationVisible] = useState<boolean>();
  const sponsoredCommunities = useSponsoredCommunities(sponsoredCommunitiesIds);
  return (
    <>
      <Pill
        hitSlop={PILL_HIT_SLOP}
        role="button"
        aria-label={t('Ad')}
        testID={testID}
        disabled={disabled}
        onPress={() => setIsExplanationVisible(true)}
        style={style}
        {...pressableProps}
      >
        <SVIcon
          vendor="MaterialCommunityIcons"
          name="star-circle"
          size={14}
          color={Colors.purple}
        />
        <Label>{t('Ad')}</Label>
      </Pill>
      {!disabled && isExplanationVisible !== undefined && (
        <SVAdExplanationModal
          isVisible={isExplanationVisible}
          sponsoredCommunities={sponsoredCommunities}
          onDismiss={() => setIsExplanationVisible(false)}
        />
      )}
    </>
  );
}
