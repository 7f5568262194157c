export { youtube } from './addresses';
export { WebViewEmbed as YoutubeEmbed } from './WebViewEmbed';
