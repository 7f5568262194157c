import type { StatusBar } from './index';

// A page has no status bar of its own.
export const statusBar: StatusBar = {
  setStyle() {},
};
