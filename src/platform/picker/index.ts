import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { alerts } from '@/platform/alert';

import { REFUSAL_TITLE, refusalText, sortPicked } from './fileTypes';
import { PermissionDeniedError } from './PermissionDeniedError';
import type { MediaKind, PickedFile, Picker, PickOptions } from './types';

export type { MediaKind, PickedFile, Picker, PickOptions } from './types';
export { isPermissionDenied, PermissionDeniedError } from './PermissionDeniedError';

// Both Expo pickers also run in the browser, where each asset carries the picked File itself;
// it travels on as `blob` so that the upload sends the real file.

/** A text as it is; anything else, a number too, reads "". */
function onlyTextOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function size(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The last path segment of a file address when it looks like a file name, else "". */
function nameFromUri(uri: string): string {
  if (!/^(file|content):/i.test(uri)) return '';
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return /\.[a-z0-9]+$/i.test(segment) ? decodeURIComponent(segment) : '';
  } catch {
    return '';
  }
}

function fromDocument(asset: DocumentPicker.DocumentPickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: onlyTextOf(asset.name),
    type: onlyTextOf(asset.mimeType),
    size: size(asset.size),
    ...(asset.file ? { blob: asset.file } : {}),
  };
}

function fromMedia(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: onlyTextOf(asset.fileName) || nameFromUri(asset.uri),
    type: onlyTextOf(asset.mimeType),
    size: size(asset.fileSize),
    ...(asset.file ? { blob: asset.file } : {}),
  };
}

/**
 * The picked files of the asked types. The others are left out with a plain message, as the
 * system's filter is only a hint; null, as for a cancel, when none is left.
 */
function ofAskedTypes(
  types: readonly string[],
  files: PickedFile[],
  { refusal }: PickOptions,
): PickedFile[] | null {
  const { kept, refused } = sortPicked(types, files);
  if (refused.length > 0) {
    if (refusal) alerts.show(refusal.title, refusal.message);
    else alerts.show(REFUSAL_TITLE, refusalText(types, refused));
  }
  return kept.length > 0 ? kept : null;
}

async function documents(
  types: string[],
  multiple: boolean,
  options: PickOptions = {},
): Promise<PickedFile[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types.length > 0 ? types : '*/*',
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return ofAskedTypes(types, result.assets.map(fromDocument), options);
}

const MEDIA_TYPES: Record<MediaKind, ImagePicker.MediaType> = {
  image: 'images',
  video: 'videos',
};

function picked(
  result: ImagePicker.ImagePickerResult,
  kinds: readonly MediaKind[],
  options: PickOptions = {},
): PickedFile[] | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return ofAskedTypes(
    kinds.map((kind) => `${kind}/*`),
    result.assets.map(fromMedia),
    options,
  );
}

export const picker: Picker = {
  async pickDocument(types, options) {
    return (await documents(types, false, options))?.[0] ?? null;
  },
  pickDocuments: (types, options) => documents(types, true, options),
  async pickMedia({ kinds, multiple = false, refusal }) {
    const asked: MediaKind[] = kinds.length > 0 ? kinds : ['image'];
    // The system photo picker needs no permission of the app's own.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: asked.map((kind) => MEDIA_TYPES[kind]),
      allowsMultipleSelection: multiple,
      quality: 1,
    });
    return picked(result, asked, { refusal });
  },
  async takePhoto() {
    const current = await ImagePicker.getCameraPermissionsAsync();
    const permission = current.granted
      ? current
      : await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PermissionDeniedError('camera');
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.9 });
    return picked(result, ['image'])?.[0] ?? null;
  },
};
