// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../dev-service/app';
import { MyFile } from '../data/model/body/my_file';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { appNavigator } from '../helper/navigator';
import type { PickedFile } from '../helper/device/picked_file';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { ExpensesController } from './expenses_controller';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories hand out must
 * exist by then. `vi.hoisted` creates them that early; a plain const would not yet be initialised
 * when a factory runs.
 */
const picker = vi.hoisted(() => ({ files: vi.fn<() => Promise<PickedFile[]>>(), photo: vi.fn<() => Promise<PickedFile | null>>() }));
vi.mock('../helper/device/file_picker', () => ({ pickFiles: picker.files }));
vi.mock('../helper/device/image_picker', () => ({ takePhoto: picker.photo }));

const BASE = STAND_IN_BASE;
/**
 * Stored attachment addresses start with this. The tests below expect the listed name to come from
 * the last path segment, so this prefix must not show up in a display name.
 */
const STORED = 'http://stand-in.test/storage/attachments/expenses';
/**
 * These four are replaced before each test. Helpers have to read them when called and must not
 * capture their values while the module loads.
 */
let session: StandInSession;
let service: Service;
let controller: ExpensesController;
let shown: Array<{ text: string; isError: boolean }>;

// Each test gets its own session, message log and controller, so lists, filters and form texts
// cannot carry over. The navigator is shared by the whole module, so it is reset by hand and given
// "/navbar" as the route beneath whatever a test pushes.
beforeEach(async () => {
  session = await standInSession({ keys: {} });
  service = session.service;
  shown = [];
  // The controller is built directly, with its messages collected in `shown`. The default for
  // `isError` matters: a call with the text alone is recorded as false, which the exact
  // comparisons of `shown` rely on.
  controller = new ExpensesController(new ExpensesRepo(session.client), { showMessage: (text, isError = false) => shown.push({ text, isError }) });
  appNavigator.reset();
  appNavigator.push('/navbar');
});

/** Path and query of the requests sent so far, under the API base. */
const sent = (method?: string) => session.sent(method).map(decodeURIComponent);
/**
 * Reads the red messages the session recorded, which is a different source from `shown`. A test
 * picks the one through which it expects the message to arrive.
 */
const redBars = () => session.redBars();
/**
 * The wrapper looks `session` up at call time. Taking the method directly here would fail, because
 * `session` is still undefined while the module loads.
 */
const answerOnce: StandInSession['answerOnce'] = (...answer) => session.answerOnce(...answer);
/**
 * Wraps rows in the shape of a list answer; a `next` of null marks the last page.
 */
const page = (rows: unknown[], next: string | null) => ({ status: true, message: 'ok', result: { data: rows, pagination: { next_page_url: next } } });
/**
 * The blob really holds `size` bytes, so the stated size and the content agree when the file is
 * uploaded.
 */
const file = (name: string, size: number): PickedFile => ({ file: { path: name, blob: new Blob([new Uint8Array(size)]) }, name, size });

describe('the expense list and its date filter', () => {
  it('pages unfiltered, then a filtered list keeps its applied range on later pages', async () => {
    expect((await controller.getExpenses()).isSuccess).toBe(true);
    expect(controller.expensesList).toHaveLength(10);
    // This call gives back nothing to await, so the test polls until the second page has been
    // appended: 10 rows plus 10.
    controller.loadNextPageIfAny();
    await vi.waitFor(() => expect(controller.expensesList).toHaveLength(20));

    controller.setFilterStartDate('01 Jul 2026');
    controller.setFilterEndDate('31 Oct 2026');
    expect(controller.dateRangeController.text).toBe('01 Jul 2026  To  31 Oct 2026');
    const applied = await controller.getExpenses({ fromFilter: true, isApplyFilter: true });
    // Ten rows, not thirty: the filtered first page replaces the twenty unfiltered rows already
    // loaded.
    expect([applied.isSuccess, controller.isFilterLoading, controller.expensesList.length]).toEqual([true, false, 10]);
    // The filter screen now shows another range; the list's next page still sends the applied one.
    controller.setFilterStartDate('01 Jan 2020');
    controller.loadNextPageIfAny();
    // The seeded range matches 16 expenses, so the second page adds 6 to the 10 on show.
    await vi.waitFor(() => expect(controller.expensesList).toHaveLength(16));

    // Comparing the whole log also proves that no extra request went out. Had the pending start
    // been used, the last entry would carry 2020-01-01 in place of 2026-07-01.
    expect(sent()).toEqual([
      '/v1/mobile/expenses',
      '/v1/mobile/expenses?page=2',
      '/v1/mobile/expenses?date[]=2026-07-01 00:00:00.000&date[]=2026-10-31 00:00:00.000',
      '/v1/mobile/expenses?page=2&date[]=2026-07-01 00:00:00.000&date[]=2026-10-31 00:00:00.000',
    ]);
  });

  it('a plain first page sends no range and empties the pending filter', async () => {
    controller.setFilterStartDate('01 Jul 2026');
    controller.setFilterEndDate('31 Oct 2026');
    // The filtered load comes first so that there is an applied range and a filled form for the
    // plain load to drop.
    await controller.getExpenses({ fromFilter: true, isApplyFilter: true });
    await controller.getExpenses();
    expect(controller.isEmptyFilterForm()).toBe(true);
    expect(sent().at(-1)).toBe('/v1/mobile/expenses');
  });

  // Both rows must end alike: a 200 counts as a failure when its body's status is not true, just
  // as the 422 does.
  it.each([
    ['a refusal', { message: 'Range refused' }, 422, 'Range refused'],
    ['a 200 whose status is not true', { status: false, message: 'Not allowed' }, 200, 'Not allowed'],
  ])('a failed filter load (%s) reports failure in red and clears the busy flags', async (_name, json, status, message) => {
    answerOnce('GET', '/v1/mobile/expenses', json, status);
    controller.setFilterStartDate('01 Jul 2026');
    controller.setFilterEndDate('31 Oct 2026');
    const result = await controller.getExpenses({ fromFilter: true, isApplyFilter: true });
    // The list is empty because this controller had loaded nothing before the failure. Both flags
    // are checked since a filtered first page could otherwise leave a spinner running.
    expect([result.isSuccess, controller.isFilterLoading, controller.isLoading, controller.expensesList.length]).toEqual([false, false, false, 0]);
    expect(redBars()).toEqual([message]);
  });

  it('keeps only the newest first page when two overlap', async () => {
    // The override serves one request and holds it for 30 ms. The older load takes it, the newer
    // one gets the seeded rows at once, and so the outdated answer arrives last.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/expenses', json: page([{ id: 900, title: 'Old' }], null), delayMs: 30, times: 1 });
    const older = controller.getExpenses();
    const newer = controller.getExpenses();
    await Promise.all([older, newer]);
    // Id 900 occurs in the delayed answer alone, so finding it would mean that the late answer had
    // overwritten the newer page. The busy flag must also be down once both loads have ended.
    expect(controller.expensesList.map((row) => row.id)).not.toContain(900);
    expect(controller.isLoading).toBe(false);
  });

  it('deletes the row whose menu was opened, closes its own dialog and reloads', async () => {
    await controller.getExpenses();
    const close = vi.fn();
    controller.setSelectedExpense(23);
    // Not awaited yet, so the lines that follow run while the request is under way. The id travels
    // with the action, which is why choosing expense 5 meanwhile must not redirect the deletion.
    const deleting = controller.deleteExpenses({ id: 23, closeDialog: close });
    controller.setSelectedExpense(5); // another menu opened meanwhile
    // Nothing has been awaited since the call, so the flag has to be set in its synchronous part,
    // before the request is answered.
    expect(controller.dialogLoading).toBe(true);
    await deleting;
    expect([close.mock.calls.length, controller.dialogLoading]).toEqual([1, false]);
    expect(sent('DELETE')).toEqual(['/v1/mobile/expenses/23']);
    expect(shown).toEqual([{ text: 'Expense deleted successfully', isError: false }]);

    // An unknown id is refused. The same `close` mock is used again, so a count that stays at 1
    // shows that the failure left its dialog open.
    await controller.deleteExpenses({ id: 999, closeDialog: close });
    expect([close.mock.calls.length, controller.dialogLoading]).toEqual([1, false]);
    expect(redBars()).toEqual(['Expense not found']);
  });
});

describe('the expense form', () => {
  // Answers the next details request for expense 7, the id that `openEdit` selects; the two must
  // stay in step.
  const details = (result: unknown) => answerOnce('GET', '/v1/mobile/expenses/7', { status: true, message: 'ok', result });
  // The expected arrays follow this order, with the reference before the category name. The
  // uploaded parts asserted further down have these two the other way round.
  const formTexts = () => [
    controller.titleController.text,
    controller.dateController.text,
    controller.amountController.text,
    controller.referenceController.text,
    controller.categoryNameController.text,
    controller.noteController.text,
  ];

  // The order matters: the details request uses the selected row, and the form is emptied before
  // the answer fills it, so an unread answer leaves blank fields.
  async function openEdit() {
    controller.setSelectedExpense(7);
    controller.refreshFromData();
    await controller.getExpensesDetails();
  }

  // Absent and null values become empty texts and the form can still be saved. A numeric 12.5 is
  // shown as "12.5", while an amount sent as text keeps its comma. A date text that cannot be
  // parsed merely gives an empty date, unlike a date of the wrong type, which the next table
  // refuses.
  it.each([
    ['every value', { id: 7, title: 'Taxi', date: '2026-03-01', reference: 'R-1', amount: 12.5, category_name: 'Travel', note: 'n' }, ['Taxi', '01 Mar 2026', '12.5', 'R-1', 'Travel', 'n']],
    ['an amount as text', { id: 7, amount: '1,200.00' }, ['', '', '1,200.00', '', '', '']],
    ['missing values', { id: 7 }, ['', '', '', '', '', '']],
    ['null values', { id: 7, title: null, date: null, reference: null, amount: null, category_name: null, note: null, attachments: null }, ['', '', '', '', '', '']],
    ['an unreadable date', { id: 7, date: 'soon' }, ['', '', '', '', '', '']],
  ])('fills the form from %s, never with "null" or "undefined"', async (_name, result, texts) => {
    details(result);
    await openEdit();
    expect(formTexts()).toEqual(texts);
    expect([controller.pickedFiles, controller.attachmentIds, controller.canSaveEdit]).toEqual([[], [], true]);
  });

  // A well-formed attachment that the cases below spread and spoil in one place, so that the
  // spoiled value is what makes the answer unreadable.
  const attachment = { id: 31, path: `${STORED}/2026_31_scan-receipt.pdf` };
  // One wrong value rejects the entire answer, and nothing is filled in part. The id must be the
  // number 7: the text "7" and the id 8 are both refused, so another expense's data cannot end up
  // in this form.
  it.each([
    ['a list result', []],
    ['a text result', 'oops'],
    ['no id', { title: 'Taxi' }],
    ['a null id', { id: null, title: 'Taxi' }],
    ["another expense's id", { id: 8, title: 'Taxi' }],
    ['an id as text', { id: '7', title: 'Taxi' }],
    ['a title that is a number', { id: 7, title: 5 }],
    ['a date that is a number', { id: 7, date: 20260301 }],
    ['a reference that is a list', { id: 7, reference: [] }],
    ['an amount that is an object', { id: 7, amount: { v: 1 } }],
    ['a category name that is a boolean', { id: 7, category_name: true }],
    ['a note that is an object', { id: 7, note: {} }],
    ['values of other types', { id: 7, title: 5, date: 20260301, reference: [], amount: { v: 1 }, category_name: true, note: {} }],
    ['attachments that are a text', { id: 7, attachments: 'none' }],
    ['an attachment that is no object', { id: 7, attachments: [attachment, 'junk'] }],
    ['an attachment id as text', { id: 7, attachments: [{ ...attachment, id: '31' }] }],
    ['an attachment path that is an object', { id: 7, attachments: [{ ...attachment, path: { url: attachment.path } }] }],
  ])('a details answer with %s cannot be read: red, an empty form that cannot be saved', async (_name, result) => {
    details(result);
    await openEdit();
    // `canSaveEdit` has to be false here, since saving the blank form would overwrite the stored
    // expense with empty values.
    expect([controller.canSaveEdit, controller.isDetailsLoading]).toEqual([false, false]);
    expect(redBars()).toEqual(['unreadable_answer_key']);
    expect(formTexts()).toEqual(['', '', '', '', '', '']);
    expect([controller.pickedFiles, controller.attachmentIds]).toEqual([[], []]);
  });

  it('lists the stored attachments with their ids, names and extensions', async () => {
    details({
      id: 7,
      attachments: [
        { id: 31, path: `${STORED}/2026_31_scan-receipt.pdf` },
        { id: 32, path: `${STORED}/photo` },
        { id: null, path: `${STORED}/x.png` },
      ],
    });
    await openEdit();
    // The shown name is what follows the hyphen: "2026_31_scan-receipt.pdf" gives "receipt.pdf".
    // Without a dot the whole name "photo" also serves as the extension. The entry with a null id
    // is left out, whereas an id given as text makes the whole answer unreadable.
    expect(controller.pickedFiles.map((entry) => [entry.id, entry.displayName, entry.extension])).toEqual([
      [31, 'receipt.pdf', 'pdf'],
      [32, 'photo', 'photo'],
    ]);
    expect(controller.attachmentIds).toEqual([31, 32]);
  });

  // Fills all six fields with values the service accepts. The date is in its shown form, and the
  // add sends it exactly so.
  function fillForm() {
    controller.titleController.setText('Taxi');
    controller.dateController.setText('05 Dec 2026');
    controller.amountController.setText('45.5');
    controller.categoryNameController.setText('Travel');
    controller.referenceController.setText('TX-1');
    controller.noteController.setText('Airport');
  }
  // Looks at the newest POST in the log. A field part yields its value and a file part its file
  // name, so both kinds compare as plain pairs.
  const lastParts = () => service.log.filter((entry) => entry.method === 'POST').at(-1)?.parts?.map((part) => [part.name, part.value ?? part.fileName]);

  it('adds with one part per picked file, then the six fields in order; the list on top reloads', async () => {
    appNavigator.push('/expanses');
    appNavigator.push('/addExpanses?update=0');
    picker.files.mockResolvedValueOnce([file('a.pdf', 10), file('b.png', 10), file('c', 10)]);
    await controller.pickedFile();
    fillForm();
    // Closing goes back from the form to "/expanses", the way the real screen would leave it; the
    // route check below depends on this.
    const close = vi.fn(() => appNavigator.back());
    await controller.addExpenses(close);
    expect(lastParts()).toEqual([
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.png'],
      ['attachments[2]', 'c'],
      ['title', 'Taxi'],
      ['date', '05 Dec 2026'],
      ['amount', '45.5'],
      ['category_name', 'Travel'],
      ['reference', 'TX-1'],
      ['note', 'Airport'],
    ]);
    expect([close.mock.calls.length, appNavigator.topRoute, controller.isAddLoading]).toEqual([1, '/expanses', false]);
    expect(shown).toEqual([{ text: 'Expense created successfully', isError: false }]);
    expect([controller.titleController.text, controller.pickedFiles]).toEqual(['', []]);
    // The add does not wait for the list to reload, so the new row is polled for.
    await vi.waitFor(() => expect(controller.expensesList[0]?.title).toBe('Taxi'));
  });

  it('an add answered by an HTML page with status 200 shows the unreadable text and keeps the form', async () => {
    fillForm();
    const close = vi.fn();
    // The status is a success but the body is not JSON. The typed values must survive so the user
    // can press save again.
    service.overrides.push({ method: 'POST', path: '/v1/mobile/expenses', text: '<html>Signed out</html>', contentType: 'text/html', times: 1 });
    await controller.addExpenses(close);
    expect([close.mock.calls.length, controller.titleController.text, controller.isAddLoading, redBars()]).toEqual([0, 'Taxi', false, ['unreadable_answer_key']]);
  });

  it('after an add from elsewhere opens the list; a refused add keeps the form', async () => {
    fillForm();
    // The service refuses this amount, so the first attempt fails with everything else valid. The
    // second attempt changes the amount and reuses the remaining texts, which also relies on the
    // refusal having kept them.
    controller.amountController.setText('x');
    const close = vi.fn();
    await controller.addExpenses(close);
    expect([close.mock.calls.length, controller.titleController.text, controller.isAddLoading]).toEqual([0, 'Taxi', false]);
    expect(redBars()).toEqual(['The amount must be a number.']);

    controller.amountController.setText('45');
    appNavigator.push('/addExpanses?update=0');
    // "/navbar" lies beneath the form here, so going back alone would end there. Reaching
    // "/expanses" shows that the controller opens the list itself.
    await controller.addExpenses(() => appNavigator.back());
    expect(appNavigator.topRoute).toBe('/expanses');
  });

  // Expense 23 is seeded with attachments 100 and 101. A new file's index is its position in the
  // whole list: beside two kept files it is 2, and after both are removed the new ones are 0 and
  // 1. The removed ids go out in stored order, even though the third case removes 101 first.
  it.each([
    { name: 'no change', remove: [], pick: 0, parts: [], removed: '[]' },
    { name: 'the first stored file removed', remove: [0], pick: 0, parts: [], removed: '[100]' },
    { name: 'both removed and two picked', remove: [1, 0], pick: 2, parts: [['attachments[0]', 'n0.pdf'], ['attachments[1]', 'n1.pdf']], removed: '[100,101]' },
    { name: 'one picked beside the stored', remove: [], pick: 1, parts: [['attachments[2]', 'n0.pdf']], removed: '[]' },
  ])('an update with $name sends only new files, indexed over the whole list', async ({ remove, pick, parts, removed }) => {
    controller.setSelectedExpense(23);
    controller.refreshFromData();
    await controller.getExpensesDetails();
    expect(controller.pickedFiles.map((entry) => entry.displayName)).toEqual(['invoice.pdf', 'transfer.png']);
    // Positions refer to the list as it is at that moment. The third case removes 1 before 0,
    // because removing 0 first would shift the other file to position 0.
    for (const place of remove) controller.removePickedFileByIndex(place);
    if (pick > 0) {
      picker.files.mockResolvedValueOnce(Array.from({ length: pick }, (_, index) => file(`n${index}.pdf`, 5)));
      await controller.pickedFile();
    }
    await controller.updateExpenses(vi.fn());
    const entry = service.log.filter((logged) => logged.method === 'POST').at(-1)!;
    // An update travels as a POST with the real method in the query, which is why filtering the
    // log by POST finds it.
    expect(entry.url).toBe(`${BASE}/v1/mobile/expenses/23?_method=PATCH`);
    const sentParts = entry.parts!.map((part) => [part.name, part.value ?? part.fileName]);
    // The form was not edited, so the six fields repeat the loaded texts. `remove_attachments`
    // follows them as JSON text and is present even when nothing was removed, as "[]".
    expect(sentParts).toEqual([
      ...parts,
      ['title', 'Office rent December'],
      ['date', '01 Dec 2026'],
      ['amount', '2400'],
      ['category_name', 'Rent'],
      ['reference', 'RN-1226'],
      ['note', 'Paid by bank transfer.'],
      ['remove_attachments', removed],
    ]);
    expect(shown).toEqual([{ text: 'Expense updated successfully', isError: false }]);
  });

  // The limit covers the sum of one pick and includes its end: two files of 1,048,576 bytes make
  // exactly 2,097,152 and pass, while 2,097,153 bytes are refused.
  it.each([
    { name: 'exactly 2048 KiB in one pick is taken', sizes: [1024 * 1024, 1024 * 1024], taken: 2 },
    { name: 'a byte over 2 MiB is refused whole', sizes: [2 * 1024 * 1024 + 1], taken: 0 },
    { name: 'a cancelled pick changes nothing', sizes: [], taken: 0 },
  ])('file pick: $name', async ({ sizes, taken }) => {
    // These files state a size but carry no bytes, so the outcome rests on the stated size.
    picker.files.mockResolvedValueOnce(sizes.map((size, index) => ({ file: { path: `f${index}.pdf` }, name: `f${index}.pdf`, size })));
    await controller.pickedFile();
    expect(controller.pickedFiles).toHaveLength(taken);
    // An empty pick means the user cancelled. It also adds nothing, but must show no message, so
    // the two cases are told apart here.
    const refused = sizes.length > 0 && taken === 0;
    expect(shown).toEqual(refused ? [{ text: 'Max_file_size_is_2_MB_key', isError: true }] : []);
  });

  it('earlier entries do not count toward a pick, photos have no limit and an empty extension', async () => {
    controller.pickedFiles = [new MyFile(null, { path: 'big.pdf' }, 'pdf')];
    // This pick fills the whole 2 MiB allowance by itself, so it would be refused if the entry
    // already listed took up any of it.
    picker.files.mockResolvedValueOnce([file('b.pdf', 2 * 1024 * 1024)]);
    await controller.pickedFile();
    // At 9 MiB this photo is far beyond the limit for picked files and is still accepted. The null
    // answer after it stands for a cancelled camera and adds no entry.
    picker.photo.mockResolvedValueOnce({ file: { path: 'file:///cache/IMG_20261201-998.jpg' }, name: 'IMG_20261201-998.jpg', size: 9 * 1024 * 1024 });
    await controller.pickedCamera();
    picker.photo.mockResolvedValueOnce(null);
    await controller.pickedCamera();
    expect(controller.pickedFiles.map((entry) => [entry.displayName, entry.extension])).toEqual([
      ['big.pdf', 'pdf'],
      ['b.pdf', 'pdf'],
      ['998.jpg', ''],
    ]);
  });

  it('a file picked by a content address is listed and sent under its own name', async () => {
    // The last segment of such an address is no file name, so the name must come from the `name`
    // property. The list shortens it to "receipt.pdf", but the upload keeps it in full.
    const picked = { path: 'content://com.android.providers.downloads/document/msf%3A33', name: '2026_scan-receipt.pdf', blob: new Blob(['%PDF']) };
    picker.files.mockResolvedValueOnce([{ file: picked, name: picked.name, size: 4 }]);
    await controller.pickedFile();
    expect(controller.pickedFiles.map((entry) => [entry.displayName, entry.extension])).toEqual([['receipt.pdf', 'pdf']]);
    fillForm();
    await controller.addExpenses(vi.fn());
    expect(lastParts()?.[0]).toEqual(['attachments[0]', '2026_scan-receipt.pdf']);
  });

  it('a picker that fails shows red and changes nothing', async () => {
    // The rejection must be caught inside `pickedFile`; if it escaped, the await below would throw
    // and fail the test.
    picker.files.mockRejectedValueOnce(new Error('permission denied'));
    await controller.pickedFile();
    expect([controller.pickedFiles.length, shown[0]?.isError]).toEqual([0, true]);
  });
});

describe('the expense categories', () => {
  it('loads twenty to a page and stops without a next address', async () => {
    // The seed holds 8.
    for (let index = 0; index < 37; index++) {
      // These categories go straight to the service, past the controller, so its list is
      // untouched. With the 8 seeded ones they make 45: pages of 20, 20 and 5.
      await service.fetch(`${BASE}/v1/mobile/categories`, {
        method: 'POST',
        headers: { authorization: `Bearer ${service.core.issueToken(service.core.users[0])}`, 'x-domain': 'quornel', 'content-type': 'application/json' },
        body: JSON.stringify({ name: `Extra ${index}` }),
      });
    }
    // The 37 set-up requests are in the log too; they are dropped so that the final comparison
    // sees just the page loads.
    service.log.splice(0);
    expect(await controller.getExpensesCategory()).toBe(true);
    controller.loadNextCategoryPageIfAny();
    await vi.waitFor(() => expect(controller.expensesCategoryList).toHaveLength(40));
    controller.loadNextCategoryPageIfAny();
    await vi.waitFor(() => expect(controller.expensesCategoryList).toHaveLength(45));
    // The third page carried no next address, so this call must send nothing; the log below ends
    // at page 3.
    controller.loadNextCategoryPageIfAny();
    expect(sent()).toEqual([
      '/v1/mobile/categories?page=1&per_page=20&search=',
      '/v1/mobile/categories?page=2&per_page=20&search=',
      '/v1/mobile/categories?page=3&per_page=20&search=',
    ]);
  });

  it('adds, renames and deletes, each closing its dialog and reloading the first page', async () => {
    await controller.getExpensesCategory();
    const close = vi.fn();
    // A name of two blanks is sent as typed, neither trimmed nor refused by the controller, as the
    // logged body confirms.
    controller.newCategoryNameController.setText('  ');
    await controller.addExpensesCategory({ closeDialog: close });
    expect(controller.newCategoryNameController.text).toBe('');
    await vi.waitFor(() => expect(controller.expensesCategoryList).toHaveLength(9));

    const rent = controller.expensesCategoryList.find((category) => category.name === 'Rent')!;
    // Selecting a category copies its name into the edit field, which the next line checks before
    // the name is replaced.
    controller.setSelectedCategory(rent);
    expect(controller.editCategoryNameController.text).toBe('Rent');
    controller.editCategoryNameController.setText('Office rent');
    await controller.editExpensesCategory({ id: rent.id!, closeDialog: close });
    // The id was taken before the rename and still identifies the category, so the deletion does
    // not depend on the reloaded list.
    await controller.deleteExpensesCategory({ id: rent.id!, closeDialog: close });

    expect(close).toHaveBeenCalledTimes(3);
    // Bodies are compared as raw text: the two writes send the name alone, and the deletion has an
    // empty body.
    expect(service.log.filter((entry) => entry.method !== 'GET').map((entry) => [entry.method, entry.url.replace(BASE, ''), entry.body])).toEqual([
      ['POST', '/v1/mobile/categories', '{"name":"  "}'],
      ['PUT', `/v1/mobile/categories/${rent.id}`, '{"name":"Office rent"}'],
      ['DELETE', `/v1/mobile/categories/${rent.id}`, ''],
    ]);
    // Nine after the add, less the deleted one. The reload is polled for, as the deletion's
    // promise does not promise a refreshed list.
    await vi.waitFor(() => expect(controller.expensesCategoryList).toHaveLength(8));
    expect(controller.expensesCategoryList.map((category) => category.name)).not.toContain('Office rent');
    expect(controller.expensesCategoryList[0].name).toBe('  ');
    expect(controller.dialogLoading).toBe(false);
  });

  it('a refused rename keeps its dialog and its text', async () => {
    const close = vi.fn();
    controller.editCategoryNameController.setText('Gone');
    // No category has id 999, so the service refuses. The dialog stays open with the typed name,
    // and the busy flag is lowered so that another try is possible.
    await controller.editExpensesCategory({ id: 999, closeDialog: close });
    expect([close.mock.calls.length, controller.editCategoryNameController.text, controller.dialogLoading]).toEqual([0, 'Gone', false]);
    expect(redBars()).toEqual(['Category not found']);
  });

  // Status 200 alone is no success: the body has to be a readable answer. Otherwise the dialog
  // would close and the name be lost although nothing confirmed the new category.
  it.each([
    ['an HTML page', { text: '<html>Signed out</html>', contentType: 'text/html' }],
    ['an empty body', { text: '', contentType: 'text/plain' }],
  ])('a category add answered by %s with status 200 shows the unreadable text, never "OK", and keeps its dialog and name', async (_name, answer) => {
    const close = vi.fn();
    controller.newCategoryNameController.setText('Fuel');
    service.overrides.push({ method: 'POST', path: '/v1/mobile/categories', times: 1, ...answer });
    await controller.addExpensesCategory({ closeDialog: close });
    expect([close.mock.calls.length, controller.newCategoryNameController.text, controller.dialogLoading]).toEqual([0, 'Fuel', false]);
    expect(redBars()).toEqual(['unreadable_answer_key']);
  });
});
