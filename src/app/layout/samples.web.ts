import { lazy } from 'react';

// The web build fetches the measuring pieces (member cards, an episode row, a linkified
// text, with what they draw with) as a chunk of their own, after the first paint.
export const Samples = lazy(() =>
  import('./LayoutSamples').then((module) => ({ default: module.LayoutSamples })),
);
