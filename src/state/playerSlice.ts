import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MediaEpisode, MediaPodcast } from '@/backend/media/records';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { audioPlayer, type AudioTrack } from '@/platform/audio';
import { IS_TEST_ENV } from '@/settings';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { useAppSelector } from './hooks';
import { readText, storeText } from './persistence';
import { PlayerAdActions } from './playerAdSlice';
import { getParsedDescription, type DescriptionNode } from './playerDescription';

export type { DescriptionNode } from './playerDescription';

const AUTOPLAY_KEY = '@autoplay';

/** The store lets go of the track this long after the native player was reset. */
export const CLEAR_QUEUE_DELAY_MS = 400;

/** One entry of the native queue. */
export type TrackObject = AudioTrack;

export interface PlayerSliceState {
  /** Position of `currentTrack` in `queue`; −1 after a look-up that found nothing. */
  currentTrackIndex?: number;
  /** The episodes playback runs through, in playback order. */
  queue: MediaEpisode[];
  /** The list as chosen while autoplay is off. */
  sideQueue: MediaEpisode[];
  /** The tab bar's player instance is the active one. */
  shouldRenderTabBarPlayer?: boolean;
  currentTrack?: MediaEpisode;
  podcast?: MediaPodcast;
  isLoading: boolean;
  /** Whether a chosen episode brings its whole list into the queue. */
  autoplay: boolean;
  /** The next play press restarts the track. */
  shouldRepeatTrack: boolean;
  /** A full-screen video player is open. */
  volumeMakerDisabled: boolean;
  /** Opening an episode failed; the compact player's play button stays off until a new track. */
  hasError?: boolean;
  trackDescription?: DescriptionNode[];
}

const initialState: PlayerSliceState = {
  queue: [],
  sideQueue: [],
  isLoading: false,
  autoplay: true,
  shouldRepeatTrack: false,
  volumeMakerDisabled: false,
};

/** The native queue's entry for an episode; without a podcast it has no artist. */
export function constructTrackObject(episode: MediaEpisode, podcast?: MediaPodcast): TrackObject {
  const artwork = episode.image || podcast?.channel.image || undefined;
  return {
    id: episode.id,
    title: episode.title,
    url: episode.enclosure_url,
    ...(podcast && { artist: podcast.channel.title }),
    ...(artwork && { artwork }),
  };
}

export interface SelectTrackArgs {
  /** The episodes in the order the screen shows them. */
  queue: MediaEpisode[];
  podcast: MediaPodcast;
  /** The chosen episode, one of `queue`. */
  episode: MediaEpisode;
}

/** Replaces the native queue with the list, reversed, positioned on the chosen episode. */
async function setPlayerQueue({ queue, podcast, episode }: SelectTrackArgs): Promise<void> {
  const tracks = queue.map((entry) => constructTrackObject(entry, podcast)).reverse();
  const position = tracks.findIndex((track) => track.id === episode.id);
  await audioPlayer.setQueue(tracks);
  await audioPlayer.skip(position);
  if (IS_TEST_ENV !== 'true') await audioPlayer.play();
}

/**
 * The native queue is replaced within the press that chose the list, not after a delay:
 * the sound should start as soon as it can, and a browser lets a page start audio only
 * while a press is fresh. The sheets draw from the slice, whatever the player has reached.
 */
const selectTrack = createAsyncThunk(
  'player/selectTrack',
  (args: SelectTrackArgs, { dispatch }) => {
    setPlayerQueue(args).catch(leftAsItWas);
    dispatch(PlayerAdActions.clearAd());
    return args;
  },
);

const clearQueue = createAsyncThunk('player/clearQueue', async () => {
  audioPlayer.reset().catch(leftAsItWas);
  await new Promise((resolve) => setTimeout(resolve, CLEAR_QUEUE_DELAY_MS));
});

export type SkipDirection = 'previous' | 'next';

/**
 * Fetches a neighbouring episode the queue lacks and plays it from the queue's start
 * ("previous") or end ("next"). When the native queue took the track but the skip
 * failed, the track is taken out again, so that both queues keep the same entries.
 */
const findAndPlay = createAsyncThunk<
  void,
  { episodeId: string; direction: SkipDirection },
  { state: { player: PlayerSliceState } }
>('player/playEpisode', async ({ episodeId, direction }, { dispatch, getState }) => {
  const length = getState().player.queue.length;
  const episode = await basicAuthSorvaneClient.episodes.detail(episodeId);
  const index = direction === 'previous' ? 0 : length;
  const track = constructTrackObject(episode);
  if (direction === 'previous') await audioPlayer.add(track, 0);
  else await audioPlayer.add(track);
  try {
    await audioPlayer.skip(index);
    await audioPlayer.play();
  } catch (failure) {
    const queue = await audioPlayer.getQueue().catch(() => []);
    const added = direction === 'previous' ? 0 : queue.length - 1;
    if (queue[added]?.id === track.id) await audioPlayer.remove(added).catch(leftAsItWas);
    throw failure;
  }
  dispatch(playerSlice.actions.addToQueue({ track: episode, index }));
  dispatch(playerSlice.actions.updatePlayingTrack({ trackId: episode.id }));
});

const playFromQueue = createAsyncThunk(
  'player/skipTopTrack',
  async (episode: Pick<MediaEpisode, 'id'>, { dispatch }) => {
    const queue = await audioPlayer.getQueue();
    const position = queue.findIndex((track) => track.id === episode.id);
    const track = queue[position];
    if (!track) return;
    audioPlayer.skip(position).catch(leftAsItWas);
    dispatch(playerSlice.actions.updatePlayingTrack({ trackId: track.id }));
  },
);

/** Reads the stored choice, and keeps autoplay on whatever it says. */
const repopulateFromAsyncStorage = createAsyncThunk(
  'player/repopulateFromAsyncStorage',
  async () => {
    await readText(AUTOPLAY_KEY);
    return true;
  },
);

const playerSlice = createSlice({
  name: 'player',
  initialState,
  reducers: {
    /** A full-screen video is open: the app wrapper leaves out the compact player's room. */
    setVolumeMakerDisabled(state, action: PayloadAction<boolean>) {
      state.volumeMakerDisabled = action.payload;
    },
    setShouldRepeatTrack(state, action: PayloadAction<boolean>) {
      state.shouldRepeatTrack = action.payload;
    },
    setAutoPlay(state, action: PayloadAction<boolean>) {
      state.autoplay = action.payload;
      storeText(AUTOPLAY_KEY, String(action.payload));
    },
    shouldRenderTabBarPlayer(state, action: PayloadAction<boolean>) {
      state.shouldRenderTabBarPlayer = action.payload;
    },
    setHasError(state, action: PayloadAction<boolean>) {
      state.hasError = action.payload;
    },
    /**
     * Makes the queued episode with this id current. An id the queue lacks changes
     * nothing: clearing the track would hide the player while the audio goes on.
     */
    updatePlayingTrack(state, action: PayloadAction<{ trackId: string }>) {
      const index = state.queue.findIndex((entry) => entry.id === action.payload.trackId);
      const entry = state.queue[index];
      if (!entry) return;
      state.currentTrackIndex = index;
      state.currentTrack = entry;
      if (entry.content) state.trackDescription = getParsedDescription(entry.content);
    },
    addToQueue(state, action: PayloadAction<{ track: MediaEpisode; index: number }>) {
      const { track, index } = action.payload;
      state.queue = [...state.queue.slice(0, index), track, ...state.queue.slice(index)];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(selectTrack.fulfilled, (state, action) => {
        const { queue, podcast, episode } = action.payload;
        const reversed = [...queue].reverse();
        state.currentTrackIndex = reversed.findIndex((entry) => entry.id === episode.id);
        state.podcast = podcast;
        state.currentTrack = episode;
        state.hasError = false;
        if (episode.content) state.trackDescription = getParsedDescription(episode.content);
        if (state.autoplay) {
          state.queue = reversed;
          state.sideQueue = [];
        } else {
          state.queue = reversed.filter((entry) => entry.id === episode.id);
          state.sideQueue = reversed;
        }
      })
      .addCase(clearQueue.fulfilled, (state) => {
        state.queue = [];
        state.podcast = undefined;
        state.currentTrack = undefined;
        state.currentTrackIndex = undefined;
        state.trackDescription = undefined;
      })
      .addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
        state.autoplay = action.payload;
      });
  },
});

export const PlayerActions = {
  ...playerSlice.actions,
  selectTrack,
  clearQueue,
  findAndPlay,
  playFromQueue,
  repopulateFromAsyncStorage,
};
export const playerReducer = playerSlice.reducer;
export const usePlayerSelector = () => useAppSelector((state) => state.player);
