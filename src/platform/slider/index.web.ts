export { CommunitySlider as SeekSlider } from './CommunitySlider';
