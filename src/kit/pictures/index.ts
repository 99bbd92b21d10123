export {
  capturePicture,
  pickedMaxSize,
  platformCaptureServices,
  type PictureCaptureServices,
  type SheetHandle,
} from './capturePicture';
export { cropPicture, EditImageScreen } from './EditImageScreen';
export { Hero } from './Hero';
export { IdPictureTile, type IdPicturePart, type IdPictureTileProps } from './IdPictureTile';
export { ImageSourceSheet, pickPicture } from './ImageSourceSheet';
export { initials } from './initials';
export { croppedJpegQuality, croppedMaxSize } from './jpegCrop';
export { jpegDataUrl } from './jpegDataUrl';
export { PictureAvatar, type PictureAvatarProps } from './PictureAvatar';
export { PictureBanner, type PictureBannerProps } from './PictureBanner';
export { PicturePager, type PicturePagerProps } from './PicturePager';
export {
  fetchPicture,
  PictureCache,
  pictureCache,
  PictureUnavailableError,
  resetPictureCache,
  setPictureCache,
  type PictureFailure,
} from './pictureCache';
export { PictureElement } from './PictureElement';
export { pictureFailureText } from './pictureFailureText';
export { pictureHeroTag } from './pictureHeroTag';
export type { PictureFit } from './pictureLooks';
export { PicturePlaceholder, type PicturePlaceholderProps } from './PicturePlaceholder';
export { ProfilePictureStep, type ProfilePictureStepProps } from './ProfilePictureStep';
export {
  dataUrlBytes,
  elementPicture,
  imageSourceOf,
  isDataUrl,
  otherUploadsFolder,
  PictureDecodeError,
  pictureUrl,
  profileUploadsFolder,
  type ImageSource,
} from './pictureText';
export {
  isPicturePresent,
  ProfilePictureHeader,
  type ProfilePictureHeaderProps,
} from './ProfilePictureHeader';
export { usePicture } from './usePicture';
