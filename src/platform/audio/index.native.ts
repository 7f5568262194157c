import { quietAudioPlayer } from './quietPlayer';

export const audioPlayer = quietAudioPlayer();
