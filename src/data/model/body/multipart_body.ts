import type { LocalFile } from '../../../helper/device/local_file';

/** One file part of a multipart upload. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: LocalFile,
  ) {}
}
