/*
 * Fills its container with a centred picture and message for a list without rows. The theme
 * colours choose both the picture file and the text colour.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../util/messages';
import { ELEMENT_FONT, useElementColors } from './element_style';

/** The empty-list picture and its text, centred in the space given. */
export const NothingToShowHere = observer(function NothingToShowHere() {
  const colors = useElementColors();
  // The picture is loaded through an img element, which page styles cannot recolour inside, so the
  // dark theme needs a file of its own.
  const picture = colors.isDark ? 'assets/icon/nothing_to_show_here_dark.svg' : 'assets/icon/nothing_to_show_here.svg';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        width: '100%',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <img src={picture} alt="" width={160} height={120} style={{ display: 'block' }} />
      <p style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 15, fontWeight: 500, color: colors.strongText, textAlign: 'center' }}>
        {tr('no_records_available_key')}
      </p>
    </div>
  );
});
