import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { chooseBrowserFiles } from './browser_file_input';
import { browserPickedFile, isCancellation, type PickedFile } from './picked_file';

// The system picker filters by media type; some types go by more than one name.
const MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  jpeg: ['image/jpeg'],
  jpg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  pdf: ['application/pdf'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  txt: ['text/plain'],
  csv: ['text/csv'],
};

/** The media types of the given extensions, each once; an extension without a known type adds none. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  return [...new Set(extensions.flatMap((extension) => MIME_TYPES[extension.toLowerCase()] ?? []))];
}

/** The `accept` text of a file input: the extensions themselves, which a browser matches by name. */
export function acceptFor(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension.toLowerCase()}`).join(',');
}

/**
 * Lets the user pick one or more files with the given extensions (without
 * dots). A cancelled pick gives an empty list; other failures reject.
 */
export async function pickFiles(extensions: readonly string[]): Promise<PickedFile[]> {
  if (!Capacitor.isNativePlatform()) {
    const files = await chooseBrowserFiles({ accept: acceptFor(extensions), multiple: true });
    return files.map(browserPickedFile);
  }
  try {
    const { files } = await FilePicker.pickFiles({ types: mimeTypesFor(extensions), limit: 0 });
    return files.flatMap((picked) =>
      // Android gives a content address, whose last segment is no file name: the name travels beside it.
      picked.path ? [{ file: { path: picked.path, name: picked.name }, name: picked.name, size: picked.size }] : [],
    );
  } catch (error) {
    if (isCancellation(error)) return [];
    throw error;
  }
}
