export { AppWrapperPlayerRef } from './playerRefs';
