import { Capacitor } from '@capacitor/core';

/**
 * A file on the device. On the phone it is known by its path; in a browser a
 * picked file has no path, so the picked File itself travels with its name.
 */
export interface LocalFile {
  readonly path: string;
  readonly blob?: Blob;
  /** The file's own name, when its path does not end in it (an Android content address). */
  readonly name?: string;
}

export function fileName(file: LocalFile): string {
  return file.name ?? file.path.slice(file.path.lastIndexOf('/') + 1);
}

export async function readLocalFile(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const answer = await fetch(Capacitor.convertFileSrc(file.path));
  if (!answer.ok) throw new Error('file cannot be read');
  return answer.blob();
}
