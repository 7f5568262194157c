import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { whenStartLanguageReady } from '@/i18n/translator';
import { audioPlayer, type PlaybackService } from '@/platform/audio';
import { store } from '@/state/store';

import { appName } from './appName';
import { installBase64 } from './base64';
import { restoreAtStart } from './restoreAtStart';
import { renderSliced } from './slicedFirstRender';

/** The playback service's code loads only when the platform first starts it. */
function loadPlaybackService(): PlaybackService {
  // A require rather than an import: an import would load the service with the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@/features/player/PlaybackService') as {
    PlaybackService: PlaybackService;
  };
  return module.PlaybackService;
}

/**
 * What the platform runs when the app's script starts, once the root module has
 * loaded: Base64 where the engine lacks it, the restores of the stored state (begun
 * before the first drawing, so that it draws with them), the root component under the
 * app's name, and the audio player's background service.
 *
 * The translations are set up first and the root is registered once the device
 * language's table is in: modules load when first used, so the first screen's
 * components must find the translator ready, in the device's language, when they
 * draw. On a phone the table is in memory and all of this happens at once; a browser
 * downloads it first.
 */
export function startApp(Root: ComponentType): void {
  installBase64();
  restoreAtStart(store.dispatch);
  whenStartLanguageReady(() => {
    // A native project names the component it starts: "sorvane" for this app's own
    // projects, "main" for Expo's templates, which is also what the web start renders.
    AppRegistry.registerComponent(appName.name, () => Root);
    renderSliced(() => registerRootComponent(Root));
    audioPlayer.registerPlaybackService(loadPlaybackService);
  });
}
