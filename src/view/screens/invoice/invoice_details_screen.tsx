import { observer } from 'mobx-react-lite';
import { InvoiceController } from '../../../controller/invoice_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { DocumentPdfScreen } from '../estimate/widget/document_pdf_screen';

/** The selected row's invoice as a PDF document, with a share button. */
export const InvoiceDetailsScreen = observer(function InvoiceDetailsScreen() {
  return <DocumentPdfScreen title={tr('invoice_details_key')} source={find(InvoiceController)} />;
});
