import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, pickFiles: vi.fn(), takePhoto: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.on, convertFileSrc: (path: string) => path },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: native.pickFiles } }));
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto: native.takePhoto }, MediaTypeSelection: { Photo: 'photo' } }));

const { acceptFor, mimeTypesFor, pickFiles } = await import('./file_picker');
const { takePhoto } = await import('./image_picker');

/** Answers the next file dialog of the page with these files, or cancels it when none are given. */
function answerDialog(files: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files.length === 0) return void this.dispatchEvent(new Event('cancel'));
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => {
  native.on = false;
});

describe('file picker', () => {
  it('maps extensions to media types once each and to an accept text', () => {
    expect(mimeTypesFor(['jpeg', 'JPG', 'pdf', 'zip', 'doc', 'xls', 'unknown'])).toEqual([
      'image/jpeg',
      'application/pdf',
      'application/zip',
      'application/x-zip-compressed',
      'application/msword',
      'application/vnd.ms-excel',
    ]);
    expect(acceptFor(['pdf', 'PNG'])).toBe('.pdf,.png');
  });

  it('in a browser gives the chosen files with their names and sizes, and removes its input', async () => {
    answerDialog([new File(['abc'], 'a.pdf'), new File(['12345'], 'b.png')]);
    const picked = await pickFiles(['pdf', 'png']);
    expect(picked.map(({ name, size, file }) => [name, size, file.path, file.blob instanceof File])).toEqual([
      ['a.pdf', 3, 'a.pdf', true],
      ['b.png', 5, 'b.png', true],
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('in a browser offers several files, filtered by extension', async () => {
    let offered: [boolean, string] | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      offered = [this.multiple, this.accept];
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await pickFiles(['pdf'])).toEqual([]);
    expect(offered).toEqual([true, '.pdf']);
  });

  it('on the device asks the plugin with media types and treats a cancel as no pick', async () => {
    native.on = true;
    native.pickFiles.mockResolvedValueOnce({ files: [{ path: '/cache/x.pdf', name: 'x.pdf', size: 10, mimeType: 'application/pdf' }] });
    expect(await pickFiles(['pdf'])).toEqual([{ file: { path: '/cache/x.pdf', name: 'x.pdf' }, name: 'x.pdf', size: 10 }]);
    expect(native.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 0 });
    native.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await pickFiles(['pdf'])).toEqual([]);
    native.pickFiles.mockRejectedValueOnce(new Error('permission denied'));
    await expect(pickFiles(['pdf'])).rejects.toThrow('permission denied');
  });
});

describe('camera', () => {
  it('in a browser opens a capturing image input; a cancel is no photo', async () => {
    let capture: string | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      capture = this.getAttribute('capture');
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await takePhoto()).toBeNull();
    expect(capture).toBe('environment');
  });

  it('on the device scales the photo and reads its path; a cancelled photo is none', async () => {
    native.on = true;
    native.takePhoto.mockResolvedValueOnce({ uri: 'file:///cache/IMG_1-2.jpg', saved: false, type: 0, metadata: { size: 99, format: 'jpeg' } });
    expect(await takePhoto({ maxSize: 1800, quality: 50 })).toEqual({ file: { path: 'file:///cache/IMG_1-2.jpg' }, name: 'IMG_1-2.jpg', size: 99 });
    expect(native.takePhoto).toHaveBeenCalledWith({ targetWidth: 1800, targetHeight: 1800, quality: 50, includeMetadata: true });
    native.takePhoto.mockRejectedValueOnce(Object.assign(new Error('User cancelled photos app'), { code: 'OS-PLUG-CAMR-0006' }));
    expect(await takePhoto()).toBeNull();
  });
});
