export { PlayingAnimation } from './PlayingAnimation';
