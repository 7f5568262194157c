/*
 * Builds the browser's one shared player: the queue engine over the web deck.
 */
import { createQueuePlayer } from './queuePlayer';
import { createWebDeck } from './webDeck';

export const audioPlayer = createQueuePlayer(createWebDeck());
