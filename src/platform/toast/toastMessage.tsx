import Toast, {
  type BaseToastProps,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { View } from 'react-native';

import type { Toasts } from './index';

// One JavaScript toast library serves the phone and the web alike.

const VISIBILITY_MS = { short: 2000, long: 3500 } as const;

/** Room for the longest messages of every language, whole: a toast's words are its point. */
const MESSAGE_LINES = 4;

/**
 * The library's bubble is 340 wide and one line high: narrower on a narrow window, and as
 * tall as its message.
 */
const bubbleFrame = { width: 340, maxWidth: '92%', height: 'auto', minHeight: 60 } as const;
const messageFrame = { paddingVertical: 10 } as const;

/**
 * Between toasts the bubble stays mounted, moved below the screen (as a "success"
 * bubble until the first toast): there it must take no keyboard focus (on the web a
 * Tab press would land on it and scroll the page to it) and must not be read out.
 * Shown, its message is announced as it comes.
 */
function awayWhenHidden(Bubble: (props: BaseToastProps) => React.JSX.Element) {
  return function HideableBubble(props: ToastConfigParams<unknown>) {
    return (
      <Bubble
        {...props}
        style={bubbleFrame}
        contentContainerStyle={messageFrame}
        text1NumberOfLines={MESSAGE_LINES}
        contentContainerProps={{ accessibilityLiveRegion: 'polite' }}
        touchableContainerProps={{ focusable: props.isVisible, 'aria-hidden': !props.isVisible }}
      />
    );
  };
}

const config: ToastConfig = {
  success: awayWhenHidden(SuccessToast),
  error: awayWhenHidden(ErrorToast),
  info: awayWhenHidden(InfoToast),
};

// The hidden bubble waits below the window; clipped to the window, it can make no page
// scrollable (the browser would otherwise scroll by its height on a click or a dialog).
const hostFrame = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: 'hidden',
} as const;

function Host() {
  return (
    <View style={hostFrame} pointerEvents="box-none">
      <Toast position="bottom" bottomOffset={96} config={config} />
    </View>
  );
}

export const toasts: Toasts = {
  show(message, duration = 'short') {
    Toast.show({
      type: 'info',
      text1: message,
      visibilityTime: VISIBILITY_MS[duration],
      text1Style: { fontSize: 14, fontWeight: '400' },
    });
  },
  Host,
};
