/*
 * Gives phones the shared picker, whose millisecond video lengths are divided by 1000.
 */
import { createMediaPicker } from './createMediaPicker';

export const mediaPicker = createMediaPicker('milliseconds');
