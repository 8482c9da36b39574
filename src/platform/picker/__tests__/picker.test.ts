import { isPermissionDenied, picker } from '@/platform/picker';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { imagePickerFake } from '../../../../test/fakes/expoImagePicker';
import { recordAlerts } from '../../../../test/systemAlerts';

jest.mock(
  'expo-document-picker',
  () => jest.requireActual('../../../../test/fakes/expoDocumentPicker').expoDocumentPickerMock,
);
jest.mock(
  'expo-image-picker',
  () => jest.requireActual('../../../../test/fakes/expoImagePicker').expoImagePickerMock,
);

beforeEach(() => {
  documentPickerFake.reset();
  imagePickerFake.reset();
});

const ID_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

describe('document picker', () => {
  it('gives one file copied to the cache', async () => {
    documentPickerFake.pick({
      uri: 'file:///cache/DocumentPicker/id.pdf',
      name: 'id.pdf',
      mimeType: 'application/pdf',
      size: 1024,
    });

    await expect(picker.pickDocument(ID_TYPES)).resolves.toEqual({
      uri: 'file:///cache/DocumentPicker/id.pdf',
      name: 'id.pdf',
      type: 'application/pdf',
      size: 1024,
    });
    expect(documentPickerFake.requests).toEqual([
      { type: ID_TYPES, multiple: false, copyToCacheDirectory: true },
    ]);
  });

  it('leaves the type empty and the size unknown where the system gives none', async () => {
    documentPickerFake.pick({ uri: 'file:///cache/a', name: 'a' });
    await expect(picker.pickDocument(['image/*'])).resolves.toEqual({
      uri: 'file:///cache/a',
      name: 'a',
      type: '',
      size: undefined,
    });
  });

  it('gives several files, and null when the user cancels', async () => {
    documentPickerFake.pick(
      { uri: 'file:///cache/1.jpg', name: '1.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/2.mp4', name: '2.mp4', mimeType: 'video/mp4' },
    );
    documentPickerFake.cancel();

    expect((await picker.pickDocuments(['image/*', 'video/*']))?.map((file) => file.name)).toEqual([
      '1.jpg',
      '2.mp4',
    ]);
    await expect(picker.pickDocuments(['image/*'])).resolves.toBeNull();
    expect(documentPickerFake.requests[0].multiple).toBe(true);
  });

  it('passes a picker failure on', async () => {
    documentPickerFake.failWith(new Error('Picker already open'));
    await expect(picker.pickDocument(ID_TYPES)).rejects.toThrow('Picker already open');
  });
});

describe('files of another type than asked', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refuses the file with a plain message, and gives nothing to upload', async () => {
    const alerts = recordAlerts();
    documentPickerFake.pick({
      uri: 'blob:http://localhost/1',
      name: 'setup.exe',
      mimeType: 'application/x-msdownload',
    });

    await expect(picker.pickDocument(['image/*'])).resolves.toBeNull();
    expect(alerts.last()).toEqual([
      'Wrong file type',
      '“setup.exe” cannot be used here. Choose an image.',
      undefined,
    ]);
  });

  it('keeps the files of the asked types and names the ones left out', async () => {
    const alerts = recordAlerts();
    documentPickerFake.pick(
      { uri: 'file:///cache/hall.jpg', name: 'hall.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/notes.txt', name: 'notes.txt', mimeType: 'text/plain' },
      { uri: 'file:///cache/walk.mp4', name: 'walk.mp4' },
    );

    const files = await picker.pickDocuments(['image/*', 'video/*']);
    expect(files?.map((file) => file.name)).toEqual(['hall.jpg', 'walk.mp4']);
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    expect(alerts.last()[1]).toBe('“notes.txt” cannot be used here. Choose an image or a video.');
  });

  it('checks the gallery too, whose browser dialog offers every file', async () => {
    const alerts = recordAlerts();
    imagePickerFake.pick({
      uri: 'blob:http://localhost/2',
      fileName: 'plan.pdf',
      mimeType: 'application/pdf',
    });
    await expect(picker.pickMedia({ kinds: ['video'] })).resolves.toBeNull();
    expect(alerts.last()[1]).toBe('“plan.pdf” cannot be used here. Choose a video.');
  });

  it("uses the screen's own words where it has them", async () => {
    const alerts = recordAlerts();
    documentPickerFake.pick({ uri: 'file:///cache/m.ifc', name: 'm.ifc' });
    const refusal = { title: 'Choose a photo or video', message: 'Photos and videos only.' };
    await expect(picker.pickDocument(['image/*', 'video/*'], { refusal })).resolves.toBeNull();
    expect(alerts.last()).toEqual([
      'Choose a photo or video',
      'Photos and videos only.',
      undefined,
    ]);
  });

  it('says nothing about a pick of the asked types', async () => {
    const alerts = recordAlerts();
    documentPickerFake.pick({
      uri: 'file:///cache/id.pdf',
      name: 'id.pdf',
      mimeType: 'application/pdf',
    });
    await expect(picker.pickDocument(ID_TYPES)).resolves.toMatchObject({ name: 'id.pdf' });
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});

describe('gallery and camera', () => {
  it('picks pictures and videos from the gallery', async () => {
    imagePickerFake.pick({
      uri: 'file:///cache/ImagePicker/0f3a.mp4',
      fileName: null,
      mimeType: 'video/mp4',
      fileSize: 2048,
    });

    await expect(picker.pickMedia({ kinds: ['image', 'video'], multiple: true })).resolves.toEqual([
      {
        uri: 'file:///cache/ImagePicker/0f3a.mp4',
        name: '0f3a.mp4',
        type: 'video/mp4',
        size: 2048,
      },
    ]);
    expect(imagePickerFake.requests[0]).toMatchObject({
      source: 'library',
      options: { mediaTypes: ['images', 'videos'], allowsMultipleSelection: true },
    });
  });

  it('takes a photo once the camera is allowed', async () => {
    imagePickerFake.pick({ uri: 'file:///cache/ImagePicker/p.jpg', mimeType: 'image/jpeg' });
    await expect(picker.takePhoto()).resolves.toMatchObject({ name: 'p.jpg', type: 'image/jpeg' });
    expect(imagePickerFake.cameraAsked).toBe(1);
  });

  it('reports a refused camera as such and opens no camera', async () => {
    imagePickerFake.cameraAnswer = 'denied';
    const failure = await picker.takePhoto().catch((error: unknown) => error);
    expect(isPermissionDenied(failure)).toBe(true);
    expect(imagePickerFake.requests).toHaveLength(0);
  });

  it('gives null when the user closes the camera', async () => {
    imagePickerFake.cameraPermission = 'granted';
    await expect(picker.takePhoto()).resolves.toBeNull();
    expect(imagePickerFake.cameraAsked).toBe(0);
  });
});
