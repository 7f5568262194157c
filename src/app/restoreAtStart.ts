import { defaultMediaLanguage } from '@/features/media/public';
import { splashScreen } from '@/platform/splashScreen';
import { MediaActions } from '@/state/mediaSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { restoreStoredState } from './appWrapperRoutines';

const SPLASH_FADE_MS = 220;

/**
 * A first start's media languages, from the app language the restore chose. The media
 * tab would choose them as it first shows; chosen here, before the first drawing on the
 * web, that drawing already holds them, and the tab asks for its rows at once instead of
 * first drawing itself again in the task after its first drawing.
 */
function offerDefaultMediaLanguages(dispatch: AppDispatch, getState: () => RootState): void {
  const language = getState().locale.selectedLanguage;
  if (language) dispatch(MediaActions.offerFirstMediaLanguages([defaultMediaLanguage(language)]));
}

/** The stores whose restores have started, so that each store's run once. */
const restored = new WeakSet<AppDispatch>();

/**
 * Reads the stored state back into the store, once per store, and takes the splash
 * screen away once the user's record is in, whatever its restore gives.
 *
 * The app starts it before its first drawing: the reads are answered before React
 * first draws (in the browser within the same task), so the first drawing already
 * shows the restored slices instead of drawing the shell again as each one comes in.
 * The app wrapper starts it too as it first shows, for a store the start did not see.
 */
export function restoreAtStart(dispatch: AppDispatch): void {
  if (restored.has(dispatch)) return;
  restored.add(dispatch);
  void restoreStoredState(dispatch).then(() => dispatch(offerDefaultMediaLanguages));
  void dispatch(UserActions.repopulateFromAsyncStorage()).finally(() =>
    splashScreen.hide({ fadeMs: SPLASH_FADE_MS }),
  );
}
