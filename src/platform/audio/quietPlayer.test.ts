import { ALREADY_SET_UP_MESSAGE, quietAudioPlayer } from './quietPlayer';

describe('the quiet player', () => {
  it('is set up once per process, as the phone’s player is', async () => {
    const player = quietAudioPlayer();
    await expect(player.setupPlayer()).resolves.toBeUndefined();
    await expect(player.setupPlayer()).rejects.toThrow(ALREADY_SET_UP_MESSAGE);
  });
});
