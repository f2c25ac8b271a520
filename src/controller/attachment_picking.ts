import { MyFile } from '../data/model/body/my_file';

/** What an attachment pick may offer. */
export const ATTACHMENT_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'gif', 'png', 'pdf', 'zip', 'doc', 'xls'];
/** One pick may add up to 2 MiB, counted in KiB; files listed earlier don't count. */
export const MAX_PICK_KIB = 2048;
/** Camera photos are scaled to fit this square and stored at this JPEG quality. */
const PHOTO = { maxSize: 1800, quality: 50 } as const;

/** After the last "."; the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * How a file pick ended: the new entries (none when the user cancelled), a
 * pick over the size limit (nothing taken), or a picker that failed.
 */
export type AttachmentPick =
  | { readonly kind: 'picked'; readonly files: MyFile[] }
  | { readonly kind: 'too_large' }
  | { readonly kind: 'failed' };

/** The device's file picker over the attachment extensions; the whole pick is taken or, over the limit, none of it. */
export async function pickAttachmentFiles(): Promise<AttachmentPick> {
  try {
    // The picker's code loads with the first pick, not at start-up.
    const { pickFiles } = await import('../helper/device/file_picker');
    const picked = await pickFiles(ATTACHMENT_EXTENSIONS);
    const kib = picked.reduce((sum, file) => sum + file.size / 1024, 0);
    if (kib > MAX_PICK_KIB) return { kind: 'too_large' };
    // Named by the file's own name: on Android the path is a content address.
    const files = picked.map((file) => new MyFile(null, file.file, extensionOf(file.name), MyFile.displayNameOf(file.name)));
    return { kind: 'picked', files };
  } catch {
    return { kind: 'failed' };
  }
}

/** A camera photo as a new entry (empty extension, no size limit); none when the user cancelled. */
export async function takeAttachmentPhoto(): Promise<AttachmentPick> {
  try {
    const { takePhoto } = await import('../helper/device/image_picker');
    const photo = await takePhoto(PHOTO);
    return { kind: 'picked', files: photo ? [new MyFile(null, photo.file, '')] : [] };
  } catch {
    return { kind: 'failed' };
  }
}

/** The message key a pick that added nothing must show in red; null for a pick that went through (or was cancelled). */
export function pickRefusalKey(pick: AttachmentPick): string | null {
  if (pick.kind === 'too_large') return 'Max_file_size_is_2_MB_key';
  if (pick.kind === 'failed') return 'something_wrong_key';
  return null;
}
