/*
 * Builds a picker from three SDK modules: one opens the camera or gallery, one opens the document
 * chooser, and one cuts and re-encodes pictures. The image methods ask for permission first and
 * open nothing when it is refused; the document method asks for none. An answer without a file
 * becomes `cancelled`, so `picked` carries at least one. Gallery and camera assets go through
 * `toPickedFiles`, which turns lengths into seconds, while the cropped picture and the document
 * are built here by hand.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { MediaPicker, PickOutcome, PickedFile } from './index';
import { centredCrop, pickedFileName, toPickedFiles } from './pickedFiles';

/**
 * Camera and gallery are separate permissions, so only the one about to be used is requested.
 */
async function mayUse(source: 'camera' | 'library'): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * The pickers over the SDK's image and document pickers, which both platforms have; they
 * differ only in how the image picker counts a video's length.
 */
export function createMediaPicker(durationUnit: 'milliseconds' | 'seconds'): MediaPicker {
  return {
    async pickCroppedImage(request): Promise<PickOutcome<PickedFile>> {
      if (!(await mayUse(request.source))) return { status: 'denied' };
      // The crop shape and ratio here only guide the user; the exact size is enforced after the
      // picker returns. Full quality at this stage leaves the one chosen compression to the final
      // save.
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [request.width, request.height],
        shape: request.circular ? 'oval' : 'rectangle',
        quality: 1,
      };
      const result =
        request.source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      // `canceled` is tested before `assets` is read, because a cancelled result has no asset
      // list.
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return { status: 'cancelled' };

      const context = ImageManipulator.manipulate(asset.uri);
      // Cropping must come before resizing, since the rectangle is in the source picture's pixels.
      // For a 4000×3000 asset and a 400×400 request, `centredCrop` gives a 3000×3000 square
      // starting at x 500, y 0, which the resize then shrinks without distortion.
      context.crop(centredCrop(asset, request));
      context.resize({ width: request.width, height: request.height });
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({
        format: SaveFormat.JPEG,
        compress: request.quality ?? 0.9,
        base64: request.base64 === true,
      });
      const file: PickedFile = {
        uri: saved.uri,
        kind: 'image',
        mimeType: 'image/jpeg',
        fileName: pickedFileName(undefined, saved.uri, 'image/jpeg'),
        width: saved.width,
        height: saved.height,
      };
      // The key is set only when the text exists, so a file without it has no `base64` property at
      // all.
      if (saved.base64 !== undefined) file.base64 = saved.base64;
      return { status: 'picked', value: file };
    },

    async pickMedia(request): Promise<PickOutcome<PickedFile[]>> {
      if (!(await mayUse('library'))) return { status: 'denied' };
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: request.kinds.map((kind) => (kind === 'image' ? 'images' : 'videos')),
        allowsMultipleSelection: request.selectionLimit > 1,
        selectionLimit: request.selectionLimit,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
      // The limit is applied again to the picker's answer: five assets with a limit of 3 give the
      // first three, and a limit of 0 still gives one.
      return {
        status: 'picked',
        value: toPickedFiles(result.assets, durationUnit, request.selectionLimit),
      };
    },

    async captureMedia(request): Promise<PickOutcome<PickedFile>> {
      if (!(await mayUse('camera'))) return { status: 'denied' };
      // `videoMaxDuration` is left out entirely, rather than passed as undefined, when the request
      // sets no maximum.
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: [request.kind === 'image' ? 'images' : 'videos'],
        quality: 1,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
        cameraType: ImagePicker.CameraType.back,
        ...(request.maxDurationSeconds === undefined
          ? {}
          : { videoMaxDuration: request.maxDurationSeconds }),
      });
      // A cancelled capture and an empty asset list both leave `file` undefined, so one check
      // covers the two.
      const [file] = result.canceled ? [] : toPickedFiles(result.assets, durationUnit, 1);
      return file === undefined ? { status: 'cancelled' } : { status: 'picked', value: file };
    },

    async pickDocument(request): Promise<PickOutcome<PickedFile>> {
      // The document is copied into the app's cache, so the address handed back points to a copy
      // the app can read afterwards.
      const result = await DocumentPicker.getDocumentAsync({
        type: request.mimeTypes ?? '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return { status: 'cancelled' };
      const mimeType = asset.mimeType ?? 'application/octet-stream';
      const file: PickedFile = {
        uri: asset.uri,
        kind: 'document',
        mimeType,
        fileName: pickedFileName(asset.name, asset.uri, mimeType),
      };
      if (asset.size !== undefined) file.sizeBytes = asset.size;
      return { status: 'picked', value: file };
    },
  };
}
