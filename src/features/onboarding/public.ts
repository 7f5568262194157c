/** What other features use of profile completion: the picture upload and its refusal. */
export { SVRefusedProfilePictureModal } from './SVRefusedProfilePictureModal';
export { uploadUserImage, usePictureUpload, type PictureUploadState } from './pictureUpload';
