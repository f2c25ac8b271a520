import { useTheme } from '@mui/material/styles';
import { IncomeExpensesOverview } from './income_expenses_overview';
import { PaymentOverview } from './payment_overview';
import { TicketOverview } from './ticket_overview';
import { TopFIveCustomerOverview } from './top_five_customer_overview';

/** The four chart panels, in their own chunk with the chart kit, so the cards need not wait for it. */
export function DashboardCharts() {
  const theme = useTheme();
  return (
    <>
      <IncomeExpensesOverview theme={theme} />
      <PaymentOverview theme={theme} />
      <TopFIveCustomerOverview />
      <TicketOverview />
    </>
  );
}
