export { clipboard } from './expoClipboard';
