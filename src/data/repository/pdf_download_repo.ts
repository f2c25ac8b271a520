import type { SettingsStore } from '../../helper/settings_store';
import { SettingsKeys } from '../../util/app_constants';

const PDF_SIGNATURE = '%PDF-';

/** Whether the bytes are a PDF document: its signature stands within the first kilobyte. */
function isPdf(bytes: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(bytes.subarray(0, 1024)).includes(PDF_SIGNATURE);
}

/**
 * The PDF downloads of invoices and estimates: plain GETs beside the API
 * client, with their own four headers ("X-Domain" so spelt, no language), no
 * time-out and no failure reaction. Any failure gives null and is written to
 * the console only.
 */
export class PdfDownloadRepo {
  constructor(
    private readonly baseUrl: string,
    private readonly settings: SettingsStore,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The bytes of the document at `uri` under the API base; null when none arrived (an HTML page on 200 included). */
  async download(uri: string): Promise<Uint8Array | null> {
    const token = this.settings.getString(SettingsKeys.token) ?? '';
    if (token === '') {
      console.error('PDF download: no access token');
      return null;
    }
    try {
      const answer = await this.fetcher(this.baseUrl + uri, {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: `Bearer ${token}`,
          'X-Domain': this.settings.getString(SettingsKeys.tenantSlug) ?? '',
        },
      });
      if (answer.status !== 200) {
        console.error(`PDF download: status ${answer.status}`);
        return null;
      }
      const bytes = new Uint8Array(await answer.arrayBuffer());
      if (!isPdf(bytes)) {
        console.error('PDF download: the answer is no PDF document');
        return null;
      }
      return bytes;
    } catch (error) {
      console.error('PDF download failed', (error as Error).message);
      return null;
    }
  }
}
