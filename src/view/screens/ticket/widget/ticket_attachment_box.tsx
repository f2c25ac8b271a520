import { observer } from 'mobx-react-lite';
import { TicketController } from '../../../../controller/ticket_controller';
import { find } from '../../../../util/registry';
import { AttachmentUploadBox } from '../../../base/attachment_upload_box';

const ICONS: Readonly<Record<string, string>> = {
  png: 'assets/icon/icon_image.svg',
  jpg: 'assets/icon/icon_image.svg',
  jpeg: 'assets/icon/icon_image.svg',
  gif: 'assets/icon/icon_image.svg',
  pdf: 'assets/icon/icon_pdf.svg',
  zip: 'assets/icon/icon_zip.svg',
  doc: 'assets/icon/icon_docs.svg',
  xls: 'assets/icon/icon_xls.svg',
};

/** The chip icon of an attachment, by its exact extension; a picture for anything unknown (photos included). */
export function attachmentIcon(extension: string): string {
  return Object.hasOwn(ICONS, extension) ? ICONS[extension] : 'assets/icon/icon_image.svg';
}

/** The ticket form's upload box, over the controller's attachment list. */
export const TicketAttachmentBox = observer(function TicketAttachmentBox() {
  const controller = find(TicketController);
  return (
    <AttachmentUploadBox
      files={controller.pickedFiles}
      onPickFile={() => void controller.pickedFile()}
      onPickCamera={() => void controller.pickedCamera()}
      onRemove={(index) => controller.removePickedFileByIndex(index)}
      uploadIcon="assets/icon/icon_upload.svg"
      tapTextKey="tap_here_to_upload_key"
      iconFor={attachmentIcon}
    />
  );
});
