/*
 * Keeps two drafts in component state, the ticked media languages and the marked interface
 * language, and sends them to the store only when the save button is pressed. The drafts start
 * from the store's values and are set back to them whenever those change. On each drawing the
 * drafts are compared with the saved values, and that comparison decides both whether the button
 * can be pressed and which actions a save dispatches.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MediaLanguage } from '@/backend/media/enums';
import { Colors } from '@/components/Colors';
import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { Images } from '@/components/Images';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { Constants } from '@/constants';
import type { LanguageCode } from '@/i18n/translator';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { LocaleActions, useLocaleSelector } from '@/state/localeSlice';
import { MediaActions, useMediaSelector } from '@/state/mediaSlice';
import { useAppDispatch } from '@/state/store';

import { ChoiceRow } from '../components/ChoiceRow';
import { MULTIPLE_MEDIA_LANGUAGES_FLAG, useFeatureFlag } from '../hooks/useFeatureFlag';
import {
  APP_LANGUAGE_OPTIONS,
  MEDIA_LANGUAGE_OPTIONS,
  pendingChanges,
  pressMediaLanguage,
} from './mediaLanguageChoice';

/** The languages of the media content and of the interface, saved with one button. */
export function MediaLanguageSelectionScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { height } = useWindowDimensions();
  const locale = useLocaleSelector();
  const media = useMediaSelector();
  // Decides two things that must agree: how the rows look (checkable or radio) and how
  // `pressMediaLanguage` turns a press into the next list.
  const multiple = useFeatureFlag(MULTIPLE_MEDIA_LANGUAGES_FLAG);
  const [working, setWorking] = useState<MediaLanguage[]>(media.selectedMediaLanguages);
  const [marked, setMarked] = useState<LanguageCode | undefined>(locale.selectedLanguage);

  // The store may change while the screen is open, by a save for example, so the draft follows it.
  // The effect compares by reference: a new array from the store replaces the draft, and with it
  // any ticks not yet saved.
  useEffect(() => setWorking(media.selectedMediaLanguages), [media.selectedMediaLanguages]);
  useEffect(() => setMarked(locale.selectedLanguage), [locale.selectedLanguage]);
  useStatusBarStyleOnOpen('dark', true);
  useEffect(() => sessionRecording.tagScreenName('MediaLanguageSelectionScreen'), []);
  useEffect(() => analytics.screen('MediaLanguageSelection'), [analytics]);

  // A language the list does not offer (Portuguese) leaves no row marked.
  const markedRow = APP_LANGUAGE_OPTIONS.some((choice) => choice.language === marked)
    ? marked
    : undefined;
  // Takes `markedRow` and not `marked`, so a language without a row arrives as undefined instead
  // of as a choice the user made.
  const changes = pendingChanges(
    markedRow,
    locale.selectedLanguage,
    working,
    media.selectedMediaLanguages,
  );
  // One save can start work in both slices, so the button stays busy until neither is loading.
  const isBusy = locale.isLoading || media.isLoading;
  // An undefined `mediaLanguages` means that the media half has nothing to save. With 'en' saved
  // and 'es' marked, the first comparison is false, so the button is enabled even if no media
  // language was touched.
  const isUnchanged = markedRow === locale.selectedLanguage && changes.mediaLanguages === undefined;

  const save = () => {
    // The two halves are independent: a save may dispatch either or both, and the media half does
    // not wait for the locale action to end.
    if (changes.appLanguage) {
      // The locale action shows its own failure; the button stops being busy then.
      dispatch(LocaleActions.selectLanguage(changes.appLanguage)).catch(() => undefined);
    }
    if (changes.mediaLanguages) {
      dispatch(MediaActions.startLoading());
      dispatch(MediaActions.updateSelectedMediaLanguages(changes.mediaLanguages));
    }
  };

  // The cards scroll within 70% of the window's height (560 of 800), which leaves room for the
  // button below. Media presses use the updater form of `setWorking`, so quick presses build on
  // one another.
  return (
    <View style={styles.screen} testID="MediaLanguageSelectionScreen">
      <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.cards}>
        <SVCard
          title={t('Media Language')}
          subtitle={t('Select the languages for the media content you want to listen to.')}
        >
          {MEDIA_LANGUAGE_OPTIONS.map((option, index) => (
            <ChoiceRow
              key={option.value}
              testID={`mediaLanguage-${option.value}`}
              title={t(option.label)}
              icon={{ vendor: 'Feather', name: 'headphones', size: 18, color: Colors.grayDark }}
              kind={multiple ? 'checkable' : 'radio'}
              value={working.includes(option.value)}
              hasDivider={index < MEDIA_LANGUAGE_OPTIONS.length - 1}
              onPress={() => setWorking((list) => pressMediaLanguage(list, option.value, multiple))}
            />
          ))}
        </SVCard>
        <SVCard
          title={t('App Language')}
          subtitle={t('Select the language you prefer to navigate the app in.')}
        >
          {APP_LANGUAGE_OPTIONS.map((choice, index) => (
            <ChoiceRow
              key={choice.language}
              testID={`appLanguage-${choice.language}`}
              title={choice.title}
              picture={
                choice.title === 'Español' ? Images.mexicoRoundedFlag : Images.usaRoundedFlag
              }
              kind="radio"
              value={choice.language === markedRow}
              hasDivider={index < APP_LANGUAGE_OPTIONS.length - 1}
              onPress={() => setMarked(choice.language)}
            />
          ))}
        </SVCard>
      </ScrollView>
      <SVButton testID="saveLanguages" isLoading={isBusy} disabled={isUnchanged} onPress={save}>
        {t('Save Changes')}
      </SVButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.whiteLilac,
    padding: Constants.DEFAULT_SCREEN_PADDING,
  },
  cards: { gap: 16 },
});
