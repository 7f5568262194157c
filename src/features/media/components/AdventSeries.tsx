import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVPicture } from '@/components/SVPicture/SVPicture';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

import { useListSeriesEpisodesQuery } from '../hooks/useListSeriesEpisodesQuery';
import { SERIES_CONTENT, seriesBannerPicture } from './seriesContent';
import { sectionStyles } from './sectionStyles';

/** The media tab's section that advertises the video series and opens its screen. */
export function AdventSeries() {
  const { t } = useTranslation();
  // Loading or failed, the count reads 0.
  const count = useListSeriesEpisodesQuery().data?.length ?? 0;
  const { width: windowWidth } = useWindowDimensions();
  return (
    <View style={styles.section} testID="adventSeries">
      <View style={sectionStyles.head}>
        <Text style={sectionStyles.title} accessibilityRole="header">
          {t('Exclusive Video Content')}
        </Text>
      </View>
      <Pressable
        style={styles.block}
        accessibilityRole="button"
        onPress={() => RootNavigation.navigate('SeriesDetails')}
      >
        <View style={styles.banner}>
          <SVPicture
            source={{ uri: seriesBannerPicture(windowWidth) }}
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
          <View style={styles.shade} />
          <View style={styles.bannerRow}>
            <View style={styles.bannerText}>
              <Text style={styles.seriesTitle} numberOfLines={2}>
                {t(SERIES_CONTENT.titleKey)}
              </Text>
              <Text style={styles.version}>{t('Video Version')}</Text>
            </View>
            <SVIcon vendor="Feather" name="chevron-right" size={25} color={Colors.white} />
          </View>
        </View>
        <Text style={styles.tagline} numberOfLines={2}>
          {t('Discover the Eucharist!')}
        </Text>
        <Text style={styles.count}>{t('video', { count })}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 10 },
  block: { marginHorizontal: Constants.DEFAULT_SCREEN_PADDING },
  banner: {
    height: 90,
    borderRadius: 16,
    overflow: 'hidden',
    // The white title stands on this until the picture arrives, and must be readable there.
    backgroundColor: Colors.darkPurple,
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  bannerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bannerText: { flex: 1 },
  seriesTitle: { color: Colors.white, fontSize: FontSize.title, fontWeight: '600' },
  version: { color: Colors.white, fontSize: FontSize.caption },
  tagline: { marginTop: 8, width: 200, fontSize: FontSize.body, color: Colors.grayDarker },
  count: { fontSize: FontSize.caption, color: Colors.grayDark },
});
