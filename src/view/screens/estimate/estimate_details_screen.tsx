import { EstimateController } from '../../../controller/estimate_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { DocumentPdfScreen } from './widget/document_pdf_screen';

/** The document of the estimate whose menu was opened, in the in-app viewer, with a share button. */
export function EstimateDetailsScreen() {
  return <DocumentPdfScreen title={tr('estimate_details_key')} source={find(EstimateController)} />;
}
