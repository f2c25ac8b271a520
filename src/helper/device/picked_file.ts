import type { LocalFile } from './local_file';

/** A file the user picked on the device, ready to be sent as a multipart part. */
export interface PickedFile {
  readonly file: LocalFile;
  /** The file's own name, with its extension. */
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

/** Native pickers reject a cancelled pick; their messages say so. */
export function isCancellation(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = `${typeof message === 'string' ? message : ''} ${typeof code === 'string' ? code : ''}`;
  return /cancel/i.test(text) || CANCEL_CODES.has(typeof code === 'string' ? code : '');
}

// @capacitor/camera's codes for a photo or a gallery pick the user cancelled.
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** A file picked in a plain browser has no path: its name stands in, the File travels with it. */
export function browserPickedFile(file: File): PickedFile {
  return { file: { path: file.name, blob: file }, name: file.name, size: file.size };
}
