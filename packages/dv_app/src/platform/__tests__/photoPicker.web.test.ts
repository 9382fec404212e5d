/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { base64PhotoPicker, coverPhotoPicker, pickStills } from '../photoPicker.web';
import {
  CropperUnavailableError,
  MAX_PHOTO_FILE_BYTES,
  UnusablePhotoError,
} from '../photoPicker.types';

// The crop dialog's code: its download fails while `mockCropperOffline` is set, and the dialog
// answers with the frame the user placed.
let mockCropperOffline = false;
/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and rejects factories that
 * use outside variables not named this way.
 */
const mockCropInDialog = jest.fn();
// The factory runs when the picker loads the dialog's code, not at the top of the file, so the
// flag is read at that moment. A factory that throws leaves no module behind, and the next load
// runs it again.
jest.mock('../coverCropDialog.web', () => {
  if (mockCropperOffline) throw new Error('Loading chunk coverCropDialog failed');
  return { cropInDialog: mockCropInDialog };
});

// The browser pieces the picker stands on: the file chooser answers with `chosen`, a picture
// decodes to the size its file names (or fails), and a canvas writes what was drawn on it.
let chosen: File[] | null = null;
/**
 * Keyed by the blob URL that createObjectURL below makes from the file's name, so two files with
 * the same name share one entry.
 */
const decoded = new Map<string, { width: number; height: number } | 'broken'>();
/**
 * One entry per canvas export. An empty list proves that a refused file never got as far as being
 * written.
 */
const drawn: { width: number; height: number; type: string }[] = [];

class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Answers on a later tick, as a real image does, so handlers set after src still get called. A
   * URL that no file registered fails like a broken picture.
   */
  set src(url: string) {
    const picture = decoded.get(url);
    setTimeout(() => {
      if (picture === undefined || picture === 'broken') {
        this.onerror?.();
        return;
      }
      this.naturalWidth = picture.width;
      this.naturalHeight = picture.height;
      this.onload?.();
    }, 0);
  }
}

/** A file the user could choose, and how it decodes. */
function file(
  name: string,
  type: string,
  picture: { width: number; height: number } | 'broken',
  size = 1000,
) {
  // The content is a single byte; what the picker sees as the size and the picture is set
  // separately.
  const chosenFile = new File(['x'], name, { type });
  // An own property hides the File's real size, which lets a test go over the limit without
  // allocating that much memory.
  Object.defineProperty(chosenFile, 'size', { value: size });
  decoded.set(`blob:${name}`, picture);
  return chosenFile;
}

// Runs after the test tables are built, so file() may rely only on File and the decoded map, not
// on anything set up here.
beforeAll(() => {
  // The runtime's URL global needs these, which this DOM lacks.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  Object.assign(window, { Image: FakeImage });
  URL.createObjectURL = (blob: Blob) => `blob:${(blob as File).name}`;
  URL.revokeObjectURL = () => {};
  // Clicking the hidden input would open the file chooser. Here it answers at once, with a cancel
  // event when chosen is null and a change event otherwise. A plain function is used so that this
  // is the input that was clicked.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (chosen === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // The input's files can't be filled by hand, so an own property stands in for them.
    Object.defineProperty(this, 'files', { value: chosen, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage: () => {} }) as never);
  // Encodes the canvas size as the picture's content: an 800x600 canvas gives the base64 of the
  // text 800x600. The tests can thus read the written size straight from the result.
  jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
    type?: string,
  ) {
    drawn.push({ width: this.width, height: this.height, type: type ?? 'image/png' });
    return `data:${type};base64,${btoa(`${this.width}x${this.height}`)}`;
  });
});
beforeEach(() => {
  chosen = null;
  drawn.length = 0;
});

describe('a photo picked for sending on the web', () => {
  // The output type follows the encoding asked for, not the file's own type. The large picture is
  // scaled to fit 2048 on its longer side: 2048 / 8000 = 0.256, and 6000 x 0.256 = 1536, so its
  // shape is kept.
  it.each([
    [
      'a PNG for the chat',
      file('a.png', 'image/png', { width: 800, height: 600 }),
      'png',
      'image/png',
      [800, 600],
    ],
    [
      'a JPEG for the avatar',
      file('b.jpg', 'image/jpeg', { width: 640, height: 480 }),
      'jpeg',
      'image/jpeg',
      [640, 480],
    ],
    // The chat's "PNG" is what the canvas wrote, whatever the file was.
    [
      'a WebP for the chat',
      file('c.webp', 'image/webp', { width: 100, height: 100 }),
      'png',
      'image/png',
      [100, 100],
    ],
    [
      'a large picture, scaled down',
      file('d.jpg', 'image/jpeg', { width: 8000, height: 6000 }),
      'jpeg',
      'image/jpeg',
      [2048, 1536],
    ],
  ] as const)(
    '%s is decoded and written afresh',
    async (_case, picked, encoding, type, [width, height]) => {
      chosen = [picked];
      const photo = await base64PhotoPicker.pickBase64Photo({ source: 'library', encoding });
      expect(photo).toEqual({ base64: btoa(`${width}x${height}`) });
      // Exactly one export, with the final size and type; the original bytes are never what gets
      // returned.
      expect(drawn).toEqual([{ width, height, type }]);
    },
  );

  // Files are refused by type, by failing to decode, or by size. The SVG and the untyped file
  // would decode here, so it is their type alone that stops them.
  it.each([
    ['an HTML page', file('page.html', 'text/html', { width: 1, height: 1 }), 'notAnImage'],
    [
      'an SVG, which can carry scripts',
      file('x.svg', 'image/svg+xml', { width: 10, height: 10 }),
      'notAnImage',
    ],
    ['a file without a type', file('blob', '', { width: 10, height: 10 }), 'notAnImage'],
    [
      'a file named a PNG that does not decode',
      file('fake.png', 'image/png', 'broken'),
      'notAnImage',
    ],
    [
      'a picture over the size limit',
      file('huge.jpg', 'image/jpeg', { width: 10, height: 10 }, MAX_PHOTO_FILE_BYTES + 1),
      'tooLarge',
    ],
  ] as const)('refuses %s, sending nothing', async (_case, picked, reason) => {
    chosen = [picked];
    const pick = base64PhotoPicker.pickBase64Photo({ source: 'library', encoding: 'png' });
    // The same promise is checked twice, first for its class and then for its reason; a settled
    // rejection can be awaited again without picking anew.
    await expect(pick).rejects.toEqual(expect.any(UnusablePhotoError));
    await expect(pick).rejects.toMatchObject({ reason });
    expect(drawn).toEqual([]);
  });

  it('takes a picture exactly at the size limit', async () => {
    // The limit itself is allowed; one byte more is refused, as the table above shows.
    chosen = [file('edge.jpg', 'image/jpeg', { width: 10, height: 10 }, MAX_PHOTO_FILE_BYTES)];
    await expect(
      base64PhotoPicker.pickBase64Photo({ source: 'camera', encoding: 'jpeg' }),
    ).resolves.toEqual({ base64: btoa('10x10') });
  });

  it('resolves to nothing when the chooser is closed', async () => {
    // chosen is null after beforeEach, so the chooser sends cancel. That is a normal null result,
    // not an error.
    await expect(
      base64PhotoPicker.pickBase64Photo({ source: 'library', encoding: 'png' }),
    ).resolves.toBeNull();
  });

  it('refuses a file that is no picture for covers and review photos too', async () => {
    chosen = [file('page.html', 'text/html', { width: 1, height: 1 })];
    await expect(
      coverPhotoPicker.pickCoverPhoto({
        source: 'library',
        maxWidth: 100,
        maxHeight: 50,
        dialog: { title: 'Crop', cancel: 'Cancel', done: 'Done', tint: '#ab935a' },
      }),
    ).rejects.toMatchObject({ reason: 'notAnImage' });
    // Review photos report the same bad file under another error, so callers of pickStills have to
    // check the name rather than a reason.
    await expect(
      pickStills({ allowsMultipleSelection: true, maxWidth: 100 }),
    ).rejects.toMatchObject({
      name: 'UnreadableStillError',
    });
    expect(drawn).toEqual([]);
  });
});

describe('a cover picked on the web', () => {
  // Both limits are larger than the crop used below, so the cover comes out at the frame's own
  // size.
  const pickCover = () =>
    coverPhotoPicker.pickCoverPhoto({
      source: 'library',
      maxWidth: 2400,
      maxHeight: 2400,
      dialog: { title: 'Crop', cancel: 'Cancel', done: 'Done', tint: '#ab935a' },
    });

  it.each([
    ['no picture', file('page.html', 'text/html', { width: 1, height: 1 }), 'notAnImage'],
    ['an undecodable HEIC', file('photo.heic', 'image/heic', 'broken'), 'notAnImage'],
    [
      'over the size limit',
      file('huge.png', 'image/png', { width: 10, height: 10 }, MAX_PHOTO_FILE_BYTES + 1),
      'tooLarge',
    ],
  ] as const)(
    'refuses a file that is %s before any cropper opens',
    async (_case, picked, reason) => {
      chosen = [picked];
      const pick = pickCover();
      await expect(pick).rejects.toEqual(expect.any(UnusablePhotoError));
      await expect(pick).rejects.toMatchObject({ reason });
      // The file is checked before the dialog opens, so the user never places a frame on a picture
      // that will be refused.
      expect(mockCropInDialog).not.toHaveBeenCalled();
    },
  );

  it('says the cropper could not be had when its code fails to download, and asks again next time', async () => {
    // A usable picture, so the pick gets past the file checks and fails only on loading the
    // cropper.
    chosen = [file('wide.png', 'image/png', { width: 600, height: 400 })];
    mockCropperOffline = true;
    await expect(pickCover()).rejects.toEqual(expect.any(CropperUnavailableError));
    expect(mockCropInDialog).not.toHaveBeenCalled();

    // The second pick must load the code afresh; a remembered failure would keep covers broken
    // until the page is reloaded.
    mockCropperOffline = false;
    // The frame takes rows 50 to 350 of the 400 high picture at full width. The result is
    // therefore 600x300, written as JPEG though the file was a PNG.
    mockCropInDialog.mockResolvedValue({ x: 0, y: 50, width: 600, height: 300 });
    await expect(pickCover()).resolves.toEqual({
      base64: btoa('600x300'),
      mimeType: 'image/jpeg',
    });
    expect(mockCropInDialog).toHaveBeenCalledTimes(1);
  });
});
