import type { LocalFile } from '../../../helper/device/local_file';

/** One attachment row of an edit form: a stored attachment (with id) or a file picked on the device. */
export class MyFile {
  readonly displayName: string;

  constructor(
    readonly id: number | null,
    readonly file: LocalFile,
    readonly extension: string,
    displayName?: string,
  ) {
    this.displayName = displayName ?? MyFile.displayNameOf(file.path);
  }

  /** After the last "/", then after the last "_", then after the last "-". */
  static displayNameOf(path: string): string {
    let name = path.slice(path.lastIndexOf('/') + 1);
    if (name.includes('_')) name = name.slice(name.lastIndexOf('_') + 1);
    if (name.includes('-')) name = name.slice(name.lastIndexOf('-') + 1);
    return name;
  }
}
