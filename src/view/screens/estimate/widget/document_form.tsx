import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DocumentSubmission, SubmitType } from '../../../../controller/document_submission';
import { tr } from '../../../../util/messages';
import { BusyButton } from '../../../base/busy_button';
import { useElementColors } from '../../../base/element_style';
import { LoadFailedView } from '../../../base/load_failed_view';
import { LoadingIndicator } from '../../../base/loading_indicator';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const SubmitButtons = observer(function SubmitButtons({ submission, onSubmit }: { readonly submission: DocumentSubmission; readonly onSubmit: (type: SubmitType) => unknown }) {
  const colors = useElementColors();
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BusyButton
          isBorder
          backgroundColor={colors.isDark ? colors.indicator : '#FFFFFF'}
          textColor={colors.isDark ? '#FFFFFF' : colors.primary}
          buttonText={tr('save_key')}
          busy={submission.isSaveBusy}
          onPressed={() => onSubmit('save')}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BusyButton buttonText={tr('save_and_send_key')} busy={submission.isSendBusy} onPressed={() => onSubmit('send')} />
      </div>
    </div>
  );
});

export interface DocumentFormProps {
  /** A lookup or the stored document is loading: only the indicator shows. */
  readonly isLoading: boolean;
  /** The edit form's document did not load: the failure and a retry, nothing to save. */
  readonly loadFailed: boolean;
  readonly onRetry: () => void;
  readonly submission: DocumentSubmission;
  readonly onSubmit: (type: SubmitType) => unknown;
  /** The form's fields, in a scrolling column above the two buttons. */
  readonly children: ReactNode;
}

/** The frame both document forms share: loading, failed or the fields over "save_key" and "save_and_send_key". */
export function DocumentForm({ isLoading, loadFailed, onRetry, submission, onSubmit, children }: DocumentFormProps) {
  if (isLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  if (loadFailed) return <LoadFailedView onRetry={onRetry} />;
  return (
    <form style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} noValidate onSubmit={(event) => event.preventDefault()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      <SubmitButtons submission={submission} onSubmit={onSubmit} />
    </form>
  );
}
