/*
 * Serves expenses and their categories from arrays held in memory, built from the seed tables each
 * time the feature is set up. The handlers share those arrays and the id counters through the
 * closure, so a change made by one request shows in the next. Creating and updating an expense
 * both go through one form reader, which hands back either checked values or a finished refusal,
 * and nothing is stored until it has passed. Dates are kept as "yyyy-MM-dd" text; the list turns
 * them into a display form, while the details send them as stored.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { jsonBody, messageError, ok, page } from '../core';
import { formatPrice } from './products';

interface StoredFile {
  id: number;
  /** The address part after the origin, under "/storage/attachments/". */
  path: string;
  type: string;
  createdAt: string;
}

/**
 * The category is held as a name and not as an id, so renaming or deleting a category leaves
 * existing expenses as they were.
 */
interface Expense {
  id: number;
  title: string;
  /** "yyyy-MM-dd". */
  date: string;
  amount: number;
  categoryName: string;
  reference: string;
  note: string;
  attachments: StoredFile[];
}

interface Category {
  id: number;
  name: string;
}

/**
 * The position gives the month number in both directions: listDate reads by index, readFormDate
 * searches by name.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const EXPENSES_PER_PAGE = 10;
const CATEGORY_PAGE_DEFAULT = 20;
/**
 * One fixed time serves every stored file, so answers do not change from run to run.
 */
const CREATED_AT = '2026-01-02T09:00:00.000000Z';

// [title, date, amount, category, reference]; listed newest first.
const SEED: Array<[string, string, number, string, string]> = [
  ['Office rent December', '2026-12-01', 2400, 'Rent', 'RN-1226'],
  ['Electricity bill', '2026-11-24', 318.4, 'Utilities', 'UT-8841'],
  ['قرطاسية للمكتب', '2026-11-20', 86.25, 'Office supplies', ''],
  ['Client lunch', '2026-11-18', 142.9, 'Meals', 'ML-552'],
  ['Flight to Dubai', '2026-11-12', 730, 'Travel', 'TR-3090'],
  ['Internet subscription', '2026-11-05', 79.99, 'Utilities', 'UT-8790'],
  ['Office rent November', '2026-11-01', 2400, 'Rent', 'RN-1126'],
  ['صيانة المكيفات', '2026-10-27', 260, 'Maintenance', 'MT-204'],
  ['Printer paper', '2026-10-21', 36.5, 'Office supplies', ''],
  ['Team dinner', '2026-10-15', 388, 'Meals', 'ML-531'],
  ['Taxi to airport', '2026-10-09', 45, 'Travel', ''],
  ['Accounting software', '2026-10-03', 59, 'Software', 'SW-77'],
  ['Office rent October', '2026-10-01', 2400, 'Rent', 'RN-1026'],
  ['Water bill', '2026-09-26', 41.3, 'Utilities', 'UT-8702'],
  ['Conference tickets', '2026-09-18', 600, 'Travel', 'TR-2988'],
  ['Cleaning service', '2026-09-10', 180, 'Maintenance', 'MT-198'],
  ['Office rent September', '2026-09-01', 2400, 'Rent', 'RN-0926'],
  ['قهوة وضيافة', '2026-08-22', 64.75, 'Meals', ''],
  ['Design tool licence', '2026-08-14', 149, 'Software', 'SW-71'],
  ['Courier fees', '2026-08-05', 27.6, 'Office supplies', 'CR-310'],
  ['Office rent August', '2026-08-01', 2400, 'Rent', 'RN-0826'],
  ['Laptop repair', '2026-07-19', 215, 'Maintenance', 'MT-180'],
  ['Hotel in Riyadh', '2026-07-08', 540, 'Travel', 'TR-2870'],
];

const CATEGORY_SEED = ['Rent', 'Utilities', 'Office supplies', 'Meals', 'Travel', 'Maintenance', 'Software', 'مصاريف متنوعة'];

/** "2026-11-24" → "24 Nov 2026", the list's date as the service writes it. */
function listDate(date: string): string {
  // The day stays text and keeps its leading zero: "2026-09-01" gives "01 Sep 2026". The month is
  // converted to a number, so "09" picks index 8.
  const [year, month, day] = date.split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** The form's "dd MMM yyyy" → "yyyy-MM-dd"; null when it does not read. */
function readFormDate(text: string): string | null {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  // The index is -1 both when the pattern fails and when the three letters are no month, so one
  // test below covers the two. Case is ignored: "5 dec 2026" finds index 11.
  const month = match ? MONTHS.findIndex((name) => name.toLowerCase() === match[2].toLowerCase()) : -1;
  if (!match || month < 0) return null;
  // Padding matters because the list filter compares dates as text: "5 Dec 2026" must become
  // "2026-12-05", not "2026-12-5".
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1].padStart(2, '0')}`;
}

/** The filter's "yyyy-MM-dd HH:mm:ss.SSS" → its day; null when it does not read. */
function filterDay(text: string | undefined): string | null {
  // The time is optional and is thrown away, so "2026-09-30 00:00:00.000" stands for the whole of
  // that day. A missing value is read as empty text, which does not match and gives null.
  const match = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2}(?:\.\d{1,3})?)?$/.exec(text ?? '');
  return match ? match[1] : null;
}

/**
 * "b.png" gives "image" and "scan.PDF" gives "pdf". A name without a dot gives lastIndexOf -1, so
 * the slice starts at 0 and the whole name in lower case becomes the type.
 */
function fileType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return ['png', 'jpg', 'jpeg', 'gif'].includes(extension) ? 'image' : extension;
}

/** Expenses with their stored attachments, and the expense categories. */
export const expensesFeature: Feature = (api) => {
  // One counter covers the files of all expenses, so an id names a single file. The two seeded
  // receipts take 100 and 101.
  let nextFileId = 100;
  const storedFile = (name: string): StoredFile => {
    const id = nextFileId++;
    // Files are stored under a stamped name, as the service does.
    const safe = name.replace(/[^\w.-]+/g, '_') || 'file';
    // Each run of characters other than ASCII letters, digits, "_", "." and "-" has become one
    // "_", so "my scan.pdf" with id 102 is stored as "2026_102_my_scan.pdf". Dots survive, so the
    // type can still be read from the cleaned name. The id keeps two uploads of the same name
    // apart.
    return { id, path: `/storage/attachments/expenses/2026_${id}_${safe}`, type: fileType(safe), createdAt: CREATED_AT };
  };

  // Ids count down while the rows run from newest to oldest: with 23 rows the first gets 23 and
  // the last gets 1. New expenses can then continue upwards from 24.
  const expenses: Expense[] = SEED.map(([title, date, amount, categoryName, reference], index) => ({
    id: SEED.length - index,
    title,
    date,
    amount,
    categoryName,
    reference,
    note: '',
    attachments: [],
  }));
  // The newest expense comes with two stored receipts.
  expenses[0].attachments = [storedFile('rent-invoice.pdf'), storedFile('bank-transfer.png')];
  expenses[0].note = 'Paid by bank transfer.';
  let nextExpenseId = SEED.length + 1;

  let nextCategoryId = CATEGORY_SEED.length + 1;
  const categories: Category[] = CATEGORY_SEED.map((name, index) => ({ id: index + 1, name }));

  // Ids are compared as text, so "23" matches but "023" or "23abc" finds nothing and ends in a
  // 404.
  const findExpense = (c: Context) => expenses.find((expense) => String(expense.id) === c.req.param('id'));
  const findCategory = (c: Context) => categories.find((category) => String(category.id) === c.req.param('id'));
  // Only the path is stored; the origin comes from the current request, so the link points to the
  // host the client itself used.
  const address = (c: Context, file: StoredFile) => `${new URL(c.req.url).origin}${file.path}`;

  api.get('/v1/mobile/expenses', (c) => {
    const range = c.req.queries('date[]') ?? [];
    const [from, to] = [filterDay(range[0]), filterDay(range[1])];
    // No "date[]" at all means no filter. Once one is given, both must be readable, so a single
    // date or an empty second one is refused.
    if (range.length > 0 && (from === null || to === null)) return messageError(c, 422, 'The date range is not valid.');
    // Plain text comparison works because the stored dates and the bounds are zero-padded, year
    // first. Both end days are included.
    const rows = expenses
      .filter((expense) => from === null || to === null || (expense.date >= from && expense.date <= to))
      .map((expense) => ({
        id: expense.id,
        title: expense.title,
        date: listDate(expense.date),
        amount: formatPrice(expense.amount),
        category_name: expense.categoryName,
      }));
    return ok(c, page(c, rows, 'pagination', EXPENSES_PER_PAGE), 'Expense list');
  });

  api.get('/v1/mobile/expenses/:id', (c) => {
    const expense = findExpense(c);
    if (!expense) return messageError(c, 404, 'Expense not found');
    // Unlike the list, which sends display text, the details send the stored date and a numeric
    // amount.
    return ok(c, {
      id: expense.id,
      title: expense.title,
      date: expense.date,
      reference: expense.reference,
      amount: expense.amount,
      category_name: expense.categoryName,
      note: expense.note,
      attachments: expense.attachments.map((file) => ({
        id: file.id,
        path: address(c, file),
        imageable_type: 'App\\Models\\Expense',
        imageable_id: expense.id,
        type: file.type,
        created_at: file.createdAt,
        updated_at: file.createdAt,
      })),
    });
  });

  /** The form's fields and files, or the answer that refuses them. */
  async function readExpense(c: Context) {
    // Declared outside the try so that the checks after it can use it. Both form routes call this
    // reader and tell a refusal from values by testing for a Response.
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return messageError(c, 422, 'The expense must be sent as a form.');
    }
    // A missing field and a file sent under a text field's name both read as empty text, so the
    // required checks below catch them too.
    const text = (key: string) => {
      const value = form.get(key);
      return typeof value === 'string' ? value : '';
    };
    // Any index is accepted, with gaps or starting above zero; the files keep the order in which
    // the form lists them. A text value under such a name is ignored.
    const files: File[] = [];
    form.forEach((value, name) => {
      if (/^attachments\[\d+\]$/.test(name) && typeof value !== 'string') files.push(value);
    });
    // Trimming serves the check alone: a title of spaces is refused, but an accepted title is
    // stored with the spaces it came with.
    if (text('title').trim() === '') return messageError(c, 422, 'The title field is required.');
    const date = readFormDate(text('date'));
    if (date === null) return messageError(c, 422, 'The date field must be a valid date.');
    const amount = text('amount').trim();
    // Accepts "45.5", "12." and ".5"; refuses empty text, "-3", "1,200" and "12abc". Everything
    // that passes converts to a finite number below, short of digit strings too long for a double.
    if (!/^(\d+\.?\d*|\.\d+)$/.test(amount)) return messageError(c, 422, 'The amount must be a number.');
    if (text('category_name').trim() === '') return messageError(c, 422, 'The category name field is required.');
    let removed: number[] = [];
    try {
      // A missing or blank field counts as an empty list. Entries that are not whole numbers are
      // dropped, since file ids are numbers and a text "100" would not match one.
      const parsed: unknown = JSON.parse(text('remove_attachments') || '[]');
      if (Array.isArray(parsed)) removed = parsed.filter((id): id is number => Number.isInteger(id));
    } catch {
      return messageError(c, 422, 'The remove attachments field must be a list.');
    }
    return {
      fields: {
        title: text('title'),
        date,
        amount: Number(amount),
        categoryName: text('category_name'),
        reference: text('reference'),
        note: text('note'),
      },
      files,
      removed,
    };
  }

  api.post('/v1/mobile/expenses', async (c) => {
    const read = await readExpense(c);
    if (read instanceof Response) return read;
    // New expenses go to the front whatever their date, as the list is served in array order. File
    // ids are drawn here, after the form has passed, so a refused form uses none up.
    expenses.unshift({ id: nextExpenseId++, ...read.fields, attachments: read.files.map((file) => storedFile(file.name)) });
    return ok(c, null, 'Expense created successfully');
  });

  // The app sends its update as a multipart POST marked "_method=PATCH".
  api.post('/v1/mobile/expenses/:id', async (c) => {
    if (c.req.query('_method') !== 'PATCH') return messageError(c, 404, `The route ${c.req.path} could not be found.`);
    const expense = findExpense(c);
    if (!expense) return messageError(c, 404, 'Expense not found');
    // The form is read completely before anything changes, so a refusal leaves the expense as it
    // was.
    const read = await readExpense(c);
    if (read instanceof Response) return read;
    // Changing the object in place keeps its id and its position in the list. The read fields
    // contain no attachments, so the stored files are still there for the next step.
    Object.assign(expense, read.fields);
    // Kept files come first, then new ones. Only this expense's own files are filtered, so an id
    // belonging to another expense has no effect.
    expense.attachments = [
      ...expense.attachments.filter((file) => !read.removed.includes(file.id)),
      ...read.files.map((file) => storedFile(file.name)),
    ];
    return ok(c, null, 'Expense updated successfully');
  });

  api.delete('/v1/mobile/expenses/:id', (c) => {
    const expense = findExpense(c);
    if (!expense) return messageError(c, 404, 'Expense not found');
    // The lookup returned the very object held in the array, so indexOf finds it. The id is not
    // given out again, because the counter only rises.
    expenses.splice(expenses.indexOf(expense), 1);
    return ok(c, null, 'Expense deleted successfully');
  });

  api.get('/v1/mobile/categories', (c) => {
    const asked = c.req.query('per_page') ?? '';
    // "3" gives pages of three; a missing value, "0", "-5" or "abc" falls back to 20.
    const perPage = /^\d+$/.test(asked) && Number(asked) > 0 ? Number(asked) : CATEGORY_PAGE_DEFAULT;
    const search = (c.req.query('search') ?? '').toLowerCase();
    // Every name contains the empty text, so a blank search keeps all categories.
    const rows = categories.filter((category) => category.name.toLowerCase().includes(search)).map(({ id, name }) => ({ id, name }));
    return ok(c, page(c, rows, 'pagination', perPage), 'Category list');
  });

  // Null stands for a missing, empty or non-text name, so creating and renaming refuse the same
  // input.
  const categoryName = async (c: Context) => {
    const body = await jsonBody(c);
    return typeof body.name === 'string' && body.name !== '' ? body.name : null;
  };

  api.post('/v1/mobile/categories', async (c) => {
    const name = await categoryName(c);
    if (name === null) return messageError(c, 422, 'The name field is required.');
    categories.unshift({ id: nextCategoryId++, name });
    return ok(c, null, 'Category created successfully');
  });

  api.put('/v1/mobile/categories/:id', async (c) => {
    const category = findCategory(c);
    // The lookup comes before the body is read, so an unknown id answers 404 even when the name is
    // empty too.
    if (!category) return messageError(c, 404, 'Category not found');
    const name = await categoryName(c);
    if (name === null) return messageError(c, 422, 'The name field is required.');
    category.name = name;
    return ok(c, null, 'Category updated successfully');
  });

  api.delete('/v1/mobile/categories/:id', (c) => {
    const category = findCategory(c);
    if (!category) return messageError(c, 404, 'Category not found');
    categories.splice(categories.indexOf(category), 1);
    return ok(c, null, 'Category deleted successfully');
  });
};
