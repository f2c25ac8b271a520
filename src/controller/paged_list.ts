import { makeAutoObservable, observableShallow } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { ADDRESS_REFUSED, isJsonObject, type ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';
import { showUnreadableAnswer } from './answer_reading';

/** Where a list answer keeps its next address: "result" → "links" → "next" or "result" → "pagination" → "next_page_url". */
export type NextLinkForm = 'links' | 'pagination';

export interface PagedListOptions<T> {
  /** Reads one element of "result" → "data"; elements that are not JSON objects are skipped. */
  readRow: (json: Record<string, unknown>) => T;
  nextLink?: NextLinkForm;
  /** Whether an answer is a success; status 200 unless the feature also tests a "status". */
  isSuccess?: (response: ApiResponse) => boolean;
  /** A row's identity: a row whose id is in the list already is not added again. Null ids never match. */
  rowId?: (row: T) => unknown;
}

/** The "id" of a row record, when it has a number or a text there. */
function ownId(row: unknown): unknown {
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/**
 * How a page load ended:
 * - "applied": a success whose rows and next address were taken;
 * - "failed": not a success; a first page stays empty, a next page keeps what was there;
 * - "unreadable": a success whose body is not a list answer; treated like "failed";
 * - "ended": the next address does not lie on the service, so the list ends without a request;
 * - "superseded": a newer first-page load started meanwhile, so the answer changed nothing;
 * - "idle": nothing was sent (no next address, or a next page is loading already).
 */
export type PageLoad =
  | { readonly kind: 'applied'; readonly response: ApiResponse }
  | { readonly kind: 'failed'; readonly response: ApiResponse }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'ended' }
  | { readonly kind: 'superseded' }
  | { readonly kind: 'idle' };

/**
 * The rows and next address found in a successful list answer; missing parts
 * count as empty. Null when the body is no list answer at all: not an object,
 * or a "result" or "data" of another kind.
 */
export function readPage<T>(body: unknown, readRow: (json: Record<string, unknown>) => T, nextLink: NextLinkForm = 'links') {
  if (!isJsonObject(body) || !isJsonObject(body.result)) return null;
  const result = body.result;
  if (result.data !== undefined && result.data !== null && !Array.isArray(result.data)) return null;
  const data = Array.isArray(result.data) ? result.data : [];
  const rows = data.filter(isJsonObject).map(readRow);
  const holder = nextLink === 'links' ? result.links : result.pagination;
  const key = nextLink === 'links' ? 'next' : 'next_page_url';
  const next = isJsonObject(holder) && typeof holder[key] === 'string' && holder[key] !== '' ? holder[key] : null;
  return { rows, next };
}

/**
 * One paged list of the service: its rows, the next page's absolute address
 * and the two busy flags. Every first-page load starts a new generation; an
 * answer of an older generation is dropped, so a refresh or a new filter never
 * gets rows of the load it replaced, and each load clears only its own flag.
 */
export class PagedList<T> {
  rows: T[] = [];
  nextPageUrl: string | null = null;
  isLoading = false;
  isPaginateLoading = false;
  /** The newest first-page load failed, so the list has nothing to show but the failure. */
  loadFailed = false;
  private generation = 0;
  private nextPageLoad = 0;
  /** Next addresses followed since the first page: one that comes round again ends the list. */
  private followed = new Set<string>();
  private readonly options: Required<PagedListOptions<T>>;

  constructor(options: PagedListOptions<T>) {
    this.options = { nextLink: 'links', isSuccess: (response) => response.statusCode === 200, rowId: ownId, ...options };
    makeAutoObservable<PagedList<T>, 'generation' | 'nextPageLoad' | 'followed' | 'options'>(this, {
      rows: observableShallow,
      generation: false,
      nextPageLoad: false,
      followed: false,
      options: false,
    });
  }

  /** The scroll end may ask for another page. */
  get canLoadMore(): boolean {
    return !this.isPaginateLoading && this.nextPageUrl !== null;
  }

  /** Empties the list and loads its first page with `send`. */
  async loadFirstPage(send: () => Promise<ApiResponse>): Promise<PageLoad> {
    const generation = this.startFirstPage();
    const response = await send();
    return this.finishFirstPage(generation, response);
  }

  /** Appends the page at `nextPageUrl`, requested with `send` (which gets the address as received). */
  async loadNextPage(send: (nextPageUrl: string) => Promise<ApiResponse>): Promise<PageLoad> {
    const address = this.nextPageUrl;
    if (address === null || this.isPaginateLoading) return { kind: 'idle' };
    const started = this.startNextPage(address);
    const response = await send(address);
    return this.finishNextPage(started, address, response);
  }

  private startFirstPage(): number {
    this.rows = [];
    this.nextPageUrl = null;
    this.followed = new Set();
    this.loadFailed = false;
    this.isLoading = true;
    // A next page of the replaced list may still be on its way: it no longer owns the flag.
    this.nextPageLoad++;
    this.isPaginateLoading = false;
    return ++this.generation;
  }

  private finishFirstPage(generation: number, response: ApiResponse): PageLoad {
    if (generation !== this.generation) return { kind: 'superseded' };
    this.isLoading = false;
    const load = this.take(response);
    this.loadFailed = load.kind === 'failed' || load.kind === 'unreadable';
    return load;
  }

  private startNextPage(address: string): { generation: number; load: number } {
    this.followed.add(address);
    this.isPaginateLoading = true;
    return { generation: this.generation, load: ++this.nextPageLoad };
  }

  private finishNextPage(started: { generation: number; load: number }, address: string, response: ApiResponse): PageLoad {
    if (started.load === this.nextPageLoad) this.isPaginateLoading = false;
    if (started.generation !== this.generation || address !== this.nextPageUrl) return { kind: 'superseded' };
    return this.take(response);
  }

  private take(response: ApiResponse): PageLoad {
    if (response === ADDRESS_REFUSED) {
      this.nextPageUrl = null;
      return { kind: 'ended' };
    }
    if (!this.options.isSuccess(response)) return { kind: 'failed', response };
    const page = readPage(response.body, this.options.readRow, this.options.nextLink);
    if (page === null) return { kind: 'unreadable' };
    this.rows = [...this.rows, ...this.newRows(page.rows)];
    this.nextPageUrl = page.next !== null && this.followed.has(page.next) ? null : page.next;
    return { kind: 'applied', response };
  }

  /** The rows of a page that the list does not hold yet (nor an earlier row of the same page). */
  private newRows(rows: T[]): T[] {
    const seen = new Set<unknown>();
    for (const row of this.rows) {
      const id = this.options.rowId(row);
      if (id !== null && id !== undefined) seen.add(id);
    }
    return rows.filter((row) => {
      const id = this.options.rowId(row);
      if (id === null || id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }
}

/**
 * The usual outcome of a list load for a screen: success with the service's
 * message; a failure goes through the one failure reaction; a dropped or idle
 * load reports neither.
 */
export function pageLoadResult(load: PageLoad): ResponseModel {
  switch (load.kind) {
    case 'applied':
      return new ResponseModel(true, bodyMessage(load.response));
    case 'failed':
      ApiChecker.checkApi(load.response);
      return new ResponseModel(false, bodyMessage(load.response));
    case 'unreadable':
      showUnreadableAnswer();
      return new ResponseModel(false, null);
    default:
      return new ResponseModel(false, null);
  }
}

/** The body's "message" text, none when the answer has no body or no such text. */
export function bodyMessage(response: ApiResponse): string | null {
  return isJsonObject(response.body) && typeof response.body.message === 'string' ? response.body.message : null;
}
