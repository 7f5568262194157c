/** What the shell and other features use of the media pieces. */
export { defaultMediaLanguage } from './defaultMediaLanguage';
