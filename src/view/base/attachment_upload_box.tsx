/*
 * Draws a form's attachment area in one of two states, chosen on every render by whether `files`
 * is empty. The component keeps no list of its own: picks and removals are only reported through
 * callbacks, and the result shows once the owner changes `files`. From the empty state, a tap
 * opens the source chooser through `showAppDialog`, whose context gives the chooser its way to
 * close. Once `files` has an entry, the strip replaces the upload button, so picking and removing
 * are not offered together.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import type { MyFile } from '../../data/model/body/my_file';
import { tr } from '../../util/messages';
import { showAppDialog, useDialogClose } from './app_dialog';
import { CardDialog } from './card_dialog';
import { DashedBorderBox } from './dashed_border_box';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { clipForLines } from './line_clip';
import { TintedSvg } from './tinted_svg';

/**
 * Shared by both states, so the box asks for the same height when the first file arrives. The
 * strip's 10px padding above and below leaves a tile at most 70px; margin, icon and gap take 48 of
 * them, so the name has about 22.
 */
const BOX_HEIGHT = 90;

export interface AttachmentUploadBoxProps {
  /**
   * Tiles follow this order, and a tile's position here is what identifies it to `onRemove`.
   */
  readonly files: readonly MyFile[];
  readonly onPickFile: () => void;
  readonly onPickCamera: () => void;
  /**
   * Gets the position in `files` as last rendered, not the entry's id, which may be missing.
   */
  readonly onRemove: (index: number) => void;
  /** The picture beside the texts of the empty box. */
  readonly uploadIcon: string;
  /** The key of the line above "upload_key" in the empty box. */
  readonly tapTextKey: string;
  /** The tile icon of an entry's extension. */
  readonly iconFor: (extension: string) => string;
}

/** Asks where the attachment comes from; a choice closes the chooser at once and then starts its pick. */
function SourceChooser({ onPickFile, onPickCamera }: Pick<AttachmentUploadBoxProps, 'onPickFile' | 'onPickCamera'>) {
  const colors = useElementColors();
  // Works only under the provider that `showAppDialog` sets up; rendered elsewhere, the context's
  // default does nothing and the chooser would stay open.
  const close = useDialogClose();
  const choice = (icon: string, label: string, pick: () => void) => (
    <button
      type="button"
      onClick={() => {
        // Closing comes first so the chooser is not left behind if the pick throws. Both calls run
        // within the same click, so a pick that needs a user gesture still has one.
        close();
        pick();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        color: colors.primary,
        fontFamily: ELEMENT_FONT,
        fontSize: 14,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <TintedSvg src={icon} width={32} color={colors.primary} />
      {label}
    </button>
  );
  return (
    <CardDialog maxWidth={360} aria-label={tr('choose_attachment_source_key')}>
      <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {/* These two labels are the same in every language. */}
        {choice('assets/icon/attachment_file.svg', 'File', onPickFile)}
        {choice('assets/icon/attachment_camera.svg', 'Camera', onPickCamera)}
      </div>
    </CardDialog>
  );
}

/**
 * The dashed upload box: empty, a tap opens the source chooser; with entries,
 * it lists them as a strip of tiles, each with its remove button, and takes
 * no further picks until every entry is removed.
 */
export const AttachmentUploadBox = observer(function AttachmentUploadBox({ files, onPickFile, onPickCamera, onRemove, uploadIcon, tapTextKey, iconFor }: AttachmentUploadBoxProps) {
  const colors = useElementColors();
  // `as const` keeps the literal type; widened to `string`, `boxSizing` would not fit a React
  // style.
  const boxStyle = { height: BOX_HEIGHT, backgroundColor: alpha(colors.primary, 0.05), boxSizing: 'border-box' as const };

  // The colour hook runs above this early return, so the hook order stays the same when the box
  // switches state.
  if (files.length === 0) {
    // The chooser element is created at the tap and keeps the callbacks of that render.
    return (
      <DashedBorderBox color={colors.primary} style={boxStyle}>
        <button
          type="button"
          data-testid="attachment-upload"
          onClick={() => showAppDialog(<SourceChooser onPickFile={onPickFile} onPickCamera={onPickCamera} />)}
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: ELEMENT_FONT,
          }}
        >
          <TintedSvg src={uploadIcon} width={28} color={colors.primary} />
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
            <span style={{ fontSize: 13, color: colors.strongText }}>{tr(tapTextKey)}</span>
            <span style={{ fontSize: 14, fontWeight: 700, color: colors.primary }}>{tr('upload_key')}</span>
          </span>
        </button>
      </DashedBorderBox>
    );
  }

  // Keys join id and position, so two entries without an id stay apart as "new-0" and "new-1";
  // removing the first turns the second into "new-0". The remove button is placed with
  // `insetInlineEnd`, so it moves to the left corner in right-to-left layouts, and `bdi` keeps a
  // name's own direction from disturbing the text around it.
  return (
    <DashedBorderBox color={colors.primary} style={boxStyle}>
      <ul
        data-testid="attachment-strip"
        style={{ listStyle: 'none', margin: 0, padding: '10px 12px', height: '100%', boxSizing: 'border-box', display: 'flex', gap: 14, overflowX: 'auto' }}
      >
        {files.map((file, index) => (
          <li key={`${file.id ?? 'new'}-${index}`} data-testid="attachment-tile" style={{ flexShrink: 0, width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <span style={{ position: 'relative', width: 40, height: 40, marginTop: 4 }}>
              <TintedSvg src={iconFor(file.extension)} width={40} />
              <button
                type="button"
                aria-label={clipForLines(`${tr('remove_attachment_key')}: ${file.displayName}`)}
                onClick={() => onRemove(index)}
                style={{
                  position: 'absolute',
                  top: -6,
                  insetInlineEnd: -8,
                  width: 20,
                  height: 20,
                  padding: 0,
                  borderRadius: '50%',
                  border: 'none',
                  backgroundColor: colors.error,
                  color: '#FFFFFF',
                  fontSize: 12,
                  lineHeight: '20px',
                  cursor: 'pointer',
                }}
              >
                ✕
              </button>
            </span>
            <bdi style={{ maxWidth: '100%', fontSize: 10, color: colors.strongText, fontFamily: ELEMENT_FONT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {clipForLines(file.displayName)}
            </bdi>
          </li>
        ))}
      </ul>
    </DashedBorderBox>
  );
});
