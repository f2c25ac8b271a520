import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import type { SavedDocument } from '../../../../controller/pdf_documents';
import { tr } from '../../../../util/messages';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../../base/custom_appbar_action';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { LoadFailedView } from '../../../base/load_failed_view';
import { LoadingIndicator } from '../../../base/loading_indicator';
import { PdfView } from '../../../base/pdf_view';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** What the document screen needs of its document's controller (invoices and estimates alike). */
export interface ViewedDocumentSource {
  readonly isPdfLoading: boolean;
  readonly viewedDocument: SavedDocument | null;
  readDocument(document: SavedDocument): Promise<Uint8Array>;
  viewFile(): Promise<void>;
  shareFilePdf(): Promise<void>;
}

/** The viewer of one saved document; its load stays the same while the document does. */
function ViewedDocument({ source, document }: { readonly source: ViewedDocumentSource; readonly document: SavedDocument }) {
  const load = useCallback(() => source.readDocument(document), [source, document]);
  return <PdfView load={load} />;
}

const DocumentBody = observer(function DocumentBody({ source }: { readonly source: ViewedDocumentSource }) {
  const colors = useElementColors();
  const document = source.viewedDocument;
  if (source.isPdfLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  if (document === null) {
    return (
      <LoadFailedView
        message={
          <span data-testid="pdf-failed" style={{ fontFamily: ELEMENT_FONT, color: colors.disabled }}>
            Failed to load PDF
          </span>
        }
        onRetry={() => void source.viewFile()}
      />
    );
  }
  return <ViewedDocument key={document.name} source={source} document={document} />;
});

/**
 * The document of the row whose menu was opened, in the in-app viewer, with a
 * share button. It downloads once per row chosen; a later opening keeps the document.
 */
export function DocumentPdfScreen({ title, source }: { readonly title: string; readonly source: ViewedDocumentSource }) {
  useEffect(() => {
    void source.viewFile();
  }, [source]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={title}
        showBackButton
        actions={[<CustomAppBarActionButton key="share" iconPath="assets/icon/icon_share.svg" ariaLabel={tr('share_key')} onTap={() => void source.shareFilePdf()} />]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DocumentBody source={source} />
      </div>
    </main>
  );
}
