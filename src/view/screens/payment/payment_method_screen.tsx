/*
 * Shows the payment methods in a scrolling list, with an add button for users who may create them.
 * The screen component checks the permission and starts the load when it mounts; the inner list
 * follows the controller's state and picks the loading, failed, empty or filled view. The two
 * share the controller through the registry, so no props pass between them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PaymentController } from '../../../controller/payment_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { showAppDialog } from '../../base/app_dialog';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomIconButton } from '../../base/custom_icon_button';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { NothingToShowHere } from '../../base/nothing_to_show_here';
import { AddPaymentDialog } from './widget/add_payment_dialog';
import { PaymentMethodItem } from './widget/payment_method_item';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;

const PaymentMethodList = observer(function PaymentMethodList() {
  const controller = find(PaymentController);
  // Tested first, so a reload replaces rows already held with the indicator until it ends.
  if (controller.isLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  // The failure view needs an empty list as well: if a reload fails while rows are held, those
  // rows stay on screen. This test has to precede the plain empty one, which would otherwise hide
  // the failure and its retry.
  if (controller.paymentMethodList.length === 0 && controller.loadFailed) {
    return <LoadFailedView onRetry={() => void controller.getPaymentMethods()} />;
  }
  if (controller.paymentMethodList.length === 0) {
    return (
      <div style={centred}>
        <NothingToShowHere />
      </div>
    );
  }
  // The key joins id and index, so two methods without an id still differ, as row-0 and row-1.
  return (
    <ul data-testid="payment-method-list" style={{ listStyle: 'none', margin: 0, padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {controller.paymentMethodList.map((method, index) => (
        <li key={`${method.id ?? 'row'}-${index}`}>
          <PaymentMethodItem paymentMethod={method} />
        </li>
      ))}
    </ul>
  );
});

/** The company's payment gateways (not paged). Each opening loads the list afresh. */
export const PaymentMethodScreen = observer(function PaymentMethodScreen() {
  const canCreate = find(PermissionController).hasPermission('create_payment_methods');
  useEffect(() => {
    void find(PaymentController).getPaymentMethods();
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('payment_method_key')}
        showBackButton
        actions={canCreate ? [<CustomIconButton key="add" ariaLabel={tr('add_payment_method_key')} onPressed={() => showAppDialog(<AddPaymentDialog isUpdate={false} />)} />] : []}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PaymentMethodList />
      </div>
    </main>
  );
});
