import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Close from '@mui/icons-material/Close';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { TicketController } from '../../../../controller/ticket_controller';
import type { MyFile } from '../../../../data/model/body/my_file';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { showAppDialog, useDialogClose } from '../../../base/app_dialog';
import { DashedBorderBox } from '../../../base/dashed_border_box';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { TintedSvg } from '../../../base/tinted_svg';

const BOX_HEIGHT = 90;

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
  return ICONS[extension] ?? 'assets/icon/icon_image.svg';
}

/** File or camera; a choice closes the dialog at once, and the pick runs on. */
const SourceDialog = observer(function SourceDialog() {
  const colors = useElementColors();
  const close = useDialogClose();
  const controller = find(TicketController);
  const choice = (label: string, icon: ReactNode, pick: () => Promise<void>) => (
    <button
      type="button"
      onClick={() => {
        close();
        void pick();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', color: colors.primary, fontFamily: ELEMENT_FONT, fontSize: 14, cursor: 'pointer' }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <Dialog open onClose={close} transitionDuration={0} slotProps={{ paper: { sx: { m: 2, width: '100%', maxWidth: 360, borderRadius: '16px', backgroundColor: colors.card, backgroundImage: 'none' } } }}>
      <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {choice('File', <InsertDriveFileOutlined fontSize="large" />, () => controller.pickedFile())}
        {choice('Camera', <CameraAltOutlined fontSize="large" />, () => controller.pickedCamera())}
      </div>
    </Dialog>
  );
});

function FileChip({ file, index }: { file: MyFile; index: number }) {
  const colors = useElementColors();
  const controller = find(TicketController);
  return (
    <li style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 64, flexShrink: 0 }} data-testid="ticket-attachment">
      <img src={attachmentIcon(file.extension)} alt="" width={40} height={40} />
      <button
        type="button"
        aria-label={`${tr('remove_attachment_key')} ${file.displayName}`}
        onClick={() => controller.removePickedFileByIndex(index)}
        style={{
          position: 'absolute',
          top: -6,
          insetInlineEnd: 4,
          width: 20,
          height: 20,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          border: 'none',
          backgroundColor: colors.error,
          color: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        <Close sx={{ fontSize: 14 }} />
      </button>
      <bdi style={{ maxWidth: '100%', fontSize: 10, color: colors.bodyText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{file.displayName}</bdi>
    </li>
  );
}

/**
 * The upload box of the ticket form: while empty a tap offers file or camera;
 * with entries it lists them as chips and takes no taps, so more files come
 * only after every listed one is removed.
 */
export const TicketAttachmentBox = observer(function TicketAttachmentBox() {
  const colors = useElementColors();
  const controller = find(TicketController);
  const files = controller.pickedFiles;
  const boxStyle = { boxSizing: 'border-box', width: '100%', height: BOX_HEIGHT, backgroundColor: alpha(colors.primary, 0.05) } as const;
  if (files.length === 0) {
    return (
      <DashedBorderBox color={colors.primary} style={boxStyle}>
        <button
          type="button"
          onClick={() => showAppDialog(<SourceDialog />)}
          style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, border: 'none', background: 'transparent', cursor: 'pointer', fontFamily: ELEMENT_FONT }}
        >
          <TintedSvg src="assets/icon/icon_upload.svg" width={32} color={colors.primary} />
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
            <span style={{ fontSize: 13, color: colors.bodyText }}>{tr('tap_here_to_upload_key')}</span>
            <span style={{ fontSize: 14, fontWeight: 700, color: colors.primary }}>{tr('upload_key')}</span>
          </span>
        </button>
      </DashedBorderBox>
    );
  }
  return (
    <DashedBorderBox color={colors.primary} style={boxStyle}>
      <ul style={{ listStyle: 'none', margin: 0, padding: '14px 10px 0', display: 'flex', gap: 8, overflowX: 'auto', height: '100%', boxSizing: 'border-box' }}>
        {files.map((file, index) => (
          <FileChip key={`${file.id ?? 'new'}-${index}`} file={file} index={index} />
        ))}
      </ul>
    </DashedBorderBox>
  );
});
