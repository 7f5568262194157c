/*
 * Draws the YouTube player as an iframe and turns the messages it posts into the caller's
 * callbacks. Once loaded, the frame is sent a listening message; what it posts back passes the
 * source and host checks, is parsed as JSON and reaches onStateChange or onError. The window
 * listener stays from mount to unmount.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { YOUTUBE_WEB_HOST } from '@/settings';

import { embedAddress } from './addresses';
import type { YoutubeEmbedProps } from './index';

/**
 * A code without an entry is reported as its own text: 1 gives "playing", 3 gives "3".
 */
const STATES: Record<string, string> = { '0': 'ended', '1': 'playing', '2': 'paused' };

/** On the web page the player is a frame; its script interface reports by messages. */
export function FrameEmbed({ videoId, height, onStateChange, onError }: YoutubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onStateChange, onError });
  // Refreshed on every render, because the effect below runs once and its listener would otherwise
  // keep calling the first render's callbacks.
  handlers.current = { onStateChange, onError };
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Other windows and frames can post to this window too; only this iframe's messages count.
      if (event.source !== frame.current?.contentWindow) return;
      if (!new URL(event.origin).host.endsWith(YOUTUBE_WEB_HOST)) return;
      try {
        const message = JSON.parse(String(event.data)) as { event?: string; info?: unknown };
        if (message.event === 'onError') handlers.current.onError?.(String(message.info));
        if (message.event === 'onStateChange') {
          handlers.current.onStateChange?.(STATES[String(message.info)] ?? String(message.info));
        }
      } catch {
        // Messages that are not the player's are not ours to read.
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={{ height, backgroundColor: '#000' }}>
      {createElement('iframe', {
        ref: frame,
        src: embedAddress(videoId),
        title: 'YouTube',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        'data-testid': 'youtubeFrame',
        onLoad: () =>
          frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening' }), '*'),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
