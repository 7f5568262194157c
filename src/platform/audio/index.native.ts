/*
 * Builds the phone's one shared player: the queue engine over expo-audio.
 */
import { createNativeDeck } from './nativeDeck';
import { createQueuePlayer } from './queuePlayer';

export const audioPlayer = createQueuePlayer(createNativeDeck());
