import { useState } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { MemberCard, type MemberCardMember } from '@/features/admin/MemberCard/MemberCard';
import { EpisodeItem, type EpisodeItemProps } from '@/features/media/EpisodeItem/EpisodeItem';
import { Container } from '@/features/posts/postScreenStyles';
import { LayoutActions } from '@/state/layoutSlice';
import { useAppDispatch } from '@/state/store';

import { FloatingContainer, SectionCard } from './styles';

/** Long enough to fill the two lines an episode row gives its title. */
const SAMPLE_EPISODE_TITLE = '@'.repeat(37);
const SAMPLE_POST_TEXT = 'texto de teste';

function sampleMember(): MemberCardMember {
  return { fullName: 'foo', role: 'Admin', memberID: 'bar', createdAt: new Date().toISOString() };
}

function sampleEpisode(): EpisodeItemProps['episode'] {
  return {
    id: 'abc',
    guid: '123',
    title: SAMPLE_EPISODE_TITLE,
    duration: 0,
    publish_date: new Date().toISOString(),
  };
}

const doNothing = () => undefined;

/** The three member cards the lists give fixed lengths to, and where each one's height goes. */
const memberCardSamples = [
  {
    testID: 'measuredSmallMemberCard',
    isPending: false,
    badges: false,
    footer: false,
    store: LayoutActions.setSmallCommunityMemberCardHeight,
  },
  {
    // The "Admin" badge of the sample's role; never "You", since no user is "bar".
    testID: 'measuredBadgesMemberCard',
    isPending: true,
    badges: true,
    footer: false,
    store: LayoutActions.setCommunityBadgesMemberCardHeight,
  },
  {
    testID: 'measuredLargeMemberCard',
    isPending: true,
    badges: false,
    footer: true,
    store: LayoutActions.setLargeCommunityMemberCardHeight,
  },
] as const;

/**
 * The measuring pieces: the real rows with sample data, unseen and untouchable. Pieces
 * `leaving` are hidden: what they report then is the size of nothing, and is not stored.
 */
export function LayoutSamples({ leaving = false }: { leaving?: boolean }) {
  const appDispatch = useAppDispatch();
  const dispatch = (action: UnknownAction) => {
    if (!leaving) appDispatch(action);
  };
  const { width } = useWindowDimensions();
  // The samples are made once per mounting, as the first drawing saw them.
  const [member] = useState(sampleMember);
  const [pendingMember] = useState(() => ({ ...sampleMember(), status: 'pending' }));
  const [episode] = useState(sampleEpisode);

  const height = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
  const cardHeight = (event: LayoutChangeEvent) => Math.ceil(height(event));

  return (
    <FloatingContainer $width={width} $hidden={leaving} testID="layoutResolver">
      <Container>
        <SectionCard>
          <View
            testID="measuredPostArea"
            onLayout={(event) =>
              dispatch(LayoutActions.setPostContainerWidth(event.nativeEvent.layout.width))
            }
          >
            <SVHyperlinkText text={SAMPLE_POST_TEXT} />
          </View>
        </SectionCard>
      </Container>
      {memberCardSamples.map(({ testID, isPending, badges, footer, store }) => (
        <MemberCard
          key={testID}
          testID={testID}
          member={isPending ? pendingMember : member}
          shouldDisplayBadges={badges}
          shouldDisplayFooter={footer}
          onApprove={doNothing}
          onDismiss={doNothing}
          onOptionsPress={doNothing}
          onLayout={(event) => dispatch(store(cardHeight(event)))}
        />
      ))}
      <View
        testID="measuredEpisodeRow"
        onLayout={(event) => dispatch(LayoutActions.setPodcastEpisodeHeight(height(event)))}
      >
        <EpisodeItem episode={episode} isLast={false} onPress={doNothing} />
      </View>
    </FloatingContainer>
  );
}
