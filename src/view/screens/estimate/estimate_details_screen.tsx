import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { EstimateController } from '../../../controller/estimate_controller';
import type { SavedDocument } from '../../../controller/pdf_documents';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { LoadingIndicator } from '../../base/loading_indicator';
import { PdfView } from '../../base/pdf_view';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The viewer of one saved document; its load stays the same while the document does. */
function ViewedDocument({ document }: { readonly document: SavedDocument }) {
  const controller = find(EstimateController);
  const load = useCallback(() => controller.readDocument(document), [controller, document]);
  return <PdfView load={load} />;
}

const EstimateDocument = observer(function EstimateDocument() {
  const controller = find(EstimateController);
  const colors = useElementColors();
  const document = controller.viewedDocument;
  if (controller.isPdfLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  if (document === null) {
    return (
      <div style={centred} data-testid="pdf-failed">
        <span style={{ fontFamily: ELEMENT_FONT, color: colors.disabled }}>Failed to load PDF</span>
      </div>
    );
  }
  return <ViewedDocument key={document.name} document={document} />;
});

/** The document of the estimate whose menu was opened, in the in-app viewer, with a share button. */
export function EstimateDetailsScreen() {
  const controller = find(EstimateController);

  useEffect(() => {
    void controller.viewFile();
  }, [controller]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('estimate_details_key')}
        showBackButton
        actions={[
          <CustomAppBarActionButton key="share" iconPath="assets/icon/icon_share.svg" ariaLabel={tr('share_key')} onTap={() => void controller.shareFilePdf()} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EstimateDocument />
      </div>
    </main>
  );
}
