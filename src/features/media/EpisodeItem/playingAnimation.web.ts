import { lazy } from 'react';

// The bars are drawn only beside the episode in the player, and their animation library
// is large: the web build fetches them then, so an episode list (and the row the app
// measures at start) does not carry the library.
export const PlayingAnimation = lazy(() =>
  import('./PlayingAnimation').then((module) => ({ default: module.PlayingAnimation })),
);
