// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { MyFile } from '../data/model/body/my_file';
import { TicketRepo } from '../data/repository/ticket_repo';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { registry } from '../util/registry';
import { messageBars } from '../view/base/custom_snackbar';
import type { AttachmentPick } from './attachment_picking';
import { ExpensesController } from './expenses_controller';
import { TicketController, type TicketControllerDeps } from './ticket_controller';

const BASE = STAND_IN_BASE;
let session: StandInSession;
let service: Service;
let client: ApiClient;
let shown: Array<{ text: string; isError: boolean }>;
let picks: AttachmentPick[];

/**
 * Builds a controller on the current test's client. Messages land in `shown`, and both pickers
 * take the next entry of `picks`, or an empty pick once there are none. `deps` is spread last, so
 * a test can replace any of these.
 */
function newController(deps: Partial<TicketControllerDeps> = {}): TicketController {
  return new TicketController(new TicketRepo(client), {
    showMessage: (text, isError = false) => shown.push({ text, isError }),
    pickFiles: () => Promise.resolve(picks.shift() ?? { kind: 'picked', files: [] }),
    takePhoto: () => Promise.resolve(picks.shift() ?? { kind: 'picked', files: [] }),
    ...deps,
  });
}

beforeEach(async () => {
  // Only these keys have a text. A key without one shows as itself, which is why the tests expect
  // 'Open' but also 'pending_key' and 'unreadable_answer_key'.
  session = await standInSession({ keys: { open_key: 'Open', high: 'High', billing: 'Billing', Max_file_size_is_2_MB_key: 'Too large' } });
  ({ service, client } = session);
  shown = [];
  picks = [];
});

afterEach(() => {
  // The queue belongs to the module and not to the session, so bars left here would be counted by
  // the next test's `redBars`.
  messageBars.queue.splice(0);
});

/**
 * Reads `session` at call time, because `beforeEach` replaces it for each test. Called without a
 * method it gives the GETs: after a create, `sent()` is expected to hold just the list reload.
 */
const sent = (method?: string) => session.sent(method);
const answerOnce: StandInSession['answerOnce'] = (...answer) => session.answerOnce(...answer);
const redBars = () => session.redBars();
/**
 * The blob holds 10 bytes and has no type, hence the size 10 and 'application/octet-stream' in the
 * expected upload parts.
 */
const browserFile = (name: string) => ({ path: name, blob: new Blob(['x'.repeat(10)]) });

function editorThat(clear: () => void) {
  return { getHtml: () => '<p>x</p>', isEmpty: () => false, clear };
}

describe('TicketController.safeClearEditor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears 50 ms after the editor is ready', async () => {
    const ticket = newController();
    const clear = vi.fn();
    ticket.htmlEditorController.attach(editorThat(clear));
    // Attaching the handle does not make the editor ready. Readiness is a separate step, reported
    // with the generation number that `startEditorGeneration` hands out.
    ticket.markEditorReady(ticket.startEditorGeneration());
    // Kept as a promise and awaited only after the clock has moved; awaiting it at once would
    // hang, as fake time stands still.
    const done = ticket.safeClearEditor();
    await vi.advanceTimersByTimeAsync(49);
    expect(clear).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('waits for readiness, and gives up after 2 seconds without clearing', async () => {
    const ticket = newController();
    const clear = vi.fn();
    // The handle is attached but never marked ready, so the clear has an editor it could call and
    // must still hold back.
    ticket.htmlEditorController.attach(editorThat(clear));
    let finished = false;
    void ticket.safeClearEditor().then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(finished).toBe(false);
    // Goes well past the 2000 ms limit, so the test does not depend on the exact step at which the
    // waiting notices that its time is up.
    await vi.advanceTimersByTimeAsync(100);
    expect(finished).toBe(true);
    expect(clear).not.toHaveBeenCalled();
  });

  it('stops when the editor is replaced or goes away meanwhile', async () => {
    const ticket = newController();
    let finished = false;
    void ticket.safeClearEditor().then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(100);
    ticket.markEditorNotReady();
    // Only 200 ms have passed by now, so an ended wait must come from `markEditorNotReady` and not
    // from the 2 second limit.
    await vi.advanceTimersByTimeAsync(100);
    expect(finished).toBe(true);
  });

  // Both messages say that the editor is gone, so a retry is pointless: one try, then not ready.
  // Compare the 'busy' error below, which is tried again and leaves the editor ready.
  it.each(['WebView was destroyed', 'editor disposed'])('marks the editor not ready and stops on "%s"', async (message) => {
    const ticket = newController();
    const clear = vi.fn(() => {
      throw new Error(message);
    });
    ticket.htmlEditorController.attach(editorThat(clear));
    ticket.markEditorReady(ticket.startEditorGeneration());
    // Read before the clear, because marking the editor not ready also raises the generation by
    // one.
    const generation = ticket.editorGeneration;
    // The clear is called first and so has set its 50 ms wait before the clock is moved; the other
    // way round, the time would pass before the wait began.
    await Promise.all([ticket.safeClearEditor(), vi.advanceTimersByTimeAsync(50)]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(ticket.isEditorReady).toBe(false);
    expect(ticket.editorGeneration).toBe(generation + 1);
  });

  it('retries other errors every 150 ms until the 2 seconds are over, and never fails', async () => {
    const ticket = newController();
    const clear = vi.fn(() => {
      throw new Error('busy');
    });
    ticket.htmlEditorController.attach(editorThat(clear));
    ticket.markEditorReady(ticket.startEditorGeneration());
    const done = ticket.safeClearEditor();
    // Runs past the limit to catch a try too many. Each round takes 50 + 150 = 200 ms, so the
    // tenth try falls at 1850 and an eleventh would fall at 2050, over the 2000.
    await vi.advanceTimersByTimeAsync(2500);
    // Callers need no catch: even when every try has thrown, the promise resolves, with no value.
    await expect(done).resolves.toBeUndefined();
    // 50 before each try, 150 after each failure: tries at 50, 250, 450, … below 2000.
    expect(clear).toHaveBeenCalledTimes(10);
    expect(ticket.isEditorReady).toBe(true);
  });

  it('finds no editor to clear once the editor has detached', async () => {
    const ticket = newController();
    const handle = editorThat(vi.fn());
    ticket.htmlEditorController.attach(handle);
    ticket.htmlEditorController.detach(handle);
    // Marked ready although no handle is attached any more. The clear then finds nothing to call
    // and sets the flag back to not ready.
    ticket.markEditorReady(ticket.startEditorGeneration());
    await Promise.all([ticket.safeClearEditor(), vi.advanceTimersByTimeAsync(50)]);
    expect(ticket.isEditorReady).toBe(false);
  });

  it('marks the editor not ready when the controller closes', () => {
    const ticket = newController();
    ticket.markEditorReady(ticket.startEditorGeneration());
    ticket.onClose();
    expect(ticket.isEditorReady).toBe(false);
  });
});

describe('the ticket list and its filter', () => {
  it('pages the unfiltered list with the next address as received, and stops at the last page', async () => {
    const ticket = newController();
    expect((await ticket.getTicket()).isSuccess).toBe(true);
    expect(ticket.ticketList).toHaveLength(10);
    // The next address is kept whole, base included, as the answer gave it; `sent` shows addresses
    // without the base.
    expect(ticket.nextPageUrl).toBe(`${BASE}/v1/mobile/tickets?page=2`);
    await ticket.getTicket({ isPaginate: true });
    expect(ticket.ticketList).toHaveLength(12);
    expect(ticket.nextPageUrl).toBeNull();
    // With `nextPageUrl` null this must send nothing, so the log below still holds two requests.
    ticket.loadNextPageIfAny();
    expect(sent()).toEqual(['/v1/mobile/tickets', '/v1/mobile/tickets?page=2']);
  });

  it('sends the applied status on the first and next pages, also after the filter choice was reset', async () => {
    const ticket = newController();
    // The next address in this answer carries no status. The second request must therefore add it
    // itself, turning '?page=2' into '?page=2&status=open'.
    answerOnce('GET', '/v1/mobile/tickets', { message: 'ok', result: { data: [{ id: 1, status: 'open' }], links: { next: `${BASE}/v1/mobile/tickets?page=2` } } });
    ticket.setTicketStatusDWValue('open');
    const result = await ticket.getTicket({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(true);
    expect(ticket.isFilterApplying).toBe(false);
    // Resets the choice in the form, not the status already applied. If paging read the form's
    // choice, page 2 would be unfiltered and its rows would not match those of page 1.
    ticket.refreshFilterForm();
    await ticket.getTicket({ isPaginate: true });
    expect(sent()).toEqual(['/v1/mobile/tickets?status=open', '/v1/mobile/tickets?page=2&status=open']);
  });

  it('a load with no flags forgets the filter choice', async () => {
    const ticket = newController();
    ticket.setTicketStatusDWValue('closed');
    await ticket.getTicket();
    // The choice is cleared before the request is built, as the address sent has no status
    // although 'closed' was chosen.
    expect(ticket.ticketStatus).toBeNull();
    expect(sent()).toEqual(['/v1/mobile/tickets']);
  });

  it.each([
    ['a refused status', { status: 422, json: { message: 'Bad status' } }, 'Bad status'],
    ['an unreadable answer', { status: 200, json: { result: 'nope' } }, 'unreadable_answer_key'],
  ])('a failed apply (%s) is red, clears every busy flag and empties the list', async (_name, answer, message) => {
    const ticket = newController();
    // The override serves one request, and the case's own fields are spread over it, so each row
    // decides only status and body.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/tickets', times: 1, ...answer });
    ticket.setTicketStatusDWValue('open');
    const result = await ticket.getTicket({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    // All three flags are checked together, since one left true after a failure would keep a
    // spinner running or block the next load.
    expect([ticket.isLoading, ticket.isFilterApplying, ticket.isPaginating]).toEqual([false, false, false]);
    expect(ticket.ticketList).toEqual([]);
    expect(ticket.listLoadFailed).toBe(true);
    expect(redBars()).toEqual([message]);
  });

  it('an offline page request ends with the rows kept and every busy flag cleared', async () => {
    const ticket = newController();
    await ticket.getTicket();
    // `drop` gives no answer at all, unlike the refused cases above, which do get a status and a
    // body.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/tickets', drop: true, times: 1 });
    await ticket.getTicket({ isPaginate: true });
    expect(ticket.ticketList).toHaveLength(10);
    // The address of the failed page is kept, so the same page can be asked for again; the rows of
    // page 1 stay as well.
    expect(ticket.nextPageUrl).toBe(`${BASE}/v1/mobile/tickets?page=2`);
    expect([ticket.isLoading, ticket.isPaginating]).toEqual([false, false]);
  });

  it('lists the four statuses in order, translated', () => {
    // The ids are the plain words the filter sends, while the texts go through translation. Only
    // 'open_key' has a text here, so the other three show their keys.
    expect(newController().ticketStatusList.map((choice) => `${choice.id}:${choice.value}`)).toEqual(['open:Open', 'pending:pending_key', 'solved:solved_key', 'closed:closed_key']);
  });
});

describe('marking solved and deleting', () => {
  it.each([
    ['marks solved', (ticket: TicketController, closeDialog: () => void) => ticket.ticketStatusChanged({ id: 12, closeDialog }), 'POST', '/tenant/tickets/change-status/12', 'Ticket marked as solved'],
    ['deletes', (ticket: TicketController, closeDialog: () => void) => ticket.deleteTicketData({ id: 12, closeDialog }), 'DELETE', '/v1/mobile/tickets/12', 'Ticket deleted successfully'],
  ])('%s the captured row, closes its dialog, shows the message and reloads the first page unfiltered', async (_name, act, method, path, message) => {
    const ticket = newController();
    const closeDialog = vi.fn();
    // A different row is selected on purpose: the request must go to 12, the id captured with the
    // action, and not to the selected 3.
    ticket.setTicketSelectedId(3);
    // A filter choice is set so that the reload can be seen to drop it: the status ends as null
    // and the GET carries no query.
    ticket.setTicketStatusDWValue('pending');
    await act(ticket, closeDialog);
    expect(sent(method)).toEqual([path]);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(shown).toEqual([{ text: message, isError: false }]);
    // No dialog flag is passed in here, so the busy flag is that of the registry's
    // `ExpensesController`, which the confirmation dialogs share.
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
    expect(ticket.ticketStatus).toBeNull();
    expect(sent('GET')).toEqual(['/v1/mobile/tickets']);
  });

  it('a refused status change leaves the dialog open, red, with the busy flag cleared', async () => {
    const ticket = newController();
    const closeDialog = vi.fn();
    answerOnce('POST', '/tenant/tickets/change-status/12', { message: 'Not allowed' }, 422);
    await ticket.ticketStatusChanged({ id: 12, closeDialog });
    expect(closeDialog).not.toHaveBeenCalled();
    expect(redBars()).toEqual(['Not allowed']);
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
    expect(sent('POST')).toHaveLength(1);
    // Reads the full address, because `sent` leaves out the base. The '/api' belongs to that base,
    // and the tenant path follows it directly, without '/v1/mobile'.
    expect(new URL(service.log[0].url).pathname).toBe('/api/tenant/tickets/change-status/12');
    expect(service.log[0].body).toBe('{"status":"solved"}');
  });
});

describe('the form', () => {
  // Fakes only these three, which is enough to skip the editor's waits; other timers, such as
  // setImmediate, go on running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /** Runs the form's opening steps, whose editor clear waits up to 2 seconds without an editor. */
  async function openForm(ticket: TicketController, isEdit: boolean) {
    const opening = ticket.openTicketForm(isEdit);
    // Moves the clock past the 2 second editor wait before the opening is awaited; without this
    // step the await would never end.
    await vi.advanceTimersByTimeAsync(2100);
    await opening;
  }

  it('loads the choices, leaving out nameless entries and repeated ids', async () => {
    const ticket = newController();
    // Six entries, two survivors: the second id 1 repeats, id 2 has no name, 'No id' lacks an id
    // and 'x' is no object. Numeric ids become text. Names are looked up by their lower-case form,
    // so 'Billing' finds 'billing', while 'Sales' has no text and shows as 'sales'.
    answerOnce('GET', '/v1/mobile/selected/departments', { result: [{ id: 1, name: 'Billing' }, { id: 1, name: 'Again' }, { id: 2 }, { name: 'No id' }, 'x', { id: 3, name: 'Sales' }] });
    await openForm(ticket, false);
    expect(ticket.departmentDropdownStringList).toEqual([
      { id: '1', value: 'Billing' },
      { id: '3', value: 'sales' },
    ]);
    expect(ticket.priorityDropdownStringList.map((choice) => choice.value)).toEqual(['low', 'medium', 'High', 'urgent']);
    expect(sent()).toEqual(['/v1/mobile/selected/departments', '/v1/mobile/selected/priorities']);
  });

  it('loads the edit data with its stored attachments named from their addresses', async () => {
    const ticket = newController();
    ticket.setTicketSelectedId(12);
    // Of the four images two become files. The entry without an address and the one without an id
    // are left out, as a stored file needs the id to be deletable.
    answerOnce('GET', '/v1/mobile/tickets/12', {
      result: {
        id: 12,
        subject: 'Currency',
        department_id: 1,
        images: [
          { id: 5, url: 'https://files.test/storage/1766_invoice-scan.pdf' },
          { id: 6, url: 'https://files.test/storage/README' },
          { id: 7 },
          { url: 'https://files.test/x.png' },
        ],
      },
    });
    await openForm(ticket, true);
    expect(ticket.subjectController.text).toBe('Currency');
    // Ids arrive as numbers and are held as text, to match the ids of the dropdown choices; the
    // missing priority becomes null.
    expect([ticket.departmentId, ticket.priorityId]).toEqual(['1', null]);
    // For '1766_invoice-scan.pdf' the name shown is the part after the hyphen, 'scan.pdf'.
    // 'README' has no dot, so the whole name also serves as its extension.
    expect(ticket.pickedFiles.map((file) => [file.id, file.displayName, file.extension])).toEqual([
      [5, 'scan.pdf', 'pdf'],
      [6, 'README', 'README'],
    ]);
    expect(ticket.editDataFailed).toBe(false);
  });

  // A good answer for ticket 12 with single fields replaced, so each case is wrong in one place
  // only. An `id` of undefined disappears when the body is written as JSON, which makes the case
  // without an id.
  const editData = (fields: Record<string, unknown>) => ({ status: 200, json: { result: { id: 12, subject: 'Currency', department_id: 1, priority_id: 2, images: [], ...fields } } });
  // One field of the wrong type makes the whole answer unreadable; nothing is converted, so even
  // the text '12' does not pass for the number 12. The id must also be the one asked for, which
  // keeps another ticket's data out of this form.
  it.each([
    ['refused', { status: 404, json: { message: 'Ticket not found' } }, 'Ticket not found'],
    ['unreadable', { status: 200, json: { result: [] } }, 'unreadable_answer_key'],
    ['without an id', editData({ id: undefined }), 'unreadable_answer_key'],
    ['with a null id', editData({ id: null }), 'unreadable_answer_key'],
    ["another ticket's", editData({ id: 13 }), 'unreadable_answer_key'],
    ['with a text id', editData({ id: '12' }), 'unreadable_answer_key'],
    ['with an object subject', editData({ subject: { text: 'Currency' } }), 'unreadable_answer_key'],
    ['with a text department id', editData({ department_id: '1' }), 'unreadable_answer_key'],
    ['with a boolean priority id', editData({ priority_id: true }), 'unreadable_answer_key'],
    ['with an image that is no object', editData({ images: ['https://files.test/a.png'] }), 'unreadable_answer_key'],
    ['with an image address that is a list', editData({ images: [{ id: 5, url: ['https://files.test/a.png'] }] }), 'unreadable_answer_key'],
  ])('an edit whose data is %s shows red, and cannot be saved', async (_name, answer, message) => {
    const ticket = newController();
    ticket.setTicketSelectedId(12);
    service.overrides.push({ method: 'GET', path: '/v1/mobile/tickets/12', times: 1, ...answer });
    await openForm(ticket, true);
    expect(ticket.editDataFailed).toBe(true);
    expect(ticket.isEditDataLoading).toBe(false);
    expect(redBars()).toEqual([message]);
    // After a failed load the save itself refuses, before any request. Otherwise a form that was
    // never filled could overwrite the stored ticket.
    expect((await ticket.updateTicketData()).isSuccess).toBe(false);
    expect(sent('POST')).toEqual([]);
  });

  it('fills the edit form from nulls, and from images that are not a list, as empty', async () => {
    const ticket = newController();
    ticket.setTicketSelectedId(12);
    // Null is accepted where a wrong type is not: a null subject gives an empty text, and null ids
    // stay null. An object in place of the image list counts as no files, whereas a list holding a
    // non-object fails.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/tickets/12', times: 1, ...editData({ subject: null, department_id: null, priority_id: null, images: { id: 5 } }) });
    await openForm(ticket, true);
    expect([ticket.editDataFailed, ticket.subjectController.text, ticket.departmentId, ticket.priorityId, ticket.pickedFiles]).toEqual([false, '', null, null, []]);
    expect(redBars()).toEqual([]);
  });

  it('creates with the files first, then the fields in order; empty ids are left out and the subject is trimmed', async () => {
    const ticket = newController();
    ticket.subjectController.setText('  Printer  ');
    // An empty id is left out of the request entirely, so no `department_id` part appears among
    // the expected ones.
    ticket.setDepartmentDropDownValue('');
    ticket.setPriorityDropDownValue('3');
    // A null id marks a file as newly picked, and such files are the ones to upload.
    ticket.pickedFiles = [new MyFile(null, browserFile('a.pdf'), 'pdf'), new MyFile(null, browserFile('b.png'), 'png')];
    ticket.htmlEditorController.attach({ getHtml: () => '<p>Hello</p>', isEmpty: () => false, clear: () => undefined });
    const result = await ticket.addTicket();
    // Compared as a whole array, so the order counts too: files first, then the fields.
    expect(service.log.find((entry) => entry.method === 'POST')?.parts).toEqual([
      { name: 'attachments[0]', fileName: 'a.pdf', type: 'application/octet-stream', size: 10 },
      { name: 'attachments[1]', fileName: 'b.png', type: 'application/octet-stream', size: 10 },
      { name: 'priority_id', value: '3' },
      { name: 'subject', value: 'Printer' },
      { name: 'description', value: '<p>Hello</p>' },
    ]);
    // The stand-in wants a department.
    expect(result.isSuccess).toBe(false);
    // Trimming happens only in what is sent. After a refusal the form keeps the text as typed,
    // spaces included, and both files, ready for another try.
    expect(ticket.subjectController.text).toBe('  Printer  ');
    expect(ticket.pickedFiles).toHaveLength(2);
    expect(ticket.isAdding).toBe(false);
  });

  it('a create with no attachments and an empty editor sends the four fields, then reloads the list', async () => {
    const ticket = newController();
    ticket.subjectController.setText('   ');
    ticket.setDepartmentDropDownValue('1');
    ticket.setPriorityDropDownValue('2');
    answerOnce('POST', '/v1/mobile/tickets', { message: 'Created' });
    const result = await ticket.addTicket();
    expect(result).toEqual({ isSuccess: true, message: 'Created' });
    // Unlike an empty id, an empty subject is still sent: '   ' is trimmed to ''. With no editor
    // attached the description goes out as '' too.
    expect(service.log[0].parts).toEqual([
      { name: 'priority_id', value: '2' },
      { name: 'department_id', value: '1' },
      { name: 'subject', value: '' },
      { name: 'description', value: '' },
    ]);
    // `addTicket` does not wait for the list reload, so the GET may come after its result. With
    // fake timers on, `waitFor` moves the clock itself between checks.
    await vi.waitFor(() => expect(sent()).toEqual(['/v1/mobile/tickets']));
  });

  it('an update sends only new files, indexed over the whole list, and the removed ids in removal order', async () => {
    const ticket = newController();
    ticket.setTicketSelectedId(12);
    await openForm(ticket, true);
    expect(ticket.pickedFiles.map((file) => file.id)).toEqual([1, 2]);
    // Removed from the back, so index 0 still means the first file. The stored ids are noted as 2,
    // then 1, and that order returns in the `deletable_attachment_ids` parts.
    ticket.removePickedFileByIndex(1);
    ticket.removePickedFileByIndex(0);
    ticket.pickedFiles = [new MyFile(null, browserFile('new.zip'), 'zip'), new MyFile(null, browserFile('two.doc'), 'doc')];
    // Drops the requests made while opening the form, so that only those of the save are looked
    // at.
    service.log.splice(0);
    const result = await ticket.updateTicketData();
    expect(result.isSuccess).toBe(true);
    const update = service.log.find((entry) => entry.method === 'POST')!;
    // Sent as a POST that names PATCH in its query, which is why the log is searched for a POST.
    expect(update.url).toBe(`${BASE}/v1/mobile/tickets/12?_method=PATCH`);
    // No editor is attached in this test, and the update then leaves the description out, where a
    // create sends it as ''. An empty one here would replace the stored text.
    expect(update.parts).toEqual([
      { name: 'attachments[0]', fileName: 'new.zip', type: 'application/octet-stream', size: 10 },
      { name: 'attachments[1]', fileName: 'two.doc', type: 'application/octet-stream', size: 10 },
      { name: 'priority_id', value: '3' },
      { name: 'department_id', value: '1' },
      { name: 'subject', value: 'Invoice PDF shows the wrong currency' },
      { name: 'deletable_attachment_ids[0]', value: '2' },
      { name: 'deletable_attachment_ids[1]', value: '1' },
    ]);
    // A successful save empties the removal list; ids left in it would be sent again with the next
    // update.
    expect(ticket.deletableAttachmentIds).toEqual([]);
  });

  it('an update after removing the first of two stored files sends no file and one removal', async () => {
    const ticket = newController();
    ticket.setTicketSelectedId(12);
    await openForm(ticket, true);
    ticket.removePickedFileByIndex(0);
    service.log.splice(0);
    await ticket.updateTicketData();
    const parts = service.log.find((entry) => entry.method === 'POST')!.parts!;
    // The remaining file, id 2, is already stored, so it must not be uploaded again; only the
    // removal of id 1 is sent.
    expect(parts.filter((part) => part.fileName !== undefined)).toEqual([]);
    expect(parts.filter((part) => part.name.startsWith('deletable'))).toEqual([{ name: 'deletable_attachment_ids[0]', value: '1' }]);
  });

  // A bare `splice` would take -1 as the last file and cut 0.5 down to 0, removing a file in both
  // cases. The value 2 is one past the end of the two files.
  it.each([-1, 2, 0.5])('removing at %s changes nothing', (index) => {
    const ticket = newController();
    ticket.pickedFiles = [new MyFile(3, { path: 'https://x/a.pdf' }, 'pdf'), new MyFile(null, browserFile('b.png'), 'png')];
    ticket.removePickedFileByIndex(index);
    expect(ticket.pickedFiles).toHaveLength(2);
    expect(ticket.deletableAttachmentIds).toEqual([]);
  });

  it('removing a newly picked file records nothing for deletion', () => {
    const ticket = newController();
    ticket.pickedFiles = [new MyFile(null, browserFile('b.png'), 'png')];
    // The server does not know this file, as its id is null, so there is nothing to ask it to
    // delete.
    ticket.removePickedFileByIndex(0);
    expect([ticket.pickedFiles, ticket.deletableAttachmentIds]).toEqual([[], []]);
  });

  // Each row gives the picker's result, the number of files held afterwards and the messages
  // expected. A refused or failed pick adds no file and shows one red message.
  const PICKS: Array<[string, AttachmentPick, number, typeof shown]> = [
    ['a pick', { kind: 'picked', files: [new MyFile(null, browserFile('a.pdf'), 'pdf')] }, 1, []],
    ['a pick over 2 MB', { kind: 'too_large' }, 0, [{ text: 'Too large', isError: true }]],
    ['a failed picker', { kind: 'failed' }, 0, [{ text: 'something_wrong_key', isError: true }]],
  ];
  it.each(PICKS)('%s adds its files or shows red', async (_name, pick, count, messagesShown) => {
    const ticket = newController();
    picks = [pick];
    await ticket.pickedFile();
    expect(ticket.pickedFiles).toHaveLength(count);
    expect(shown).toEqual(messagesShown);
  });

  it('a double press of save sends one request', async () => {
    const ticket = newController();
    ticket.subjectController.setText('A');
    // Both calls start before either has an answer, so the second must be turned away while the
    // first is still running.
    await Promise.all([ticket.addTicket(), ticket.addTicket()]);
    expect(sent('POST')).toHaveLength(1);
  });
});

describe('the conversation', () => {
  it('loads the details and keeps them apart per ticket; a failure keeps what was held', async () => {
    const ticket = newController();
    await ticket.getTicketDetails(12);
    expect(ticket.detailsOf(12)?.comments?.length).toBeGreaterThan(3);
    // Details are held per ticket id, so loading 12 gives 11 nothing to show.
    expect(ticket.detailsOf(11)).toBeNull();
    answerOnce('GET', '/v1/mobile/ticket-details/12', { message: 'Down' }, 503);
    await ticket.getTicketDetails(12);
    // A failed reload leaves the earlier details in place, so an outage does not blank a
    // conversation that is already on screen.
    expect(ticket.detailsOf(12)).not.toBeNull();
    expect(ticket.isDetailsLoading).toBe(false);
    expect(redBars()).toEqual(['Down']);
  });

  it.each([
    ['a number for the ticket number', { ticket_number: 1042 }],
    ['a text rating', { rating: '4' }],
    ['a list for a date', { created_at: ['01-Dec-2026'] }],
    ['a boolean status', { status: true }],
    ['a text for the submitter', { submitted_by: 'dana@corventa.test' }],
    ['an object for the comments', { comments: { id: 1 } }],
    ['a comment that is no object', { comments: [{ id: 1, comment: 'Hi' }, 'stray'] }],
    ['an object for a comment text', { comments: [{ id: 1, comment: { html: 'Hi' } }] }],
  ])('details with %s cannot be read: red, and the conversation shown stays', async (_name, fields) => {
    const ticket = newController();
    await ticket.getTicketDetails(12);
    const before = ticket.detailsOf(12);
    // Starts from the details already read and replaces one field, so that field alone can make
    // the answer unreadable.
    answerOnce('GET', '/v1/mobile/ticket-details/12', { result: { ...before!.toJson(), ...fields } });
    await ticket.getTicketDetails(12);
    // Compares identity, not content: the very same object must still be held, which shows that no
    // part of the bad answer was taken over.
    expect(ticket.detailsOf(12)).toBe(before);
    expect(ticket.isDetailsLoading).toBe(false);
    expect(redBars()).toEqual(['unreadable_answer_key']);
  });

  it('details with nulls read as empty: no submitter, no comments, not rated', async () => {
    const ticket = newController();
    // The counterpart to the table above: the fields that fail with a wrong type are accepted as
    // null and stay null, without becoming '' or an empty list.
    answerOnce('GET', '/v1/mobile/ticket-details/12', { result: { status: 'open', ticket_number: null, rating: null, submitted_by: null, comments: null } });
    await ticket.getTicketDetails(12);
    const details = ticket.detailsOf(12)!;
    expect([details.status, details.ticketNumber, details.rating, details.submittedBy, details.comments]).toEqual(['open', null, null, null, null]);
    expect(redBars()).toEqual([]);
  });

  it('a reply is sent as {"ticket_id", "comment"} and reloads without the loading state', async () => {
    const ticket = newController();
    await ticket.getTicketDetails(12);
    const before = ticket.detailsOf(12)!.comments!.length;
    const loadingSeen: boolean[] = [];
    const result = await ticket.addTicketComments('Thanks', 12);
    // Read as soon as the reply is done, before the new comment has been waited for. The flag must
    // be false here, or the conversation would give way to a spinner after every reply.
    loadingSeen.push(ticket.isDetailsLoading);
    // The reload is not part of what `addTicketComments` waits for, so the extra comment is polled
    // for.
    await vi.waitFor(() => expect(ticket.detailsOf(12)!.comments!.length).toBe(before + 1));
    expect(result.isSuccess).toBe(true);
    expect(loadingSeen).toEqual([false]);
    expect(service.log.find((entry) => entry.method === 'POST')!.body).toBe('{"ticket_id":12,"comment":"Thanks"}');
    // The controller shows no message for a sent reply; the outcome reaches the caller through the
    // returned result.
    expect(shown).toEqual([]);
  });

  // The 500 has no message in its body, so its status text is shown. The two 200s count as
  // failures because their bodies cannot be read, whatever the status says.
  it.each([
    ['a 500', { status: 500, json: null }, 'Internal Server Error'],
    ['an HTML page with status 200', { text: '<html>Signed out</html>', contentType: 'text/html' }, 'unreadable_answer_key'],
    ['an empty 200', { text: '', contentType: 'text/plain' }, 'unreadable_answer_key'],
  ])('a reply answered by %s is a red failure that clears the sending flag and reloads nothing', async (_name, answer, message) => {
    const ticket = newController();
    service.overrides.push({ method: 'POST', path: '/v1/mobile/ticket-comment', times: 1, ...answer });
    const result = await ticket.addTicketComments('Hello', 12);
    // The last entry is the list of GETs: it stays empty, since a failed reply leaves nothing new
    // to load.
    expect([result.isSuccess, ticket.isCommentSending, redBars(), sent()]).toEqual([false, false, [message], []]);
  });

  it('a rating answered by an HTML page with status 200 is a red failure', async () => {
    const ticket = newController();
    service.overrides.push({ method: 'POST', path: '/v1/mobile/ticket-rating/12', times: 1, text: '<html>Signed out</html>', contentType: 'text/html' });
    expect((await ticket.rateTicket(4, 12)).isSuccess).toBe(false);
    expect(redBars()).toEqual(['unreadable_answer_key']);
  });

  it('a rating is sent as {"rating"} to the ticket', async () => {
    const ticket = newController();
    const result = await ticket.rateTicket(4, 12);
    // The server's own message is handed back with the result, so the caller can show it.
    expect(result).toEqual({ isSuccess: true, message: 'Thank you for your rating' });
    const post = service.log.find((entry) => entry.method === 'POST')!;
    expect(new URL(post.url).pathname).toBe('/api/v1/mobile/ticket-rating/12');
    expect(post.body).toBe('{"rating":4}');
  });
});
