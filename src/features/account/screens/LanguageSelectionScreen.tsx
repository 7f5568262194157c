/*
 * Lets the user mark a language and applies it when the button is pressed. Two values are kept
 * apart: selectedLanguage in the locale state and marked on this screen. Pressing a row changes
 * just marked, saving dispatches it, and an effect copies selectedLanguage back whenever that
 * changes. Leaving without saving therefore drops the mark.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Constants } from '@/constants';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCardTitle } from '@/components/SVCard/SVCardTitle';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { languageResources, type LanguageCode } from '@/i18n/translator';
import { LocaleActions, useLocaleSelector } from '@/state/localeSlice';
import { useAppDispatch } from '@/state/store';

import { useScreenTracking } from '../useScreenTracking';

/**
 * Built once when the module loads, which keeps the rows in the order of the resource table.
 * Titles come from the entries and do not go through t, so they read the same in each interface
 * language.
 */
const LANGUAGES = Object.values(languageResources);

/** The interface language, chosen among every language of the tables and saved on request. */
export function LanguageSelectionScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { selectedLanguage, isLoading } = useLocaleSelector();
  useScreenTracking('LanguageSelection');
  // The argument counts on the first render alone, which is why the effect below is needed for
  // later changes. Undefined means that no row is marked.
  const [marked, setMarked] = useState<LanguageCode | undefined>(selectedLanguage);

  // A saved or restored language replaces the working copy.
  useEffect(() => setMarked(selectedLanguage), [selectedLanguage]);

  // With A selected and B marked, the button is enabled and B is dispatched. Once the state holds
  // B, the two values are equal and the button is disabled again.
  const save = () => {
    // Repeats the button's equality test and adds the undefined case, which also narrows the type
    // for selectLanguage.
    if (marked === undefined || marked === selectedLanguage) return;
    // The locale action tells of its own failure and clears its busy flag.
    dispatch(LocaleActions.selectLanguage(marked)).catch(() => undefined);
  };

  return (
    <View style={{ flex: 1 }} testID="languageSelectionScreen">
      <SVCurvedHeader height="low" />
      <View
        style={{
          flex: 1,
          justifyContent: 'space-between',
          paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
          paddingBottom: Constants.DEFAULT_SCREEN_PADDING,
        }}
      >
        <SVCard>
          <SVCardTitle size="large" style={{ marginBottom: 14 }}>
            {t('Select your language')}
          </SVCardTitle>
          {LANGUAGES.map((language, index) => (
            <SVListItem
              key={language.language}
              testID={`language-${language.language}`}
              type="radio"
              title={language.title}
              value={marked === language.language}
              shouldAllowDeselect={false}
              hasDivider={index < LANGUAGES.length - 1}
              onPress={() => setMarked(language.language)}
            />
          ))}
        </SVCard>
        <SVButton
          testID="saveLanguageButton"
          isLoading={isLoading}
          disabled={marked === selectedLanguage}
          onPress={save}
        >
          {t('Save Changes')}
        </SVButton>
      </View>
    </View>
  );
}
