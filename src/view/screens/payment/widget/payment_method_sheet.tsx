/*
 * Lists the payment gateways in a bottom sheet and passes the picked one to a payment call on
 * PaymentController. Two exported functions open the same sheet as an app dialog; they differ in
 * the call made on a pick and in whether names are translated. Mounting starts the load, the
 * controller's loading flag switches between spinner and list, and a tap closes the sheet before
 * the gateway is handed on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import { alpha } from '@mui/material/styles';
import { PaymentController } from '../../../../controller/payment_controller';
import type { PaymentMethodsModel } from '../../../../data/model/response/payment_methods_model';
import type { SubscriptionMyPlanModel } from '../../../../data/model/response/subscription_my_plan_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { showAppDialog, useDialogClose } from '../../../base/app_dialog';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { TintedSvg } from '../../../base/tinted_svg';

/**
 * The gateways to pay through, in a bottom sheet that loads them afresh each
 * time it opens. A tap closes the sheet, then hands the gateway on.
 */
interface PaymentMethodSheetProps {
  /**
   * Called after the sheet has been told to close, so it must not count on the sheet still being
   * there. Nothing is returned: both callers drop the promise of the payment call they start.
   */
  readonly onChoose: (gateway: PaymentMethodsModel) => void;
  /** Names shown through the translation table (lower-cased), or as they come. */
  readonly translateNames: boolean;
}

const PaymentMethodSheet = observer(function PaymentMethodSheet({ onChoose, translateNames }: PaymentMethodSheetProps) {
  const controller = find(PaymentController);
  const colors = useElementColors();
  // Comes from the surrounding dialog, so this component has to be rendered through showAppDialog,
  // as both functions below do.
  const close = useDialogClose();
  // Effects run after the first render, so that render shows whatever the controller already
  // holds. With the controller as the only dependency, the load runs once per mount as long as
  // find returns the same instance.
  useEffect(() => {
    void controller.getPaymentMethods();
  }, [controller]);

  // The row key joins id and index, so missing or repeated ids stay distinct: two gateways without
  // an id in the first places get 'row-0' and 'row-1'. With translateNames a name such as 'Cash'
  // is looked up as 'cash'; a missing name skips the table.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      transitionDuration={0}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.card, backgroundImage: 'none', maxHeight: '70vh' } } }}
    >
      <div role="dialog" aria-label={tr('select_payment_method_key')} style={{ padding: '10px 16px 24px', fontFamily: ELEMENT_FONT }}>
        <div aria-hidden style={{ width: 40, height: 4, borderRadius: 2, margin: '0 auto 14px', backgroundColor: alpha(colors.disabled, 0.4) }} />
        <h2 style={{ margin: '0 0 12px', fontSize: 17, fontWeight: 700, color: colors.strongText }}>{tr('select_payment_method_key')}</h2>
        {controller.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <CircularProgress size={28} />
          </div>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {controller.paymentMethodList.map((gateway, index) => (
              <li key={`${gateway.id ?? 'row'}-${index}`}>
                <button
                  type="button"
                  data-testid="gateway-choice"
                  onClick={() => {
                    // The order matters: the sheet's close is requested before anything that the
                    // payment call may open.
                    close();
                    onChoose(gateway);
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    padding: '12px 14px',
                    border: `1px solid ${alpha(colors.disabled, 0.25)}`,
                    borderRadius: 12,
                    background: 'transparent',
                    cursor: 'pointer',
                    fontFamily: ELEMENT_FONT,
                    fontSize: 15,
                    fontWeight: 600,
                    color: colors.strongText,
                    textAlign: 'start',
                  }}
                >
                  <TintedSvg src="assets/icon/payment.svg" width={22} color={colors.primary} />
                  <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {clipForLines(gateway.name && translateNames ? tr(gateway.name.toLowerCase()) : (gateway.name ?? ''))}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </Drawer>
  );
});

/** Buys the plan through the gateway the user picks. */
export function showPaymentMethodBottomSheet(plan: SubscriptionMyPlanModel): void {
  showAppDialog(<PaymentMethodSheet translateNames onChoose={(gateway) => void find(PaymentController).startPayment(gateway, plan)} />);
}

/** Pays the billing row chosen for renewal through the gateway the user picks. */
export function showRenewPaymentMethodBottomSheet(): void {
  // Only the gateway is passed, so the billing row must already be known to the controller when
  // this sheet opens; the plan variant above carries its plan in the closure instead.
  showAppDialog(<PaymentMethodSheet translateNames={false} onChoose={(gateway) => void find(PaymentController).startRenewPayment(gateway)} />);
}
