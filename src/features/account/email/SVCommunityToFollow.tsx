/*
 * Draws a row with the picture and name of the community held in the onboarding state, and nothing
 * while none is held. It only reads that state; a missing picture gives the placeholder image and
 * a missing name an empty text.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { useOnboardingSelector } from '@/state/onboardingSlice';

const Card = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 12px 20px;
  background-color: ${Colors.white};
`;

const Picture = styled(Image)`
  width: 40px;
  height: 40px;
  border-radius: 8px;
  background-color: ${Colors.whiteLilac};
`;

/**
 * Takes the width left beside the picture, so a long name wraps inside the row.
 */
const Message = styled.Text`
  flex: 1;
  color: ${Colors.grayDarker};
`;

const Name = styled.Text`
  font-weight: 700;
`;

/** The community an invitation asked to follow, named under the sign-in pages while it waits. */
export function SVCommunityToFollow() {
  const { t } = useTranslation();
  const community = useOnboardingSelector().communityToFollowOnEnd;
  // Comes after both hooks, which must run in the same order on every render.
  if (!community) return null;
  return (
    <Card testID="communityToFollow">
      <Picture
        source={community.img ? { uri: community.img } : Images.imagePlaceholder}
        resizeMode="cover"
      />
      <Message numberOfLines={3}>
        {t('After you log in, you will follow')} <Name>{community.name ?? ''}</Name>
      </Message>
    </Card>
  );
}
