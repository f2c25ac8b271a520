/*
 * Shows a note in a card dialog with a title and a close button. The text box is capped at 55% of
 * the viewport height and scrolls by itself, so a long note does not push the button away.
 * pre-wrap keeps the line breaks and runs of blanks, which HTML would collapse by default.
 */
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../../util/messages';
import { useDialogClose } from '../../../base/app_dialog';
import { CardDialog } from '../../../base/card_dialog';
import { CustomButton } from '../../../base/custom_button';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { firstStrongDirection } from '../../../base/text_direction';
import { WholeText } from '../../../base/whole_text';

/** A transaction's note, as stored (blanks included), with a close button; long notes scroll. */
export const NoteDialog = observer(function NoteDialog({ note }: { readonly note: string }) {
  const colors = useElementColors();
  const close = useDialogClose();
  const theme = useTheme();
  // aria-labelledby must match the id of the heading, which gives the dialog its name for screen
  // readers. The whole note gets one direction: the result of firstStrongDirection or, when that
  // is null or undefined, the theme's.
  return (
    <CardDialog maxWidth={500} aria-labelledby="note-dialog-title">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20, minHeight: 0 }}>
        <h2 id="note-dialog-title" style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 18, fontWeight: 700, color: colors.strongText }}>
          {tr('note_key')}
        </h2>
        <div
          data-testid="note-text"
          // The note's direction, read once: "unicode-bidi: plaintext" reads it line by line, for seconds on a long note.
          dir={firstStrongDirection(note) ?? theme.direction}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxHeight: '55vh',
            overflowY: 'auto',
            padding: 12,
            border: `1px solid ${colors.hint}`,
            borderRadius: 10,
            fontFamily: ELEMENT_FONT,
            fontSize: 14,
            color: colors.bodyText,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <WholeText text={note} />
        </div>
        <CustomButton buttonText={tr('close_key')} onPressed={close} height={48} />
      </div>
    </CardDialog>
  );
});
