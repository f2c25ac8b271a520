/*
 * Gets one picture from the camera or the gallery as a PickedFile. On a native platform the Camera
 * plugin is asked and its result turned into a path, name and size; elsewhere a file input of the
 * page stands in, and there the size and quality options have no effect. A cancel becomes null on
 * both routes, while other errors reach the caller.
 */
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { chooseBrowserFiles } from './browser_file_input';
import { readLocalFile, type LocalFile } from './local_file';
import { browserPickedFile, isCancellation, type PickedFile } from './picked_file';

export interface ImageOptions {
  /** The longest side the picture is scaled down to, in pixels. */
  readonly maxSize?: number;
  /** JPEG quality, 0 to 100. */
  readonly quality?: number;
}

/** A photo taken with the camera; null when the user cancelled. Other failures reject. */
export async function takePhoto(options: ImageOptions = {}): Promise<PickedFile | null> {
  if (!Capacitor.isNativePlatform()) return firstBrowserImage('environment');
  try {
    const photo = await Camera.takePhoto({ ...scaling(options), includeMetadata: true });
    // Awaited inside the try, so a failure while reading the result passes through the same catch.
    return await fromMediaResult(photo);
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

/** A picture chosen from the gallery; null when the user cancelled. Other failures reject. */
export async function pickFromGallery(options: ImageOptions = {}): Promise<PickedFile | null> {
  if (!Capacitor.isNativePlatform()) return firstBrowserImage();
  try {
    const { results } = await Camera.chooseFromGallery({
      ...scaling(options),
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      includeMetadata: true,
    });
    return results.length > 0 ? await fromMediaResult(results[0]) : null;
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

function scaling({ maxSize, quality }: ImageOptions) {
  // A missing or zero maxSize adds no target size, but quality 0 is passed on, as only undefined
  // leaves it out.
  return {
    ...(maxSize ? { targetWidth: maxSize, targetHeight: maxSize } : {}),
    ...(quality !== undefined ? { quality } : {}),
  };
}

async function firstBrowserImage(capture?: 'environment'): Promise<PickedFile | null> {
  const [file] = await chooseBrowserFiles({ accept: 'image/*', multiple: false, capture });
  return file ? browserPickedFile(file) : null;
}

async function fromMediaResult(result: MediaResult): Promise<PickedFile> {
  const path = result.uri ?? result.webPath;
  if (!path) throw new Error('the picture has no path');
  const file: LocalFile = { path };
  // The whole file is read only when the metadata lacks a size; a reported 0 is kept.
  const size = result.metadata?.size ?? (await readLocalFile(file)).size;
  return { file, name: path.slice(path.lastIndexOf('/') + 1), size };
}
