/*
 * Calls startApp with a minimal root and checks what reached React Native's registry and the fake
 * audio player.
 */
import { AppRegistry, Text } from 'react-native';

import { PlaybackService } from '@/features/player/PlaybackService';
import { audioPlayer } from '@/platform/audio/fake';

import { startApp } from './entry';

const Root = () => <Text>root</Text>;

describe('startApp', () => {
  it('registers the root under the app’s name and under the name Expo starts, then the playback service', () => {
    // Nothing is awaited before the expectations, so they also require the start language's
    // callback to have run at once.
    startApp(Root);
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['sorvane', 'main']));
    expect(AppRegistry.getRunnable('sorvane')).toBeDefined();
    expect(audioPlayer.recorder.methods()).toEqual(['registerPlaybackService']);
    // The service's code is handed over as a loader and loads only when started.
    expect(audioPlayer.serviceLoader?.()).toBe(PlaybackService);
  });
});
