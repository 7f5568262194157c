/*
 * Draws a business as a card with picture, name and pills, and reports a tap through onPress. The
 * button is an empty sibling placed before the content instead of a wrapper around it, so the
 * pills are not nested in a pressable. The pointerEvents settings then decide which touches fall
 * through to it.
 */
import { memo } from 'react';

import type { AdCompany } from '@/backend/repositories/advertisementRepository';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { CardButton, PillIcon, WrappingPillStrip } from '@/components/pillStrip';
import { CommunityTextData, Pill } from '@/components/SVCommunityCard/styles';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import {
  BusinessCard,
  BusinessName,
  BusinessText,
  Picture,
  PictureFrame,
  StarBadge,
} from './styles';

export interface SVBusinessItemProps {
  company: AdCompany;
  /**
   * Keep this function stable between renders: the component is memoized, and a new function each
   * time would redraw the card.
   */
  onPress: (company: AdCompany) => void;
  testID?: string;
}

/**
 * One business of the directory. Its pills wrap onto a second line rather than run past
 * the card, so that a place reads whole; a tap on the card, but not on its pills, opens it.
 */
export const SVBusinessItem = memo(function SVBusinessItem({
  company,
  onPress,
  testID,
}: SVBusinessItemProps) {
  // Picture and name use "none", so taps there go through to the button. The text column uses
  // "box-none": its empty area lets taps through, but its pills can still receive them. The name
  // is aria-hidden because the button already announces it.
  return (
    <BusinessCard>
      <CardButton
        testID={testID}
        accessibilityLabel={company.name}
        onPress={() => onPress(company)}
      />
      <PictureFrame pointerEvents="none">
        <Picture source={company.image ? { uri: company.image } : Images.imagePlaceholder} />
        {company.star_badge === true && (
          <StarBadge testID="businessStarBadge">
            <SVIcon vendor="Ionicons" name="star" size={12} color={Colors.white} />
          </StarBadge>
        )}
      </PictureFrame>
      <BusinessText pointerEvents="box-none">
        <BusinessName pointerEvents="none" aria-hidden>
          {company.name}
        </BusinessName>
        <WrappingPillStrip>
          <Pill $givesWay>
            <PillIcon vendor="MaterialIcons" name="business-center" />
            <CommunityTextData>{company.main_category}</CommunityTextData>
          </Pill>
          {company.address_summary ? (
            <Pill $givesWay testID="businessAddress">
              <PillIcon vendor="Ionicons" name="location-outline" />
              <CommunityTextData>{company.address_summary}</CommunityTextData>
            </Pill>
          ) : null}
        </WrappingPillStrip>
      </BusinessText>
    </BusinessCard>
  );
});
