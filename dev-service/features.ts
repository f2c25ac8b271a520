import type { Feature } from './feature';
import { ticketsFeature } from './routes/tickets';
import { productsFeature } from './routes/products';
import { authFeature } from './routes/auth';
import { permissionsFeature } from './routes/permissions';
import { companySettingsFeature } from './routes/company_settings';
import { profileFeature } from './routes/profile';
import { customersFeature } from './routes/customers';
import { invoicesFeature } from './routes/invoices';
import { usersFeature } from './routes/users';
import { rolesFeature } from './routes/roles';
import { dashboardFeature } from './routes/dashboard';
import { notificationsFeature } from './routes/notifications';
import { transactionsFeature } from './routes/transactions';
import { paymentMethodsFeature } from './routes/payment_methods';
import { plansFeature } from './routes/plans';
import { billingFeature } from './routes/billing';
import { expensesFeature } from './routes/expenses';
import { estimatesFeature } from './routes/estimates';

/** Every feature's routes, in the order they are mounted. */
export const features: Feature[] = [productsFeature, authFeature, permissionsFeature, companySettingsFeature, profileFeature, customersFeature, invoicesFeature, usersFeature, rolesFeature, dashboardFeature, notificationsFeature, transactionsFeature, paymentMethodsFeature, plansFeature, billingFeature, expensesFeature, estimatesFeature, ticketsFeature];
