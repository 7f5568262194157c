import { memo } from 'react';
import { Pressable } from 'react-native';

import type { AdCompany } from '@/backend/repositories/advertisementRepository';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { PillIcon, ClippedPillStrip } from '@/components/pillStrip';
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
  onPress: (company: AdCompany) => void;
  testID?: string;
}

/** One business of the directory; a tap anywhere on it, its pills included, opens it. */
export const SVBusinessItem = memo(function SVBusinessItem({
  company,
  onPress,
  testID,
}: SVBusinessItemProps) {
  return (
    <Pressable testID={testID} role="button" onPress={() => onPress(company)}>
      <BusinessCard>
        <PictureFrame>
          <Picture source={company.image ? { uri: company.image } : Images.imagePlaceholder} />
          {company.star_badge === true && (
            <StarBadge testID="businessStarBadge">
              <SVIcon vendor="Ionicons" name="star" size={12} color={Colors.white} />
            </StarBadge>
          )}
        </PictureFrame>
        <BusinessText>
          <BusinessName>{company.name}</BusinessName>
          <ClippedPillStrip>
            <Pill>
              <PillIcon vendor="MaterialIcons" name="business-center" />
              <CommunityTextData>{company.main_category}</CommunityTextData>
            </Pill>
            {company.address_summary ? (
              <Pill testID="businessAddress" $givesWay>
                <PillIcon vendor="Ionicons" name="location-outline" />
                <CommunityTextData>{company.address_summary}</CommunityTextData>
              </Pill>
            ) : null}
          </ClippedPillStrip>
        </BusinessText>
      </BusinessCard>
    </Pressable>
  );
});
