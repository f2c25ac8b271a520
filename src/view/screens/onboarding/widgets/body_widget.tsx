/*
 * Lays out a single onboarding slide as a column of white text under a picture, translating the
 * keys it receives with tr while it renders.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../util/messages';
import { ELEMENT_FONT } from '../../../base/element_style';

export interface BodyWidgetProps {
  /** Translation keys. */
  readonly title: string;
  readonly description: string;
  /** Asset path of the picture. */
  readonly image: string;
}

/** One onboarding page: the picture, the title and the description, centred. */
export const BodyWidget = observer(function BodyWidget({ title, description, image }: BodyWidgetProps) {
  // The picture is 240 px high and its width follows; maxWidth keeps a wide one inside the
  // padding, where objectFit shrinks it without distortion. The empty alt makes screen readers
  // pass over it.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
        paddingInline: 28,
        boxSizing: 'border-box',
        textAlign: 'center',
        color: '#FFFFFF',
        fontFamily: ELEMENT_FONT,
      }}
    >
      <img src={image} alt="" height={240} style={{ display: 'block', height: 240, width: 'auto', maxWidth: '100%', objectFit: 'contain' }} />
      <h2 style={{ margin: '8px 0 0', fontFamily: ELEMENT_FONT, fontSize: 24, fontWeight: 700, lineHeight: 1.25 }}>{tr(title)}</h2>
      <p style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 15, fontWeight: 400, lineHeight: 1.5, opacity: 0.9 }}>{tr(description)}</p>
    </div>
  );
});
