import type { PdfDownloadRepo } from '../data/repository/pdf_download_repo';
import type { SavedDocument } from '../helper/device/documents';

export type { SavedDocument } from '../helper/device/documents';

/** The device side of the documents, replaceable in tests. */
export interface DocumentDevice {
  save(name: string, bytes: Uint8Array): Promise<SavedDocument>;
  read(document: SavedDocument): Promise<Uint8Array>;
  openWithApp(document: SavedDocument): Promise<boolean>;
  share(document: SavedDocument, text: string): Promise<void>;
}

// The device plugins load with the first document, not with the lists that offer one.
const device = () => import('../helper/device/documents');

export const deviceDocuments: DocumentDevice = {
  save: async (name, bytes) => (await device()).saveDocument(name, bytes),
  read: async (document) => (await device()).readDocument(document),
  openWithApp: async (document) => (await device()).openDocumentWithApp(document),
  share: async (document, text) => (await device()).shareDocument(document, text),
};

/** How a download that opens its file ended. */
export type DownloadOutcome = 'opened' | 'no_app' | 'failed';

/** The text the share sheet carries with a document. */
export const SHARE_TEXT = 'Here is a PDF file.';

/**
 * The PDF documents of invoices and estimates: download, save in the documents
 * folder, open with another app, share. Each caller gives only the address and
 * the file name. Failures go to the console only.
 */
export class PdfDocuments {
  constructor(
    private readonly repo: PdfDownloadRepo,
    private readonly device: DocumentDevice = deviceDocuments,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Downloads for the in-app viewer into a new file `<prefix>_<ms>.pdf`; null on any failure. */
  async fetchForView(uri: string, prefix: string): Promise<SavedDocument | null> {
    const bytes = await this.repo.download(uri);
    if (bytes === null) return null;
    try {
      return await this.device.save(`${prefix}_${this.now()}.pdf`, bytes);
    } catch (error) {
      console.error('PDF could not be saved', (error as Error).message);
      return null;
    }
  }

  /** Downloads under `<fileName>.pdf` (replacing an earlier one) and opens it with the device's PDF app. */
  async downloadAndOpen(uri: string, fileName: string): Promise<DownloadOutcome> {
    const bytes = await this.repo.download(uri);
    if (bytes === null) return 'failed';
    try {
      const document = await this.device.save(`${fileName}.pdf`, bytes);
      return (await this.device.openWithApp(document)) ? 'opened' : 'no_app';
    } catch (error) {
      console.error('PDF could not be saved or opened', (error as Error).message);
      return 'failed';
    }
  }

  read(document: SavedDocument): Promise<Uint8Array> {
    return this.device.read(document);
  }

  async share(document: SavedDocument): Promise<void> {
    try {
      await this.device.share(document, SHARE_TEXT);
    } catch (error) {
      console.error('PDF could not be shared', (error as Error).message);
    }
  }
}
