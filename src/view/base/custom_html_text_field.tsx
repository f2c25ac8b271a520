import { lazy, Suspense, type CSSProperties } from 'react';
import type { HtmlEditorController } from '../../util/html_editor_controller';
import { useElementColors } from './element_style';
import { LoadingIndicator } from './loading_indicator';

// The editor kit is large: it loads with the first form that shows the box.
const HtmlEditorBox = lazy(() => import('./html_editor_box'));

export const HTML_EDITOR_HEIGHT = 300;

export interface CustomHtmlTextFieldProps {
  readonly labelText: string;
  readonly labelStyle?: CSSProperties;
  /** Owned by the form's controller; gives the content as HTML and clears it. */
  readonly controller: HtmlEditorController;
  readonly hintText: string;
  readonly focusedBorderColor: string;
  readonly borderColor: string;
}

/**
 * The rich-text box of the ticket form, with a small toolbar. Once its editor
 * has started it reports itself ready to the ticket controller (220 ms later,
 * unless another editor started or this one went away meanwhile).
 */
export function CustomHtmlTextField(props: CustomHtmlTextFieldProps) {
  const colors = useElementColors();
  return (
    <Suspense
      fallback={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: HTML_EDITOR_HEIGHT + 44, borderRadius: 10, border: `1px solid ${props.borderColor}`, backgroundColor: colors.card }}>
          <LoadingIndicator />
        </div>
      }
    >
      <HtmlEditorBox {...props} />
    </Suspense>
  );
}
