import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../util/messages';
import { CancelConfirmButtons } from './cancel_confirm_buttons';
import { CustomAppBar } from './custom_app_bar';
import { LoadingIndicator } from './loading_indicator';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface FormPageProps {
  /** Already translated. */
  readonly title: string;
  /** The form edits a stored record: its confirm button reads "update_key" instead of "save_key". */
  readonly isUpdate: boolean;
  /** One loading view for the whole body, buttons included. */
  readonly isLoading: boolean;
  /** Shown instead of the fields and buttons when the form cannot be filled in (e.g. its record did not load). */
  readonly failure?: ReactNode;
  readonly busy: boolean;
  readonly onCancel: () => unknown;
  readonly onSave: () => unknown;
  /** Added to the scrolling area of the fields. */
  readonly fieldsStyle?: CSSProperties;
  /** The form's fields. */
  readonly children: ReactNode;
}

/** A form screen: its app bar over one loading view, a failure, or the scrolling fields above the cancel and save buttons. */
export const FormPage = observer(function FormPage({ title, isUpdate, isLoading, failure, busy, onCancel, onSave, fieldsStyle, children }: FormPageProps) {
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  } else if (failure) {
    body = failure;
  } else {
    body = (
      <>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...fieldsStyle }}>{children}</div>
        <div style={{ padding: 16 }}>
          <CancelConfirmButtons
            cancelText={tr('cancel_key')}
            confirmText={tr(isUpdate ? 'update_key' : 'save_key')}
            onCancel={onCancel}
            onConfirm={onSave}
            busy={busy}
          />
        </div>
      </>
    );
  }
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} showBackButton />
      {body}
    </main>
  );
});
