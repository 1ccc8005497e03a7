// Phones report no paint timing: the frame being drawn is as far as the app can tell.
export { afterFrame as afterFirstPicture } from './afterFrame';
