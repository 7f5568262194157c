export { youtube } from './addresses';
export { FrameEmbed as YoutubeEmbed } from './FrameEmbed';
