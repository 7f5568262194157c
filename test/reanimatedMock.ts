import type * as React from 'react';
import type * as Reanimated from 'react-native-reanimated';

/**
 * The animation library's own test stand-in, with one change: the stock stand-in makes a
 * new shared value at every drawing; the real hook keeps one for the component's life,
 * which effects that list it as a dependency rely on. Its animations arrive at once.
 */
export function reanimatedMock(): typeof Reanimated {
  const mock = require('react-native-reanimated/mock') as typeof Reanimated;
  const { useState } = require('react') as typeof React;
  return {
    ...mock,
    useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0],
  } as typeof Reanimated;
}
