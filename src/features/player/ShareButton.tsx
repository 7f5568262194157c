/*
 * Builds an episode's web link and offers it through a button. A press reads the current track
 * from the store, makes the link from its id and passes it to the sharing platform with a
 * translated notice about copying. The button's height, margin and icon size follow the frame's
 * height.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { sharing } from '@/platform/share';
import { SORVANE_BASE_URL } from '@/settings';
import { usePlayerSelector } from '@/state/playerSlice';

import { shareButtonSizes } from './playerLayout';

/** The web link of an episode; the id is one encoded path segment. */
export function episodeShareLink(episodeId: string): string {
  // Encoding keeps an id from adding path segments or a query: a/b?c becomes a%2Fb%3Fc.
  return `${SORVANE_BASE_URL}/episode/${encodeURIComponent(episodeId)}`;
}

/** "Share" under the controls: hands the playing episode's link to the share sheet. */
export function ShareButton() {
  const { t } = useTranslation();
  const { currentTrack } = usePlayerSelector();
  const sizes = shareButtonSizes(useSafeAreaFrame().height);

  const shareEpisode = () => {
    // The button is drawn even without a track, and a press then does nothing.
    if (!currentTrack) return;
    // The result is not awaited, so nothing here depends on whether the user finishes sharing.
    void sharing.share({
      message: episodeShareLink(currentTrack.id),
      copiedNotice: t('Link copied to clipboard'),
    });
  };

  return (
    <Pressable
      onPress={shareEpisode}
      accessibilityRole="button"
      testID="playerShareButton"
      style={({ pressed }) => [
        styles.pill,
        { height: sizes.height, marginHorizontal: sizes.margin },
        pressed && { opacity: Constants.BUTTON_PRESSED_OPACITY },
      ]}
    >
      <SVIcon vendor="Entypo" name="share" size={sizes.icon + 3} color={Colors.gray} />
      <Text style={styles.label}>{t('Share')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: Colors.whiteLilac,
  },
  label: { fontSize: FontSize.body, marginLeft: 10, color: Colors.black },
});
