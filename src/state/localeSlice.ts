import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { setI18nLanguage, Translator, type LanguageCode } from '@/i18n/translator';
import { crashReporting } from '@/platform/crashReporting';
import { keyValueStorage } from '@/platform/storage';
import { toasts } from '@/platform/toast';

import { useAppSelector } from './hooks';
import { sendUserLanguage } from './localeServer';
import { SELECTED_LANGUAGE_KEY } from './storageKeys';
import type { RootState } from './store';
import { UserActions } from './userSlice';

export interface LocaleState {
  /** The interface language, always normalised; absent until the start-up restore has run. */
  selectedLanguage?: LanguageCode;
  /** True while a language choice is being carried out. */
  isLoading: boolean;
}

export { SELECTED_LANGUAGE_KEY };

/** The language the user record's field accepts: it knows no Portuguese, so "pt" is sent as "en". */
export function serverLanguageCode(code: LanguageCode): 'en' | 'es' {
  return code === 'es' ? 'es' : 'en';
}

const initialState: LocaleState = { isLoading: false };

const localeSlice = createSlice({
  name: 'locale',
  initialState,
  reducers: {
    _setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    _storeLocale(state, action: PayloadAction<LanguageCode>) {
      state.selectedLanguage = action.payload;
      state.isLoading = false;
    },
  },
});

const { _setIsLoading, _storeLocale } = localeSlice.actions;

type LocaleThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/** Stores a code on the device without waiting for the write, and makes it the selected one. */
function storeLocale(dispatch: (action: UnknownAction) => unknown, code: LanguageCode): void {
  keyValueStorage.setItem(SELECTED_LANGUAGE_KEY, code).catch((error: unknown) => {
    // The language holds for this run; only its survival across a restart is lost.
    crashReporting.captureException(error);
  });
  dispatch(_storeLocale(code));
}

/**
 * Restores the stored language at start. With nothing stored, the device's language
 * is taken and stored, so that a later change of the device language no longer
 * changes the app's.
 */
function repopulateFromAsyncStorage(): LocaleThunk {
  return async (dispatch) => {
    let stored: string | null;
    try {
      stored = await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY);
    } catch {
      // The restore is started without waiting: an unreadable store ends it, and the
      // start language stays.
      return;
    }
    storeLocale(dispatch, setI18nLanguage(stored));
  };
}

/**
 * Carries out the user's choice of language: the interface switches at once, a
 * signed-in user's record receives it, then the device stores it. When the record's
 * update fails, the previous language comes back, the failure is shown and the
 * returned promise rejects.
 */
function selectLanguage(lang: string, updateServer = true): LocaleThunk {
  return async (dispatch, getState) => {
    dispatch(_setIsLoading(true));
    const user = getState().user.user;
    const previous = Translator.language;
    const code = setI18nLanguage(lang);
    if (user && updateServer) {
      try {
        await sendUserLanguage(user, serverLanguageCode(code));
        // Not waited for: the routine shows its own failures, and the choice stands.
        dispatch(UserActions.storeUserData()).catch(() => undefined);
      } catch (error) {
        setI18nLanguage(previous);
        dispatch(_setIsLoading(false));
        toasts.show(Translator.t('An error happened. Please try again later.'), 'long');
        throw error;
      }
    }
    storeLocale(dispatch, code);
  };
}

export const LocaleActions = { selectLanguage, repopulateFromAsyncStorage };
export const localeReducer = localeSlice.reducer;
export const useLocaleSelector = () => useAppSelector((state) => state.locale);
