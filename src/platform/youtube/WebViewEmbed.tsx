/*
 * Shows the YouTube player in a web view, through a small HTML page that holds the player's
 * iframe. A message takes two hops: the iframe posts to the page, whose script forwards state
 * changes and errors to the app, where onMessage turns them into the caller's callbacks.
 */
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { embedAddress } from './addresses';
import type { YoutubeEmbedProps } from './index';

const STATES: Record<string, string> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'cued',
};

/** The page's frame interface reports through the web view's message channel. */
function page(videoId: string): string {
  // The JSON text brings its own double quotes, so the template writes src= without any; quotes
  // inside the id are already percent-encoded.
  const address = JSON.stringify(embedAddress(videoId));
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head>
<body><iframe id="player" src=${address} allow="autoplay; encrypted-media" allowfullscreen></iframe>
<script>
var frame = document.getElementById('player');
frame.addEventListener('load', function () {
  frame.contentWindow.postMessage(JSON.stringify({ event: 'listening' }), '*');
});
window.addEventListener('message', function (event) {
  try {
    var message = JSON.parse(event.data);
    if (message.event === 'onStateChange' || message.event === 'onError') {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  } catch (ignored) {}
});
</script></body></html>`;
}

export function WebViewEmbed({ videoId, height, onStateChange, onError }: YoutubeEmbedProps) {
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    try {
      // The page's script forwards two kinds of event, so whatever is not onError here is a state
      // change. An info of 3 becomes "buffering"; a code missing from the table passes as its own
      // text.
      const message = JSON.parse(nativeEvent.data) as { event: string; info: unknown };
      if (message.event === 'onError') onError?.(String(message.info));
      else onStateChange?.(STATES[String(message.info)] ?? String(message.info));
    } catch {
      // Messages that are not the player's are not ours to read.
    }
  };
  // Inline playback and playback without a tap must both be allowed for the address's
  // playsinline=1 and autoplay=1 to take effect. The caller's onError gets either the player's
  // error code or the web view's description of a failed load.
  return (
    <View style={{ height, backgroundColor: '#000' }}>
      <WebView
        source={{ html: page(videoId), baseUrl: embedAddress(videoId) }}
        style={{ opacity: 0.99, backgroundColor: '#000' }}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        onMessage={onMessage}
        onError={({ nativeEvent }) => onError?.(nativeEvent.description)}
      />
    </View>
  );
}
