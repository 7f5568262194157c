import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLogo } from '@/components/SVLogo/SVLogo';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/** Room for the status bar: nothing without a top inset. */
export function statusBarSpacer(top: number, os: string): number {
  const inset = Math.ceil(top);
  if (inset === 0) return 0;
  if (os === 'android') return inset + 16;
  // Phones with a notch have a tall inset; the others get the screen padding as well.
  return inset + (inset > 20 ? 0 : Constants.DEFAULT_SCREEN_PADDING);
}

/**
 * The media tab's own header: the logo, the language button and the business directory.
 * Memoised: the tab draws again several times as its rows come, and the header shows
 * none of that.
 */
export const MediaHeader = memo(function MediaHeader() {
  const { t } = useTranslation();
  const spacer = statusBarSpacer(useSafeAreaInsets().top, Platform.OS);
  return (
    <View style={styles.header}>
      {spacer > 0 && <View style={{ height: spacer }} />}
      <View style={styles.row}>
        <SVLogo variant="purple" style={styles.logo} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            // The visible word leads the name, as speech input users say it.
            accessibilityLabel={`${t('Language')}, ${t('Language Preferences')}`}
            testID="mediaLanguageButton"
            onPress={() => RootNavigation.navigate('MediaLanguageSelection')}
            style={({ pressed }) => [
              styles.pill,
              pressed && { opacity: Constants.BUTTON_PRESSED_OPACITY },
            ]}
          >
            <SVIcon vendor="Feather" name="globe" size={16} color={Colors.purple} />
            <Text style={styles.pillText}>{t('Language')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Business Directory')}
            testID="businessDirectoryButton"
            onPress={() => RootNavigation.navigate('BusinessDirectory')}
            style={styles.round}
          >
            <SVIcon vendor="MaterialIcons" name="business-center" size={18} color={Colors.purple} />
          </Pressable>
        </View>
      </View>
      <SVDivider color="purpleLighter" style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, zIndex: 1, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
  },
  logo: { width: 110, height: 32 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 37,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: Colors.purpleLighter,
  },
  pillText: { color: Colors.purple, fontSize: FontSize.note },
  round: {
    width: 37,
    height: 37,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.purpleLighter,
  },
  divider: { marginTop: 10 },
});
