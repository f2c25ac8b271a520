/*
 * Turns a route text into the page to show, and fetches the code of likely next pages early. The
 * text is cut at its first "?", the path is looked up in an ordered table, and the entry's `build`
 * makes the element from the decoded query, or "page not found" when a needed parameter is missing
 * or malformed. Every screen but the splash is a lazy wrapper around an import. Preloading goes
 * through the same table: it builds the element without showing it, to learn which code the route
 * needs. `installScreenPreloading` drives this by watching the navigator's top route.
 */
import type { ReactNode } from 'react';
import { reaction } from 'mobx';
import { lazyScreen, preloadElement, preloadScreenNamed } from './lazy_screen';
import { appNavigator } from './navigator';
import { PageNotFound } from '../view/base/page_not_found';
// The first page comes with the root, so nothing loads between the page's splash and this one.
import { SplashScreen } from '../view/screens/splash/splash_screen';

// One line per screen: swap a placeholderScreen(...) for its lazyScreen(import, name) when the screen lands.
const OnboardingScreen = lazyScreen(() => import('../view/screens/onboarding/onboarding_screen'), 'OnboardingScreen');
/**
 * Each import sits inside a function, so creating these wrappers loads no screen; a static import
 * would tie the screen's code to this module. The wrappers are made once, at module level, because
 * React takes a new component type for a different component: one created inside `build` would
 * remount its page and lose its state.
 */
const Navbar = lazyScreen(() => import('../view/screens/navbar/navbar'), 'Navbar');
const LanguageScreen = lazyScreen(() => import('../view/screens/language/language_screen'), 'LanguageScreen');
const LoginScreen = lazyScreen(() => import('../view/screens/auth/login_screen'), 'LoginScreen');
const ForgetPasswordScreen = lazyScreen(() => import('../view/screens/forget/forget_password_screen'), 'ForgetPasswordScreen');
const CustomerDetailsScreen = lazyScreen(() => import('../view/screens/customer/customer_details_screen'), 'CustomerDetailsScreen');
const CustomerScreen = lazyScreen(() => import('../view/screens/customer/customer_screen'), 'CustomerScreen');
const InvoiceDetailsScreen = lazyScreen(() => import('../view/screens/invoice/invoice_details_screen'), 'InvoiceDetailsScreen');
const EstimateDetailsScreen = lazyScreen(() => import('../view/screens/estimate/estimate_details_screen'), 'EstimateDetailsScreen');
const ProductScreen = lazyScreen(() => import('../view/screens/product/product_screen'), 'ProductScreen');
const EstimateScreen = lazyScreen(() => import('../view/screens/estimate/estimate_screen'), 'EstimateScreen');
const EstimateFilterScreen = lazyScreen(() => import('../view/screens/estimate/estimate_filter_screen'), 'EstimateFilterScreen');
const AddUsersScreen = lazyScreen(() => import('../view/screens/administrator/users/add_user_screen'), 'AddUsersScreen');
const AddEstimateScreen = lazyScreen(() => import('../view/screens/estimate/add_estimate_screen'), 'AddEstimateScreen');
const ChooseTemplateScreen = lazyScreen(() => import('../view/screens/estimate/choose_template_screen'), 'ChooseTemplateScreen');
const InvoiceScreen = lazyScreen(() => import('../view/screens/invoice/invoice_screen'), 'InvoiceScreen');
const UserScreen = lazyScreen(() => import('../view/screens/administrator/users/user_screen'), 'UserScreen');
const RolesScreen = lazyScreen(() => import('../view/screens/administrator/roles/roles_screen'), 'RolesScreen');
const CreateRoles = lazyScreen(() => import('../view/screens/administrator/roles/create_roles'), 'CreateRoles');
const CreateInvoiceScreen = lazyScreen(() => import('../view/screens/invoice/create_invoice_screen'), 'CreateInvoiceScreen');
const InvoiceFilterScreen = lazyScreen(() => import('../view/screens/invoice/invoice_filter_screen'), 'InvoiceFilterScreen');
const UserFilterScreen = lazyScreen(() => import('../view/screens/administrator/users/user_filter_screen'), 'UserFilterScreen');
const RoleFilterScreen = lazyScreen(() => import('../view/screens/administrator/roles/role_filter_screen'), 'RoleFilterScreen');
const AddCustomerScreen = lazyScreen(() => import('../view/screens/customer/add_customer_screen'), 'AddCustomerScreen');
const AddProductScreen = lazyScreen(() => import('../view/screens/product/add_product_screen'), 'AddProductScreen');
const TransactionsScreen = lazyScreen(() => import('../view/screens/trensaction/transactions_screen'), 'TransactionsScreen');
const TransactionFilterScreen = lazyScreen(() => import('../view/screens/trensaction/transaction_filter_screen'), 'TransactionFilterScreen');
const ExpensesScreen = lazyScreen(() => import('../view/screens/expenses/expenses_screen'), 'ExpensesScreen');
const ExpensesCategoryScreen = lazyScreen(() => import('../view/screens/expenses/expenses_category_screen'), 'ExpensesCategoryScreen');
const ExpensesFilterScreen = lazyScreen(() => import('../view/screens/expenses/expenses_filter_screen'), 'ExpensesFilterScreen');
const AddExpensesScreen = lazyScreen(() => import('../view/screens/expenses/add_expenses_screen'), 'AddExpensesScreen');
const PaymentMethodScreen = lazyScreen(() => import('../view/screens/payment/payment_method_screen'), 'PaymentMethodScreen');
const ProfileScreen = lazyScreen(() => import('../view/screens/profile/profile_screen'), 'ProfileScreen');
const EditProfileScreen = lazyScreen(() => import('../view/screens/profile/edit_profile_screen'), 'EditProfileScreen');
const NotificationListScreen = lazyScreen(() => import('../view/screens/notification/notification_list_screen'), 'NotificationListScreen');
const OtpVerificationScreen = lazyScreen(() => import('../view/screens/forget/otp_verification_screen'), 'OtpVerificationScreen');
const NewPasswordScreen = lazyScreen(() => import('../view/screens/forget/new_password_screen'), 'NewPasswordScreen');
const CustomerFilterScreen = lazyScreen(() => import('../view/screens/customer/customer_filter_screen'), 'CustomerFilterScreen');
const ProductFilterScreen = lazyScreen(() => import('../view/screens/product/product_filter_screen'), 'ProductFilterScreen');
const RegistrationScreen = lazyScreen(() => import('../view/screens/auth/registration_screen'), 'RegistrationScreen');
const TicketScreen = lazyScreen(() => import('../view/screens/ticket/ticket_screen'), 'TicketScreen');
const TicketDetailsScreen = lazyScreen(() => import('../view/screens/ticket/ticket_details_screen'), 'TicketDetailsScreen');
const AddTicketScreen = lazyScreen(() => import('../view/screens/ticket/add_ticket_screen'), 'AddTicketScreen');
const TicketFilterScreen = lazyScreen(() => import('../view/screens/ticket/ticket_filter_screen'), 'TicketFilterScreen');
const PlanScreen = lazyScreen(() => import('../view/screens/plan/plan_screen'), 'PlanScreen');
const BillingHistory = lazyScreen(() => import('../view/screens/billing/billing_history'), 'BillingHistory');
const BillingFilterScreen = lazyScreen(() => import('../view/screens/billing/billing_filter_screen'), 'BillingFilterScreen');
const SmoothHorizontalSubscriptionPlansScreen = lazyScreen(() => import('../view/screens/plan/subscriptions_plan_screen'), 'SmoothHorizontalSubscriptionPlansScreen');

/** The query of a route text, decoded with the standard URL rules ("+" is a blank). */
export type RouteParams = URLSearchParams;

/**
 * One line of the table. `build` also runs for preloading, when no page is opened, so it should do
 * nothing but create an element.
 */
export interface RouteEntry {
  /**
   * Compared as a whole with the part of the route text before "?", so it holds no query and no
   * pattern.
   */
  readonly path: string;
  readonly build: (params: RouteParams) => ReactNode;
}

/** Builds the page only when every named parameter is present; otherwise the route is a programming error. */
function withParams<const N extends readonly string[]>(
  params: RouteParams,
  names: N,
  build: (values: { [I in keyof N]: string }) => ReactNode,
): ReactNode {
  const values = names.map((name) => params.get(name));
  // The test is for null and not for falsiness, since an empty value is accepted.
  if (values.some((value) => value === null)) return <PageNotFound />;
  // The cast holds because nulls were ruled out above. The tuple type gives `build` one string per
  // name, in the order of `names`.
  return build(values as { [I in keyof N]: string });
}

/** A ticket id: decimal digits only, small enough to stay exact. */
function readDecimalId(text: string | null): number | null {
  // The digit check has to come before the conversion: `Number('')` is 0, so an empty id would
  // otherwise open ticket 0. It also turns away '-1', '4.2' and '42abc'.
  if (text === null || !/^\d+$/.test(text)) return null;
  // Leading zeros vanish here: '007' becomes 7.
  const id = Number(text);
  // Beyond 2^53 - 1 neighbouring integers share one number, so a longer id could silently point at
  // another ticket. '99999999999999999999' ends here as null.
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The result is compared with null because 0 is a valid result of the reader and would fail a
 * plain truth test.
 */
function ticketDetails(params: RouteParams): ReactNode {
  const id = readDecimalId(params.get('id'));
  return id === null ? <PageNotFound /> : <TicketDetailsScreen id={id} />;
}

/**
 * Order matters, as the lookup takes the first entry with a matching path. Entries treat
 * parameters in two ways: `??` supplies a default when the parameter is absent, while `withParams`
 * shows "page not found". A default does not apply to an empty value, so '/addEstimate?value='
 * passes "" on.
 */
const routes: readonly RouteEntry[] = [
  { path: '/', build: () => <SplashScreen /> },
  { path: '/onboarding', build: () => <OnboardingScreen /> },
  { path: '/navbar', build: () => <Navbar /> },
  { path: '/language', build: () => <LanguageScreen /> },
  { path: '/login', build: () => <LoginScreen /> },
  { path: '/forget-password', build: () => <ForgetPasswordScreen /> },
  { path: '/customer-details', build: () => <CustomerDetailsScreen /> },
  { path: '/customer-list', build: () => <CustomerScreen /> },
  { path: '/invoice-details', build: () => <InvoiceDetailsScreen /> },
  { path: '/estimate-details', build: () => <EstimateDetailsScreen /> },
  { path: '/product', build: () => <ProductScreen showBack /> },
  { path: '/estimate', build: () => <EstimateScreen /> },
  { path: '/estimateFilter', build: () => <EstimateFilterScreen /> },
  { path: '/addUsers', build: () => <AddUsersScreen /> },
  { path: '/addEstimate', build: (p) => <AddEstimateScreen value={p.get('value') ?? '1'} /> },
  // Any value but "estimate" (also none) shows the invoice templates.
  { path: '/chooseTemplate', build: (p) => <ChooseTemplateScreen value={p.get('value') ?? 'invoice'} /> },
  { path: '/invoice', build: () => <InvoiceScreen /> },
  { path: '/user-screen', build: () => <UserScreen /> },
  { path: '/role-screen', build: () => <RolesScreen /> },
  { path: '/createRoles', build: (p) => withParams(p, ['update'], ([update]) => <CreateRoles update={update} />) },
  { path: '/createInvoice', build: (p) => <CreateInvoiceScreen value={p.get('value') ?? '1'} /> },
  // Shadowed by the entry above; kept so the table keeps its established order.
  { path: '/createInvoice', build: (p) => withParams(p, ['value'], ([value]) => <CreateInvoiceScreen value={value} />) },
  { path: '/invoiceFilter', build: () => <InvoiceFilterScreen /> },
  { path: '/userFilter', build: () => <UserFilterScreen /> },
  { path: '/roleFilter', build: () => <RoleFilterScreen /> },
  { path: '/add-customer', build: (p) => withParams(p, ['update'], ([update]) => <AddCustomerScreen update={update} />) },
  { path: '/add-product', build: (p) => withParams(p, ['update'], ([update]) => <AddProductScreen update={update} />) },
  { path: '/transaction-screen', build: () => <TransactionsScreen /> },
  { path: '/transaction-filter', build: () => <TransactionFilterScreen /> },
  { path: '/expanses', build: () => <ExpensesScreen /> },
  { path: '/expanses-category', build: () => <ExpensesCategoryScreen /> },
  { path: '/expansesFilter', build: () => <ExpensesFilterScreen /> },
  { path: '/addExpanses', build: (p) => withParams(p, ['update'], ([update]) => <AddExpensesScreen update={update} />) },
  { path: '/payment-method', build: () => <PaymentMethodScreen /> },
  { path: '/profile', build: () => <ProfileScreen /> },
  { path: '/profile-edit', build: () => <EditProfileScreen /> },
  { path: '/notification', build: () => <NotificationListScreen /> },
  { path: '/otp-verification', build: (p) => withParams(p, ['email'], ([email]) => <OtpVerificationScreen email={email} />) },
  {
    path: '/new-password',
    // The destructured values follow the order of the names array, so both lists have to be
    // changed together.
    build: (p) => withParams(p, ['email', 'token'], ([email, token]) => <NewPasswordScreen email={email} token={token} />),
  },
  { path: '/customer-filter', build: () => <CustomerFilterScreen /> },
  { path: '/product-filter', build: () => <ProductFilterScreen /> },
  { path: '/registation', build: () => <RegistrationScreen /> },
  // Shadowed by the earlier "/language" entry.
  { path: '/language', build: () => <LanguageScreen /> },
  { path: '/ticket', build: () => <TicketScreen /> },
  { path: '/ticket-details', build: ticketDetails },
  { path: '/add-ticket', build: (p) => <AddTicketScreen value={p.get('value') ?? '1'} /> },
  { path: '/ticket-filter', build: () => <TicketFilterScreen /> },
  { path: '/plan', build: () => <PlanScreen /> },
  { path: '/billing', build: () => <BillingHistory /> },
  { path: '/billing-filter', build: () => <BillingFilterScreen /> },
  { path: '/choose-subscription-plan', build: () => <SmoothHorizontalSubscriptionPlansScreen /> },
];

/**
 * `routes` is the very array that `resolveRoute` searches, so a resolved entry can be found in it
 * by identity.
 */
export const RouteHelper = {
  routes,

  /** The new-password page for a reset; both values are percent-encoded so "+" and "&" survive. */
  getNewPasswordRoute(email: string, token: string): string {
    return `/new-password?email=${encodeURIComponent(email)}&token=${encodeURIComponent(token)}`;
  },

  getTicketDetailsRoute(id: number): string {
    // Only a non-negative whole number reads back: an id of -1 or 4.2 gives a route text that
    // `readDecimalId` rejects, and the page becomes "page not found".
    return `/ticket-details?id=${id}`;
  },
};

/**
 * The matched entry with the query still undigested; each entry's `build` decides which parameters
 * it needs. The params object is new for every lookup, so two openings do not share one.
 */
export interface ResolvedRoute {
  readonly entry: RouteEntry;
  readonly params: RouteParams;
}

// What a page reaches in one tap, fetched in idle time once the page shows, so that
// its first opening renders at once. The shell: its tabs (the first shows with it),
// its drawer entries and what its product tab opens.
const SHELL_ROUTE = '/navbar';
/**
 * The first tab has no entry in the route table, so its code is asked for by screen name instead
 * of by route.
 */
const SHELL_FIRST_TAB = 'HomeScreen';
/**
 * Keys are bare paths, as they are compared with an entry's `path`; values are full route texts. A
 * required parameter has to be given here as well: '/add-product' without `update` would build
 * "page not found", and the form's code would not be fetched. A path without a key preloads
 * nothing.
 */
const ONE_TAP_AWAY: Readonly<Record<string, readonly string[]>> = {
  '/onboarding': ['/login'],
  '/login': [SHELL_ROUTE, '/forget-password', '/registation'],
  [SHELL_ROUTE]: [
    '/estimate', '/invoice', '/product', '/add-product?update=0', '/product-filter',
    '/customer-list', '/transaction-screen', '/ticket', '/plan', '/billing', '/profile', '/language',
  ],
  '/customer-list': ['/customer-details', '/add-customer?update=0', '/customer-filter'],
};

/** The code of a route's screen: null when it is here (or the page is no lazy screen); else settles once it arrived or failed. */
export function routeCode(routeText: string): Promise<void> | null {
  // An unknown route resolves to null and then yields null, just like a route whose code is
  // already here.
  const resolved = resolveRoute(routeText);
  const code = resolved ? preloadElement(resolved.entry.build(resolved.params)) : null;
  // Only the shell goes past this line, because it needs two pieces of code: its own and that of
  // its first tab. The result is null only when both are here. If just the shell's own code is
  // here, the tab's is still waited for.
  if (resolved?.entry.path !== SHELL_ROUTE) return code;
  // The first tab's wrapper exists once the shell's module has run.
  return code ? code.then(() => preloadScreenNamed(SHELL_FIRST_TAB) ?? undefined) : preloadScreenNamed(SHELL_FIRST_TAB);
}

/** Fetches a route's code ahead of its opening (the splash does it for its next page during its wait). */
export function preloadRoute(routeText: string): void {
  // The promise is dropped, so a caller learns nothing about the outcome; code that has to wait
  // uses `routeCode`.
  void routeCode(routeText);
}

/** Fetches the routes' code at the first idle moment, all at once: a busy page may leave few idle moments. */
function preloadWhenIdle(routes: readonly string[]): void {
  // The routes are resolved and built inside the callback, so that work is also put off until the
  // idle moment.
  const run = () => routes.forEach(preloadRoute);
  // The timeout makes the callback run after about a second even if the page never gets idle.
  // `typeof` allows the test where the browser does not define the function at all; a zero timer
  // then at least lets the current work finish first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** Whenever a page shows for the first time, what it reaches in one tap is fetched in idle time. */
export function installScreenPreloading(): void {
  // Lives as long as the reaction below. Each call of this function sets up its own set and its
  // own reaction, so it is meant to be called once at start.
  const seen = new Set<string>();
  // MobX reruns the first function when the top route changes and calls the second only when the
  // resulting path differs. Going from '/add-customer?update=0' to the same path with `update=1`
  // therefore triggers nothing. Firing immediately covers a page that is already open, and the
  // disposer is not kept, so the watching goes on for the life of the app.
  reaction(
    () => resolveRoute(appNavigator.topRoute)?.entry.path,
    (path) => {
      // The path is undefined before the first page, when the top route is "", and for a route
      // that names no entry. Coming back to a page seen before does not ask for its neighbours
      // again.
      if (path === undefined || seen.has(path)) return;
      seen.add(path);
      const next = ONE_TAP_AWAY[path];
      // Pages without listed neighbours stop here, though their path has been remembered as seen.
      if (next) preloadWhenIdle(next);
    },
    { fireImmediately: true },
  );
}

/** The first entry whose path equals the route's path, with its decoded query. */
export function resolveRoute(routeText: string): ResolvedRoute | null {
  // Only the first "?" separates path and query; a later one stays part of a value. For
  // '/ticket-details?id=007' the cut is at 15, leaving '/ticket-details' and 'id=007'.
  const cut = routeText.indexOf('?');
  const path = cut < 0 ? routeText : routeText.slice(0, cut);
  // Without a "?" the query is empty, so '/billing' and '/billing?' resolve alike, with no
  // parameters.
  const query = cut < 0 ? '' : routeText.slice(cut + 1);
  // An exact, case-sensitive comparison from the top of the table, which is why a later entry with
  // the same path is not reached.
  const entry = routes.find((candidate) => candidate.path === path);
  return entry ? { entry, params: new URLSearchParams(query) } : null;
}
