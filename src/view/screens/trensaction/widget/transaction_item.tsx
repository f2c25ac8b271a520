/*
 * Draws one transaction as a card: avatar, customer name, invoice number, date and payment method
 * badge, with the transaction number and amount below. The row's content is built first and then
 * wrapped in a TapCard, which gets a handler only when the transaction has a readable note; the
 * tap opens that note in NoteDialog.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { TransactionModel } from '../../../../data/model/response/transaction_model';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { showAppDialog } from '../../../base/app_dialog';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { TapCard } from '../../../base/tap_card';
import { RowDetailColumns } from '../../../base/row_detail_columns';
import { CustomerAvatar } from '../../customer/widget/customer_item';
import { NoteDialog } from './note_dialog';

const METHOD_BADGE_COLOR = '#6DC38D';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One ledger row; a tap shows its note when it has one. */
export const TransactionItem = observer(function TransactionItem({ transaction }: { readonly transaction: TransactionModel }) {
  const colors = useElementColors();
  const names = find(TransactionController);
  // A null name becomes "" before the call, so the method gets a string in either case. The avatar
  // below receives the name as stored, not the capitalised one.
  const name = names.capitalizeFirstLetter(transaction.customerName ?? '');
  const note = transaction.readableNote;
  // Lower-cased further down to form the translation key, so "Cash" looks up "cash"; null or an
  // empty string shows "-".
  const method = transaction.paymentMethod;

  // The date and the badge do not shrink, so in a narrow row the name and the invoice number give
  // way and end in an ellipsis.
  const content = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <CustomerAvatar picture={transaction.profilePicture} name={transaction.customerName ?? ''} size={45} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{clipForLines(name)}</span>
          <span style={{ display: 'flex', gap: 8, fontSize: 12, color: colors.disabled, minWidth: 0 }}>
            <bdi style={oneLine}>{clipForLines(transaction.invoiceFullNumber ?? '_')}</bdi>
            <bdi style={{ flexShrink: 0 }}>{clipForLines(DateConverter.formatStringDate(transaction.receivedOn ?? ''))}</bdi>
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
          {clipForLines(method ? tr(method.toLowerCase()) : '-')}
        </span>
      </span>
      <RowDetailColumns
        start={{ label: tr('transaction_key'), value: transaction.transactionFullNumber ?? '-', color: colors.primary }}
        end={{ label: tr('amount_key'), value: transaction.amount ?? '-' }}
      />
    </>
  );

  // The check is for null alone: readableNote has to be null, not "", for a row without a note to
  // stay without a tap action.
  return (
    <TapCard onTap={note === null ? null : () => showAppDialog(<NoteDialog note={note} />)} data-testid="transaction-item">
      {content}
    </TapCard>
  );
});
