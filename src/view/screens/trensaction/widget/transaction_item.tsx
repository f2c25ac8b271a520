import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { TransactionModel } from '../../../../data/model/response/transaction_model';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { showAppDialog } from '../../../base/app_dialog';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { CustomerAvatar } from '../../customer/widget/customer_item';
import { NoteDialog } from './note_dialog';

const METHOD_BADGE_COLOR = '#6DC38D';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One ledger row; a tap shows its note when it has one. */
export const TransactionItem = observer(function TransactionItem({ transaction }: { readonly transaction: TransactionModel }) {
  const colors = useElementColors();
  const names = find(TransactionController);
  const name = names.capitalizeFirstLetter(transaction.customerName ?? '');
  const note = transaction.readableNote;
  const method = transaction.paymentMethod;

  const content = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <CustomerAvatar picture={transaction.profilePicture} name={transaction.customerName ?? ''} size={45} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{name}</span>
          <span style={{ display: 'flex', gap: 8, fontSize: 12, color: colors.disabled, minWidth: 0 }}>
            <bdi style={oneLine}>{transaction.invoiceFullNumber ?? '_'}</bdi>
            <bdi style={{ flexShrink: 0 }}>{DateConverter.formatStringDate(transaction.receivedOn ?? '')}</bdi>
          </span>
        </span>
        <span
          style={{
            flexShrink: 0,
            maxWidth: '35%',
            padding: '3px 8px',
            borderRadius: 6,
            backgroundColor: alpha(METHOD_BADGE_COLOR, 0.15),
            color: METHOD_BADGE_COLOR,
            fontSize: 11,
            fontWeight: 600,
            ...oneLine,
          }}
        >
          {method ? tr(method.toLowerCase()) : '-'}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 12,
          marginTop: 10,
          padding: '8px 10px',
          borderRadius: 8,
          backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05),
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{tr('transaction_key')}</span>
          <bdi style={{ fontSize: 13, color: colors.primary, ...oneLine }}>{transaction.transactionFullNumber ?? '-'}</bdi>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-end', minWidth: 0 }}>
          <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{tr('amount_key')}</span>
          <bdi style={{ fontSize: 13, fontWeight: 600, color: colors.strongText, ...oneLine }}>{transaction.amount ?? '-'}</bdi>
        </span>
      </span>
    </>
  );

  const cardStyle = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    padding: 12,
    border: 'none',
    borderRadius: 14,
    backgroundColor: colors.card,
    boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}`,
    textAlign: 'start',
    color: 'inherit',
    fontFamily: ELEMENT_FONT,
  } as const;

  if (note === null) {
    return (
      <div style={cardStyle} data-testid="transaction-item">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-haspopup="dialog"
      data-testid="transaction-item"
      onClick={() => showAppDialog(<NoteDialog note={note} />)}
      style={{ ...cardStyle, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
});
