import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import { createRef } from 'react';
import type * as ReactNative from 'react-native';

import { ExpoVideoSurface } from './ExpoVideoSurface';
import type { VideoSurfaceHandle } from './index';

/** The video module's player as the surface drives it, with the events it sends. */
class MockPlayer {
  timeUpdateEventInterval = 0;
  loop = true;
  audioMixingMode = 'auto';
  muted = false;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  playing = false;
  private listeners = new Map<string, Set<(payload: never) => void>>();
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener(name: string, listener: (payload: never) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return {
      remove: () => {
        set.delete(listener);
      },
    };
  }
  emit(name: string, payload: unknown) {
    if (name === 'statusChange') this.status = (payload as { status: string }).status;
    this.listeners.get(name)?.forEach((listener) => listener(payload as never));
  }
}

let mockPlayer: MockPlayer;

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    useVideoPlayer: (_uri: string, setUp: (player: MockPlayer) => void) => {
      if (!mockPlayer.timeUpdateEventInterval) setUp(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="videoView" {...props} />,
  };
});
jest.mock('expo', () => {
  const { useEffect, useState } = jest.requireActual<typeof React>('react');
  return {
    useEventListener: (player: MockPlayer, name: string, listener: (payload: never) => void) => {
      useEffect(() => player.addListener(name, listener).remove);
    },
    useEvent: (player: MockPlayer, name: string, initial: object) => {
      const [value, setValue] = useState(initial);
      useEffect(() => player.addListener(name, (payload: object) => setValue(payload)).remove);
      return value;
    },
  };
});

const calls = () => ({
  onLoad: jest.fn(),
  onProgress: jest.fn(),
  onBuffering: jest.fn(),
  onEnd: jest.fn(),
});

beforeEach(() => {
  mockPlayer = new MockPlayer();
});

describe('ExpoVideoSurface', () => {
  it('sets the player up to report each second, play once and through the silent switch', () => {
    render(<ExpoVideoSurface uri="https://v.example/a.mp4" paused muted={false} {...calls()} />);
    expect(mockPlayer).toMatchObject({
      timeUpdateEventInterval: 1,
      loop: false,
      audioMixingMode: 'doNotMix',
    });
  });

  it('plays, pauses and mutes as it is told', () => {
    const props = { uri: 'https://v.example/a.mp4', ...calls() };
    const view = render(<ExpoVideoSurface {...props} paused muted={false} />);
    expect([mockPlayer.playing, mockPlayer.muted]).toEqual([false, false]);
    view.rerender(<ExpoVideoSurface {...props} paused={false} muted />);
    expect([mockPlayer.playing, mockPlayer.muted]).toEqual([true, true]);
    view.rerender(<ExpoVideoSurface {...props} paused muted />);
    expect(mockPlayer.playing).toBe(false);
  });

  it('reports the length once, at the first sign of it, then the progress and the end', () => {
    const props = calls();
    render(<ExpoVideoSurface uri="https://v.example/a.mp4" paused={false} muted {...props} />);
    act(() => mockPlayer.emit('statusChange', { status: 'loading' }));
    expect(props.onBuffering).toHaveBeenLastCalledWith(true);
    // A time report before the length is known is progress, not a load.
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 0 }));
    expect(props.onLoad).not.toHaveBeenCalled();
    mockPlayer.duration = 12;
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 1 }));
    act(() => mockPlayer.emit('sourceLoad', {}));
    expect(props.onLoad.mock.calls).toEqual([[12]]);
    expect(props.onBuffering).toHaveBeenLastCalledWith(false);
    expect(props.onProgress.mock.calls).toEqual([[0], [1]]);
    act(() => mockPlayer.emit('playToEnd', {}));
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  it('seeks through its handle', () => {
    const ref = createRef<VideoSurfaceHandle>();
    render(<ExpoVideoSurface uri="https://v.example/a.mp4" paused muted ref={ref} {...calls()} />);
    ref.current?.seek(7.5);
    expect(mockPlayer.currentTime).toBe(7.5);
  });
});
