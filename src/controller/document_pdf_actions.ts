import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../util/messages';
import { find } from '../util/registry';
import { safeFileName } from '../util/safe_file_name';
import { ExpensesController } from './expenses_controller';
import type { PdfDocuments, SavedDocument } from './pdf_documents';

/** What a document download needs: the row's id and number, taken when its menu opened, and its confirmation's close. */
export interface DocumentDownload {
  readonly id: number;
  readonly number: string | null;
  readonly closeDialog: () => void;
}

/**
 * The PDF actions of one kind of document (invoices or estimates) on a row:
 * the document screen's view and share, and the confirmed download that
 * opens the file with another app.
 */
export class DocumentPdfActions {
  /** The document screen's download runs. */
  isPdfLoading = false;
  /** The document the document screen shows; none before a view or after a failed one. */
  viewedDocument: SavedDocument | null = null;

  constructor(
    private readonly documents: PdfDocuments,
    /** "invoice" or "estimate": names the viewed files and stands in for a missing number. */
    private readonly kind: string,
    /** The download address of a row. */
    private readonly uriOf: (id: number) => string,
    private readonly showMessage: (message: string, isError?: boolean) => void,
  ) {
    makeAutoObservable<DocumentPdfActions, 'documents' | 'kind' | 'uriOf' | 'showMessage'>(
      this,
      { documents: false, kind: false, uriOf: false, showMessage: false, viewedDocument: observableRef },
      { autoBind: true },
    );
  }

  /** Downloads the row's document into a new file for the document screen; true once it is shown. */
  async view(id: number): Promise<boolean> {
    if (this.isPdfLoading) return false;
    this.isPdfLoading = true;
    this.viewedDocument = null;
    try {
      const document = await this.documents.fetchForView(this.uriOf(id), this.kind);
      runInAction(() => (this.viewedDocument = document));
      return document !== null;
    } finally {
      runInAction(() => (this.isPdfLoading = false));
    }
  }

  /**
   * Saves the row's document under its safe number and opens it with another
   * app; true when the confirmation closed. A failure keeps it open and shows nothing.
   */
  async download({ id, number, closeDialog }: DocumentDownload): Promise<boolean> {
    const dialog = find(ExpensesController);
    if (dialog.dialogLoading) return false;
    dialog.setDialogLoading(true);
    try {
      const outcome = await this.documents.downloadAndOpen(this.uriOf(id), safeFileName(number, id, this.kind));
      if (outcome === 'failed') return false;
      closeDialog();
      if (outcome === 'no_app') this.showMessage(tr('Error opening PDF'), true);
      return true;
    } finally {
      dialog.setDialogLoading(false);
    }
  }

  async share(): Promise<void> {
    if (this.viewedDocument !== null) await this.documents.share(this.viewedDocument);
  }

  read(document: SavedDocument): Promise<Uint8Array> {
    return this.documents.read(document);
  }
}
