import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { InvoiceController } from '../../../controller/invoice_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { LoadingIndicator } from '../../base/loading_indicator';
import { PdfView } from '../../base/pdf_view';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const InvoiceDocument = observer(function InvoiceDocument() {
  const controller = find(InvoiceController);
  const colors = useElementColors();
  const document = controller.viewedDocument;
  const load = useCallback(() => (document ? controller.readDocument(document) : Promise.reject(new Error('no document'))), [controller, document]);
  if (controller.isPdfLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  if (!document) return <div style={{ ...centred, fontFamily: ELEMENT_FONT, color: colors.disabled }}>Failed to load PDF</div>;
  return <PdfView load={load} />;
});

/** The selected row's invoice as a PDF document, with a share button. */
export function InvoiceDetailsScreen() {
  const controller = find(InvoiceController);

  // Downloads once per row chosen from the menu; a later opening without a new choice keeps the document.
  useEffect(() => {
    void controller.viewFile();
  }, [controller]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('invoice_details_key')}
        showBackButton
        actions={[
          <CustomAppBarActionButton key="share" iconPath="assets/icon/icon_share.svg" ariaLabel={tr('share_key')} onTap={() => void controller.shareFilePdf()} />,
        ]}
      />
      <InvoiceDocument />
    </main>
  );
}
