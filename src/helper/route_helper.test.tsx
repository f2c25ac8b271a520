/*
 * Checks the route table, the lookup by route text and the route builders without rendering a
 * page. Building a route yields a React element, whose type and props can be read directly, so a
 * case compares the screen's name and the exact props it would receive. Two kinds of failure are
 * kept apart: a known path that lacks a parameter builds the "page not found" page, while an
 * unknown path resolves to null.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteHelper, resolveRoute } from './route_helper';
import { PageNotFound } from '../view/base/page_not_found';

/**
 * A component may carry its name as `displayName` or as the function's own `name`, so both are
 * optional and `pageOf` tries them in that order.
 */
type Built = ReactElement<Record<string, unknown>> & { type: { displayName?: string; name?: string } };

/**
 * Throws with the route text when nothing matches, so a mistyped path in a case fails with a clear
 * message.
 */
function build(routeText: string): Built {
  const resolved = resolveRoute(routeText);
  if (!resolved) throw new Error(`${routeText} resolves to nothing`);
  return resolved.entry.build(resolved.params) as Built;
}

const pageOf = (routeText: string) => {
  const element = build(routeText);
  return { screen: element.type.displayName ?? element.type.name, props: element.props };
};

describe('RouteHelper.routes', () => {
  it('lists the 51 paths in their established order', () => {
    // The comparison covers order and duplicates: '/createInvoice' stands at 20 and 21,
    // '/language' at 3 and 42. Adding, moving or removing an entry means changing this list too.
    expect(RouteHelper.routes.map((entry) => entry.path)).toEqual([
      '/', '/onboarding', '/navbar', '/language', '/login', '/forget-password', '/customer-details', '/customer-list',
      '/invoice-details', '/estimate-details', '/product', '/estimate', '/estimateFilter', '/addUsers', '/addEstimate',
      '/chooseTemplate', '/invoice', '/user-screen', '/role-screen', '/createRoles', '/createInvoice', '/createInvoice',
      '/invoiceFilter', '/userFilter', '/roleFilter', '/add-customer', '/add-product', '/transaction-screen',
      '/transaction-filter', '/expanses', '/expanses-category', '/expansesFilter', '/addExpanses', '/payment-method',
      '/profile', '/profile-edit', '/notification', '/otp-verification', '/new-password', '/customer-filter',
      '/product-filter', '/registation', '/language', '/ticket', '/ticket-details', '/add-ticket', '/ticket-filter', '/plan',
      '/billing', '/billing-filter', '/choose-subscription-plan',
    ]);
  });

  it.each([
    ['/createInvoice', 20],
    ['/createInvoice?value=2', 20],
    ['/language', 3],
  ])('the first of two entries for %j wins', (routeText, index) => {
    // `indexOf` compares by identity, which tells two entries with the same path apart; comparing
    // their paths could not.
    expect(RouteHelper.routes.indexOf(resolveRoute(routeText)!.entry)).toBe(index);
  });

  it.each([
    ['/', 'SplashScreen', {}],
    ['/product', 'ProductScreen', { showBack: true }],
    ['/createInvoice', 'CreateInvoiceScreen', { value: '1' }],
    ['/createInvoice?value=2', 'CreateInvoiceScreen', { value: '2' }],
    ['/addEstimate', 'AddEstimateScreen', { value: '1' }],
    ['/addEstimate?value=2', 'AddEstimateScreen', { value: '2' }],
    ['/add-ticket', 'AddTicketScreen', { value: '1' }],
    ['/chooseTemplate', 'ChooseTemplateScreen', { value: 'invoice' }],
    ['/chooseTemplate?value=estimate', 'ChooseTemplateScreen', { value: 'estimate' }],
    ['/add-customer?update=0', 'AddCustomerScreen', { update: '0' }],
    ['/add-product?update=1', 'AddProductScreen', { update: '1' }],
    ['/addExpanses?update=1', 'AddExpensesScreen', { update: '1' }],
    ['/createRoles?update=0', 'CreateRoles', { update: '0' }],
    ['/otp-verification?email=a%2Bb%40x.com', 'OtpVerificationScreen', { email: 'a+b@x.com' }],
    ['/otp-verification?email=a+b', 'OtpVerificationScreen', { email: 'a b' }],
    ['/new-password?email=a%40x.com&token=', 'NewPasswordScreen', { email: 'a@x.com', token: '' }],
    ['/ticket-details?id=42', 'TicketDetailsScreen', { id: 42 }],
    ['/ticket-details?id=007', 'TicketDetailsScreen', { id: 7 }],
    ['/billing', 'BillingHistory', {}],
    ['/customer-details?ignored=1', 'CustomerDetailsScreen', {}],
  ])('%j builds %s with %j', (routeText, screen, props) => {
    // The comparison is strict about types, so a ticket id has to arrive as the number 42 and not
    // as the text '42'. An empty `token=` counts as present, and an unknown parameter such as
    // `ignored` does not reach the props.
    expect(pageOf(routeText)).toEqual({ screen, props });
  });

  it.each([
    '/add-customer',
    '/add-product',
    '/addExpanses',
    '/createRoles',
    '/otp-verification',
    '/new-password?email=a%40x.com',
    '/new-password?token=1',
    '/ticket-details',
    '/ticket-details?id=',
    '/ticket-details?id=42abc',
    '/ticket-details?id=-1',
    '/ticket-details?id=4.2',
    '/ticket-details?id=99999999999999999999',
  ])('%j lacks what its page needs and shows "page not found" instead', (routeText) => {
    // These paths are in the table, so `build` gets an element back. The twenty-digit id passes
    // the digit check and fails only because it is too large to be exact.
    expect(build(routeText).type).toBe(PageNotFound);
  });

  it.each(['/nowhere', '', '/add-customer/', 'add-customer', '/Language'])('%j names no entry', (routeText) => {
    // Paths match by exact text: a trailing slash, a missing leading slash or another letter case
    // is enough to find nothing.
    expect(resolveRoute(routeText)).toBeNull();
  });
});

describe('route builders', () => {
  it.each([
    ['a@x.com', '123456'],
    ['first+tag@x.com', 'a&b=c'],
    ['a b@x.com', '+%20'],
  ])('getNewPasswordRoute(%j, %j) reads back unchanged', (email, token) => {
    // The values hold characters that mean something in a query. For example, 'a&b=c' travels as
    // 'a%26b%3Dc', and '+%20' as '%2B%2520', which must be decoded once and not twice.
    const routeText = RouteHelper.getNewPasswordRoute(email, token);
    expect(routeText.startsWith('/new-password?email=')).toBe(true);
    expect(pageOf(routeText)).toEqual({ screen: 'NewPasswordScreen', props: { email, token } });
  });

  it('getTicketDetailsRoute(42) opens the details of ticket 42', () => {
    expect(RouteHelper.getTicketDetailsRoute(42)).toBe('/ticket-details?id=42');
    // Takes the id through text and back, so the builder and the reader have to agree on the
    // parameter's name.
    expect(pageOf(RouteHelper.getTicketDetailsRoute(42))).toEqual({ screen: 'TicketDetailsScreen', props: { id: 42 } });
  });
});
