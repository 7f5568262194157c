// On a phone the measuring pieces are part of the app like any module.
export { LayoutSamples as Samples } from './LayoutSamples';
