import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';

// The app's documents folder (app-private data) and what can be done with a file there.
// In a plain browser the files live in the Filesystem plugin's IndexedDB; opening
// saves a download, and sharing goes through the Web Share API where there is one.

const FOLDER = Directory.Data;
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In chunks: one call with every byte as an argument overflows the stack.
  for (let start = 0; start < bytes.length; start += CHUNK) binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** A PDF saved in the documents folder under a plain file name. */
export interface SavedDocument {
  readonly name: string;
}

/** Writes the bytes unchanged under `name`, replacing a file of that name. `name` must be a plain file name. */
export async function saveDocument(name: string, bytes: Uint8Array): Promise<SavedDocument> {
  if (name.includes('/') || name.includes('\\') || name.startsWith('.')) throw new Error('not a plain file name');
  // No encoding: the data is base64 and is written as bytes (UTF-8 would corrupt a PDF).
  await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: FOLDER });
  return { name };
}

export async function readDocument(document: SavedDocument): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: document.name, directory: FOLDER });
  if (typeof data === 'string') return fromBase64(data);
  return new Uint8Array(await data.arrayBuffer());
}

async function asBrowserFile(document: SavedDocument): Promise<File> {
  const bytes = await readDocument(document);
  return new File([bytes as Uint8Array<ArrayBuffer>], document.name, { type: 'application/pdf' });
}

/**
 * Opens the file with the device's app for PDF files. True when the opener
 * reports it done, false when no app could take it; other failures reject.
 */
export async function openDocumentWithApp(document: SavedDocument): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    const url = URL.createObjectURL(await asBrowserFile(document));
    const link = Object.assign(window.document.createElement('a'), { href: url, download: document.name });
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
  const { uri } = await Filesystem.getUri({ path: document.name, directory: FOLDER });
  try {
    await FileOpener.open({ filePath: uri, contentType: 'application/pdf' });
    return true;
  } catch (error) {
    console.error('no app opened the PDF', (error as Error).message);
    return false;
  }
}

/** Hands the file to the share sheet with a text; the outcome is not reported. */
export async function shareDocument(document: SavedDocument, text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { uri } = await Filesystem.getUri({ path: document.name, directory: FOLDER });
    await Share.share({ text, files: [uri] });
    return;
  }
  const file = await asBrowserFile(document);
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) await navigator.share({ files: [file], text });
}
