import { createMediaPicker } from './createMediaPicker';

// The web picker is a file input: it reports seconds and has no cropper, so the centre of
// the picture is cut to the wanted shape.
export const mediaPicker = createMediaPicker('seconds');
