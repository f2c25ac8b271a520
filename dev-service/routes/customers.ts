/*
 * Holds the customers and their invoices, estimates and payments in arrays that live as long as
 * the registered feature, and serves the list, form, status and detail routes over them. Seeding
 * runs first and draws from one fixed random sequence, so the order of the draws decides the data.
 * Handlers then find a customer by the path id and read or change that same object in place. Child
 * rows point to a customer only by customerId. Other features read customer names through the
 * function that is installed on core here.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { errorsForm, jsonBody, messageError, ok, page, type PagingForm } from '../core';

/**
 * Only seeding produces 'invited': the create route sets 'active', and the status route accepts
 * just 'active' and 'inactive'.
 */
type Status = 'active' | 'inactive' | 'invited';

interface Customer {
  /**
   * Ids ascend through the customers array, and the list route relies on that when it reverses
   * instead of sorting.
   */
  id: number;
  firstName: string;
  lastName: string;
  /**
   * Unique among the customers when case is ignored; readCustomer enforces this on create and
   * update.
   */
  email: string;
  phoneCountry: string;
  phoneNumber: string;
  companyName: string;
  taxNo: string;
  gender: string;
  address: string;
  portalAccess: boolean;
  status: Status;
}

interface Invoice {
  id: number;
  customerId: number;
  number: string;
  issued: Date;
  due: Date;
  total: number;
  /**
   * Zero, a part of total, or the whole of it. The invoice's status is not stored but worked out
   * from these two amounts by invoiceStatus.
   */
  received: number;
}

interface Estimate {
  id: number;
  customerId: number;
  number: string;
  issued: Date;
  due: Date;
  total: number;
  status: 'approved' | 'rejected' | 'pending' | 'sent';
}

interface Payment {
  id: number;
  customerId: number;
  number: string;
  /**
   * Holds the invoice's printed number, such as INV-1001, not its id.
   */
  invoiceNumber: string;
  receivedOn: Date;
  amount: number;
  method: string;
}

export const CUSTOMERS_PER_PAGE = 10;
const TAB_ROWS_PER_PAGE = 10;

/** The status ids of the list filter. */
const STATUS_BY_ID: Record<string, Status> = { '1': 'active', '2': 'inactive', '3': 'invited' };

// [first name, last name, company, phone country, phone digits, gender, status]; listed oldest first.
const SEED: Array<[string, string, string, string, string, string, Status]> = [
  ['Omar', 'Al-Farsi', 'Farsi Logistics', 'AE', '501234567', 'male', 'active'],
  ['ليلى', 'حداد', 'مؤسسة حداد', 'SA', '551234567', 'female', 'active'],
  ['James', 'Whitfield', 'Whitfield & Sons', 'GB', '7700900123', 'male', 'active'],
  ['Sofia', 'Marquez', '', 'ES', '612345678', 'female', 'inactive'],
  ['خالد', 'العتيبي', 'العتيبي للتجارة', 'SA', '561112233', 'male', 'active'],
  ['Priya', 'Nair', 'Nair Textiles', 'IN', '9812345678', 'female', 'invited'],
  ['Lukas', 'Becker', 'Becker GmbH', 'DE', '15112345678', 'male', 'active'],
  ['فاطمة', 'الزهراء', '', 'EG', '1001234567', 'female', 'active'],
  ['Chen', 'Wei', 'Wei Electronics', 'CN', '13812345678', 'male', 'inactive'],
  ['Amelia', 'Brooks', 'Brooks Design Studio', 'US', '2025550143', 'female', 'active'],
  ['يوسف', 'منصور', 'منصور للمقاولات', 'JO', '791234567', 'male', 'invited'],
  ['Noah', 'Fischer', '', 'CH', '781234567', 'male', 'active'],
  ['Hana', 'Yamamoto', 'Yamamoto Foods', 'JP', '9012345678', 'female', 'active'],
  ['سارة', 'القحطاني', '', 'SA', '541239876', 'female', 'inactive'],
  ['Mateo', 'Rossi', 'Rossi Caffè', 'IT', '3123456789', 'male', 'active'],
  ['Grace', 'Okafor', 'Okafor Ventures', 'NG', '8031234567', 'female', 'active'],
  ['عبدالله', 'السالم', 'السالم القابضة', 'KW', '51234567', 'male', 'active'],
  ['Elena', 'Petrova', '', 'BG', '887123456', 'female', 'invited'],
  ['Daniel', 'Cohen', 'Cohen Legal', 'US', '3125550187', 'male', 'active'],
  ['مريم', 'بن علي', 'دار مريم', 'TN', '20123456', 'female', 'active'],
  ['Lucas', 'Dubois', 'Dubois Immobilier', 'FR', '612345679', 'male', 'inactive'],
  ['Aisha', 'Rahman', 'Rahman Clinic', 'BD', '1712345678', 'female', 'active'],
  ['حسن', 'الشامي', '', 'LB', '3123456', 'male', 'active'],
  ['Olivia', 'Turner', 'Turner Events', 'AU', '412345678', 'female', 'active'],
  ['Mohammed', 'Saleh', 'Saleh Auto Parts', 'QA', '33123456', 'male', 'invited'],
  ['نور', 'الهدى', 'نور للأزياء', 'AE', '521234567', 'female', 'active'],
  ['Ethan', 'Walsh', '', 'IE', '851234567', 'male', 'active'],
  ['Zeynep', 'Kaya', 'Kaya Tekstil', 'TR', '5321234567', 'female', 'inactive'],
  ['طارق', 'الخطيب', 'الخطيب للهندسة', 'OM', '92123456', 'male', 'active'],
  ['Isabella', 'Costa', 'Costa Interiors', 'BR', '11912345678', 'female', 'active'],
  ['Ahmed', 'Khan', 'Khan Traders', 'PK', '3001234567', 'male', 'active'],
  ['رنا', 'عيسى', '', 'PS', '591234567', 'female', 'invited'],
  ['William', 'Harris', 'Harris Plumbing', 'CA', '4165550123', 'male', 'active'],
  ['Layla', 'Haddad', 'Haddad Bakery', 'US', '3135550111', 'female', 'active'],
  ['ماجد', 'الدوسري', 'الدوسري للنقل', 'BH', '36123456', 'male', 'inactive'],
  ['Anna', 'Kowalska', '', 'PL', '501234568', 'female', 'active'],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Every country code used in SEED needs an entry here, or the seeded phone number would start with
 * "+undefined".
 */
const CALLING_CODES: Record<string, string> = {
  AE: '971', SA: '966', GB: '44', ES: '34', IN: '91', DE: '49', EG: '20', CN: '86', US: '1', JO: '962', CH: '41', JP: '81', IT: '39',
  NG: '234', KW: '965', BG: '359', TN: '216', FR: '33', BD: '880', LB: '961', AU: '61', QA: '974', IE: '353', TR: '90', OM: '968',
  BR: '55', PK: '92', PS: '970', CA: '1', BH: '973', PL: '48',
};
const METHODS = ['Cash', 'Bank Transfer', 'PayPal', 'Stripe', 'Cheque'];
// Latin spellings of the Arabic first names, for their e-mail addresses.
const LATIN_NAMES: Record<string, string> = {
  ليلى: 'layla', خالد: 'khaled', فاطمة: 'fatima', يوسف: 'yousef', سارة: 'sara', عبدالله: 'abdullah',
  مريم: 'maryam', حسن: 'hassan', نور: 'noor', طارق: 'tariq', رنا: 'rana', ماجد: 'majed',
};

/** The service's row date, "dd-MMM-yyyy". */
export function rowDate(date: Date): string {
  // The UTC getters matter because seeded dates are midnight UTC; local getters would show the day
  // before in zones west of Greenwich. 5 January 2026 becomes "05-Jan-2026".
  return `${String(date.getUTCDate()).padStart(2, '0')}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}

/** "$1,250.00": rows show amounts as the service formats them. */
export function money(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.');
  // Puts a comma at each place inside the number that has a multiple of three digits after it, up
  // to the end. For 1234567.5, toFixed gives "1234567.50", the whole part becomes "1,234,567", and
  // the result is "$1,234,567.50".
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/**
 * Drops the binary residue of decimal arithmetic, so 0.1 + 0.2 comes back as 0.3. The result is a
 * number, so trailing zeros are not kept.
 */
const round2 = (value: number) => Number(value.toFixed(2));

/** A small deterministic generator, so every reset seeds the same records. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The next state depends only on the last one, and dividing by the modulus gives a value from
    // 0 up to but not including 1. Seed 7 leads to state 1282168116, so the first draw is about
    // 0.597. Products can pass 2^53 and are rounded as doubles; exact integer arithmetic would
    // therefore produce a different sequence and different records.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Day 0 is 5 January 2026 at midnight UTC, and negative offsets go back from it: day(-5) is 31
 * December 2025.
 */
function day(offsetDays: number): Date {
  return new Date(Date.UTC(2026, 0, 5) + offsetDays * 86_400_000);
}

/** The company's customers, with the invoices, estimates and payments that their detail page lists. */
export const customersFeature: Feature = (api, core) => {
  const customers: Customer[] = SEED.map(([firstName, lastName, companyName, phoneCountry, digits, gender, status], index) => ({
    id: index + 1,
    firstName,
    lastName,
    email: `${LATIN_NAMES[firstName] ?? firstName.toLowerCase()}.${index + 1}@example.com`,
    phoneCountry,
    phoneNumber: `+${CALLING_CODES[phoneCountry]}${digits}`,
    companyName,
    taxNo: index % 3 === 0 ? `TX-${100200 + index}` : '',
    gender,
    address: index % 2 === 0 ? `${12 + index} Market Street` : '',
    portalAccess: status === 'invited',
    status,
  }));
  // A list of a given length for measuring, instead of the seeded one: plain active customers without invoices or payments.
  if (core.volume.customers !== undefined) customers.splice(0);
  // Taken before the measuring customers are added, so it is 36 for the normal seed and 0 whenever
  // a volume is given, even a volume of 0. The seeding loop below stops at this count, which is
  // what leaves the added customers without invoices.
  const seededCount = customers.length;
  // Only the last four digits of the id enter the phone number, so numbers repeat after 10,000
  // customers while ids and e-mails stay distinct.
  for (let index = 0; index < (core.volume.customers ?? 0); index++) {
    const id = index + 1;
    customers.push({
      id,
      firstName: 'Customer',
      lastName: String(id),
      email: `customer.${id}@example.com`,
      phoneCountry: 'US',
      phoneNumber: `+1202555${String(id % 10_000).padStart(4, '0')}`,
      companyName: '',
      taxNo: '',
      gender: 'others',
      address: '',
      portalAccess: false,
      status: 'active',
    });
  }
  // Only ever counts up, so the id of a deleted customer is not given out again. Invoices,
  // estimates and payments stay behind after a deletion, and a reused id would attach them to the
  // new customer.
  let nextCustomerId = customers.length + 1;

  // One sequence feeds all the records below. Adding, removing or reordering a single draw changes
  // every value drawn after it, in later customers too.
  const random = seeded(7);
  const invoices: Invoice[] = [];
  const estimates: Estimate[] = [];
  const payments: Payment[] = [];
  for (const customer of customers.slice(0, seededCount)) {
    // The newest seeded customer has enough of each for paging.
    const many = customer.id === seededCount;
    // The last seeded customer gets 23 invoices, which fill pages of 10, 10 and 3, and takes no
    // draw for the count. The others get 0 to 4.
    const invoiceCount = many ? 23 : Math.floor(random() * 5);
    for (let i = 0; i < invoiceCount; i++) {
      const id = invoices.length + 1;
      const issued = day(-Math.floor(random() * 300));
      const total = round2(80 + random() * 2400);
      const roll = random();
      // A roll below 0.45 pays the invoice in full, below 0.7 pays 40 percent, and anything else
      // leaves it unpaid. A total of 500 with a roll of 0.6 gives 200 received, which
      // invoiceStatus reports as 'partially_paid'.
      const received = roll < 0.45 ? total : roll < 0.7 ? round2(total * 0.4) : 0;
      invoices.push({ id, customerId: customer.id, number: `INV-${String(1000 + id)}`, issued, due: new Date(issued.getTime() + 30 * 86_400_000), total, received });
      // An unpaid invoice gets no payment and also skips the two draws for date and method. Each
      // paid or partly paid one gets a single payment equal to its received amount, dated 0 to 19
      // days after issue and so before the due date at 30.
      if (received > 0) {
        payments.push({
          id: payments.length + 1,
          customerId: customer.id,
          number: `TRX-${String(5000 + payments.length + 1)}`,
          invoiceNumber: `INV-${String(1000 + id)}`,
          receivedOn: new Date(issued.getTime() + Math.floor(random() * 20) * 86_400_000),
          amount: received,
          method: METHODS[Math.floor(random() * METHODS.length)],
        });
      }
    }
    const estimateCount = many ? 14 : Math.floor(random() * 4);
    for (let i = 0; i < estimateCount; i++) {
      const id = estimates.length + 1;
      const issued = day(-Math.floor(random() * 200));
      const statuses: Estimate['status'][] = ['approved', 'rejected', 'pending', 'sent'];
      estimates.push({
        id,
        customerId: customer.id,
        number: `EST-${String(300 + id)}`,
        issued,
        due: new Date(issued.getTime() + 15 * 86_400_000),
        total: round2(150 + random() * 3000),
        status: statuses[Math.floor(random() * statuses.length)],
      });
    }
  }

  const fullName = (customer: Customer) => `${customer.firstName} ${customer.lastName}`.trim();
  const byId = (c: Context) => customers.find((customer) => String(customer.id) === c.req.param('id'));
  // The lookup reads the live array at each call, so renames and deletions show at once to the
  // features that use it. An unknown or deleted id gives null, which callers have to handle.
  core.customerName = (id) => {
    const customer = customers.find((candidate) => candidate.id === id);
    return customer ? fullName(customer) : null;
  };

  // The customer choices of the invoice and estimate forms and filters: active customers by name.
  api.get('/v1/mobile/selected/customers', (c) =>
    ok(
      c,
      customers
        .filter((customer) => customer.status === 'active')
        .map((customer) => ({ id: customer.id, name: fullName(customer), full_name: fullName(customer) })),
    ),
  );
  // Copies before sorting because sort works in place and would otherwise reorder the array that
  // was passed in.
  const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);
  const invoiceStatus = (invoice: Invoice) => (invoice.received >= invoice.total ? 'paid' : invoice.received > 0 ? 'partially_paid' : 'due');
  // Rounds once after adding, and gives 0 for an empty list, so a customer without rows still gets
  // numeric totals.
  const sum = (values: number[]) => round2(values.reduce((total, value) => total + value, 0));

  /** A route about the customer in the path; an unknown id is answered with 404. */
  const forCustomer =
    (handler: (c: Context, customer: Customer) => Response | Promise<Response>) =>
    (c: Context): Response | Promise<Response> => {
      // The handler receives the stored object itself, not a copy, so the update and status routes
      // change the list simply by writing to it.
      const customer = byId(c);
      return customer ? handler(c, customer) : messageError(c, 404, 'Customer not found');
    };
  /** The rows that belong to the customer id in the path, newest first (an unknown id has none). */
  const rowsOfPathCustomer = <T extends { id: number; customerId: number }>(c: Context, rows: T[]) =>
    newestFirst(rows.filter((row) => String(row.customerId) === c.req.param('id')));
  /** One page of a detail tab, under the totals of all its rows. */
  const tabPage = (c: Context, rows: unknown[], form: PagingForm, grandTotal: Record<string, number>, message: string) =>
    ok(c, { grand_total: grandTotal, ...page(c, rows, form, TAB_ROWS_PER_PAGE) }, message);

  api.get('/v1/mobile/customers', (c) => {
    const statusId = c.req.query('status');
    // Null means no filter. An id outside the table becomes 'none', a value no customer has, so an
    // unknown filter gives an empty list rather than the full one. For instance '2' selects the
    // inactive customers and '9' selects nobody.
    const wanted = statusId === undefined || statusId === '' ? null : (STATUS_BY_ID[statusId] ?? 'none');
    // Customers are held in id order, so the newest first is the reverse; only the page asked for is shaped.
    const rows = customers.filter((customer) => wanted === null || customer.status === wanted).reverse();
    const answer = page(c, rows, 'links', CUSTOMERS_PER_PAGE);
    const data = answer.data.map((customer) => ({ id: customer.id, full_name: fullName(customer), email: customer.email, status: customer.status, profile_picture_url: null }));
    // The shaped data has to come after the spread, since it replaces the raw customer records
    // that answer carries under the same key.
    return ok(c, { ...answer, data }, 'Customer list');
  });

  api.get(
    '/v1/mobile/customers/:id',
    forCustomer((c, customer) =>
      ok(c, {
        id: customer.id,
        first_name: customer.firstName,
        last_name: customer.lastName,
        email: customer.email,
        phone_number: customer.phoneNumber === '' ? null : customer.phoneNumber,
        phone_country: customer.phoneCountry === '' ? null : customer.phoneCountry,
        company_name: customer.companyName,
        tax_no: customer.taxNo,
        gender: customer.gender,
        address: customer.address,
        portal_access: customer.portalAccess,
      }),
    ),
  );

  /** A valid body as a customer's fields, or the answer that refuses it. */
  async function readCustomer(c: Context, except: Customer | null): Promise<Omit<Customer, 'id' | 'status'> | Response> {
    // Checks run in a fixed order and the first failure is the one answered: missing fields, then
    // the form of the e-mail, then whether it is taken. Callers tell refusal from success with
    // instanceof Response.
    const body = await jsonBody(c);
    // A missing key or a value that is not text counts as empty, so a number sent for a required
    // field is refused as missing.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key]).trim() : '');
    for (const key of ['first_name', 'last_name', 'email']) {
      // For first_name this gives "The first name field is required." with the key
      // first_name_required.
      if (text(key) === '') return errorsForm(c, 422, `The ${key.replace('_', ' ')} field is required.`, `${key}_required`);
    }
    const email = text('email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return errorsForm(c, 422, 'The email must be a valid email address.', 'email_invalid');
    // The customer being edited is passed as except, so saving a form with its own address
    // unchanged is accepted. Creation passes null, which equals no customer, so all of them are
    // compared.
    if (customers.some((other) => other !== except && other.email.toLowerCase() === email.toLowerCase())) {
      return messageError(c, 422, 'The email has already been taken.');
    }
    // Every field is returned, with '' for those the body left out. An update therefore clears an
    // optional field that is not sent, and turns portal access off unless portal_access is the
    // text '1'.
    return {
      firstName: text('first_name'),
      lastName: text('last_name'),
      email,
      phoneCountry: text('phone_country'),
      phoneNumber: text('phone_number'),
      companyName: text('company_name'),
      taxNo: text('tax_no'),
      gender: text('gender'),
      address: text('address'),
      portalAccess: text('portal_access') === '1',
    };
  }

  api.post('/v1/mobile/customers', async (c) => {
    const fields = await readCustomer(c, null);
    if (fields instanceof Response) return fields;
    // A new id is above all earlier ones, so pushing at the end keeps the array in id order.
    // Refused bodies have already returned and use up no id.
    customers.push({ id: nextCustomerId++, ...fields, status: 'active' });
    return ok(c, null, 'Customer created successfully');
  });

  api.patch(
    '/v1/mobile/customers/:id',
    forCustomer(async (c, customer) => {
      const fields = await readCustomer(c, customer);
      if (fields instanceof Response) return fields;
      // Writes into the existing object, so its place in the array, its id and its status stay;
      // the fields read from the body include neither id nor status.
      Object.assign(customer, fields);
      return ok(c, null, 'Customer updated successfully');
    }),
  );

  api.delete(
    '/v1/mobile/customers/:id',
    forCustomer((c, customer) => {
      // Nothing is awaited between the lookup and this line, so the customer is still in the
      // array. Were indexOf to give -1, splice would remove the last customer instead.
      customers.splice(customers.indexOf(customer), 1);
      return ok(c, null, 'Customer deleted successfully');
    }),
  );

  api.patch(
    '/tenant/customer/change-status/:id',
    forCustomer(async (c, customer) => {
      const { status } = await jsonBody(c);
      // An invited customer can be moved to either status here, but no customer can be moved back
      // to 'invited'.
      if (status !== 'active' && status !== 'inactive') return errorsForm(c, 422, 'The selected status is invalid.', 'status_invalid');
      customer.status = status;
      return ok(c, null, status === 'active' ? 'Customer activated successfully' : 'Customer deactivated successfully');
    }),
  );

  api.get(
    '/v1/mobile/customer-details/:id',
    forCustomer((c, customer) => {
      // Totals are worked out from the invoices at each request rather than stored on the
      // customer. With invoices of 500 and 300 and 200 received, the answer holds 800, 200 and a
      // due amount of "600.00".
      const own = invoices.filter((invoice) => invoice.customerId === customer.id);
      const totalInvoice = sum(own.map((invoice) => invoice.total));
      const totalPaid = sum(own.map((invoice) => invoice.received));
      return ok(c, {
        customer_details: {
          id: customer.id,
          email: customer.email,
          full_name: fullName(customer),
          phone_number: customer.phoneNumber,
          gender: customer.gender,
          address: customer.address,
          tax_no: customer.taxNo,
          status: customer.status,
          profile_picture: null,
        },
        total_invoice_amount: totalInvoice,
        total_paid_amount: totalPaid,
        // The service sends this one as text.
        total_due_amount: round2(totalInvoice - totalPaid).toFixed(2),
        total_estimate_amount: sum(estimates.filter((estimate) => estimate.customerId === customer.id).map((estimate) => estimate.total)),
      });
    }),
  );

  // The three tab routes do not go through forCustomer, so an id without rows gets an empty page
  // with zero totals instead of a 404.
  api.get('/v1/mobile/customer/invoice-details/:id', (c) => {
    const rows = rowsOfPathCustomer(c, invoices);
    // Feeds partial_paid, which adds up what was received on partly paid invoices only;
    // received_amount also includes the fully paid ones.
    const partial = rows.filter((invoice) => invoiceStatus(invoice) === 'partially_paid');
    // The rows carry amounts as formatted text, while the totals are plain numbers added up from
    // the unformatted invoices. Both use all the rows, and the cut to one page happens inside
    // tabPage.
    return tabPage(
      c,
      rows.map((invoice) => ({
        id: invoice.id,
        invoice_full_number: invoice.number,
        issue_date: rowDate(invoice.issued),
        due_date: rowDate(invoice.due),
        grand_total: money(invoice.total),
        received_amount: money(invoice.received),
        due_amount: money(round2(invoice.total - invoice.received)),
        status: invoiceStatus(invoice),
      })),
      'links',
      {
        grand_total: sum(rows.map((invoice) => invoice.total)),
        received_amount: sum(rows.map((invoice) => invoice.received)),
        due_amount: sum(rows.map((invoice) => invoice.total - invoice.received)),
        partial_paid: sum(partial.map((invoice) => invoice.received)),
      },
      'Customer invoices',
    );
  });

  api.get('/v1/mobile/customer/estimate-details/:id', (c) => {
    // May be undefined, since estimates outlast a deleted customer; the rows are then still
    // listed, with a null customer_name.
    const customer = byId(c);
    const rows = rowsOfPathCustomer(c, estimates);
    return tabPage(
      c,
      rows.map((estimate) => ({
        id: estimate.id,
        customer_name: customer ? fullName(customer) : null,
        invoice_full_number: estimate.number,
        issue_date: rowDate(estimate.issued),
        due_date: rowDate(estimate.due),
        grand_total: money(estimate.total),
        status: estimate.status,
      })),
      'pagination',
      { grand_total: sum(rows.map((estimate) => estimate.total)) },
      'Customer estimates',
    );
  });

  api.get('/v1/mobile/customer/transaction-details/:id', (c) => {
    // Payments exist only from seeding and are matched by customerId; the reference to the invoice
    // is the printed number copied at that time.
    const rows = rowsOfPathCustomer(c, payments);
    return tabPage(
      c,
      rows.map((payment) => ({
        id: payment.id,
        transaction_invoice_number: payment.number,
        received_on: rowDate(payment.receivedOn),
        amount: money(payment.amount),
        payment_method: payment.method,
        ref_invoice_number: payment.invoiceNumber,
      })),
      'pagination',
      { grand_total: sum(rows.map((payment) => payment.amount)) },
      'Customer transactions',
    );
  });
};
