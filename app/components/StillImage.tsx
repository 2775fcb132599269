/** A shipped picture that never changes while it is shown, such as a row's icon. */
export { StillImageView as StillImage, type StillImageProps } from './StillImageView';
