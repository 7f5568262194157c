/*
 * Frames the carousel with a heading row and hands it the posts it is given, fetching nothing
 * itself. Pressing "See all" goes through the shared RootNavigation, so the section needs no
 * navigation prop from its parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CarouselPost } from '@/backend/repositories/postRepository';
import { SVButton } from '@/components/SVButton/SVButton';

import { PostCarousel } from './PostCarousel';
import { sectionStyles } from './sectionStyles';

/** The media tab's community updates: the carousel and "See all" for the whole list. */
export default function CommunityUpdatesSection({
  carouselPosts,
}: {
  /**
   * May be empty: the carousel then shows just its invitation card.
   */
  carouselPosts: CarouselPost[];
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="communityUpdatesSection">
      <View style={sectionStyles.head}>
        <Text style={sectionStyles.title} accessibilityRole="header">
          {t('Community Updates')}
        </Text>
        <SVButton
          variant="flat"
          accessibilityLabel={`${t('See all')}: ${t('Community Updates')}`}
          testID="communityUpdatesSeeAll"
          onPress={() => RootNavigation.navigate('CommunityUpdates')}
        >
          {t('See all')}
        </SVButton>
      </View>
      <PostCarousel carouselPosts={carouselPosts} />
    </View>
  );
}

/**
 * The carousel inside stretches with flex, so it takes its height from this fixed 275, less the
 * head row.
 */
const styles = StyleSheet.create({ section: { height: 275, marginBottom: 10 } });
