import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { PermissionDeniedError } from './PermissionDeniedError';
import type { MediaKind, PickedFile, Picker } from './types';

export type { MediaKind, PickedFile, Picker } from './types';
export { isPermissionDenied, PermissionDeniedError } from './PermissionDeniedError';

// Both Expo pickers also run in the browser, where each asset carries the picked File itself;
// it travels on as `blob` so that the upload sends the real file.

function text(value: unknown): string {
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
    name: text(asset.name),
    type: text(asset.mimeType),
    size: size(asset.size),
    ...(asset.file ? { blob: asset.file } : {}),
  };
}

function fromMedia(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: text(asset.fileName) || nameFromUri(asset.uri),
    type: text(asset.mimeType),
    size: size(asset.fileSize),
    ...(asset.file ? { blob: asset.file } : {}),
  };
}

async function documents(types: string[], multiple: boolean): Promise<PickedFile[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types.length > 0 ? types : '*/*',
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets.map(fromDocument);
}

const MEDIA_TYPES: Record<MediaKind, ImagePicker.MediaType> = {
  image: 'images',
  video: 'videos',
};

function picked(result: ImagePicker.ImagePickerResult): PickedFile[] | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets.map(fromMedia);
}

export const picker: Picker = {
  async pickDocument(types) {
    return (await documents(types, false))?.[0] ?? null;
  },
  pickDocuments: (types) => documents(types, true),
  async pickMedia({ kinds, multiple = false }) {
    // The system photo picker needs no permission of the app's own.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: (kinds.length > 0 ? kinds : (['image'] as MediaKind[])).map(
        (kind) => MEDIA_TYPES[kind],
      ),
      allowsMultipleSelection: multiple,
      quality: 1,
    });
    return picked(result);
  },
  async takePhoto() {
    const current = await ImagePicker.getCameraPermissionsAsync();
    const permission = current.granted
      ? current
      : await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PermissionDeniedError('camera');
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.9 });
    return picked(result)?.[0] ?? null;
  },
};
