import { makeAutoObservable, observableShallow } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';

/** Where a list answer keeps its next address: "result" → "links" → "next" or "result" → "pagination" → "next_page_url". */
export type NextLinkForm = 'links' | 'pagination';

export interface PagedListOptions<T> {
  /** Reads one element of "result" → "data"; elements that are not JSON objects are skipped. */
  readRow: (json: Record<string, unknown>) => T;
  nextLink?: NextLinkForm;
  /** Whether an answer is a success; status 200 unless the feature also tests a "status". */
  isSuccess?: (response: ApiResponse) => boolean;
}

/**
 * How a page load ended:
 * - "applied": a success whose rows and next address were taken;
 * - "failed": not a success; a first page stays empty, a next page keeps what was there;
 * - "superseded": a newer first-page load started meanwhile, so the answer changed nothing;
 * - "idle": nothing was sent (no next address, or a next page is loading already).
 */
export type PageLoad =
  | { readonly kind: 'applied'; readonly response: ApiResponse }
  | { readonly kind: 'failed'; readonly response: ApiResponse }
  | { readonly kind: 'superseded' }
  | { readonly kind: 'idle' };

/** The rows and next address found in a successful list answer; missing parts count as empty. */
export function readPage<T>(body: unknown, readRow: (json: Record<string, unknown>) => T, nextLink: NextLinkForm = 'links') {
  const result = isJsonObject(body) && isJsonObject(body.result) ? body.result : {};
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
  private generation = 0;
  private nextPageLoad = 0;
  private readonly options: Required<PagedListOptions<T>>;

  constructor(options: PagedListOptions<T>) {
    this.options = { nextLink: 'links', isSuccess: (response) => response.statusCode === 200, ...options };
    makeAutoObservable<PagedList<T>, 'generation' | 'nextPageLoad' | 'options'>(this, {
      rows: observableShallow,
      generation: false,
      nextPageLoad: false,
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
    const started = this.startNextPage();
    const response = await send(address);
    return this.finishNextPage(started, address, response);
  }

  private startFirstPage(): number {
    this.rows = [];
    this.nextPageUrl = null;
    this.isLoading = true;
    // A next page of the replaced list may still be on its way: it no longer owns the flag.
    this.nextPageLoad++;
    this.isPaginateLoading = false;
    return ++this.generation;
  }

  private finishFirstPage(generation: number, response: ApiResponse): PageLoad {
    if (generation !== this.generation) return { kind: 'superseded' };
    this.isLoading = false;
    return this.take(response);
  }

  private startNextPage(): { generation: number; load: number } {
    this.isPaginateLoading = true;
    return { generation: this.generation, load: ++this.nextPageLoad };
  }

  private finishNextPage(started: { generation: number; load: number }, address: string, response: ApiResponse): PageLoad {
    if (started.load === this.nextPageLoad) this.isPaginateLoading = false;
    if (started.generation !== this.generation || address !== this.nextPageUrl) return { kind: 'superseded' };
    return this.take(response);
  }

  private take(response: ApiResponse): PageLoad {
    if (!this.options.isSuccess(response)) return { kind: 'failed', response };
    const page = readPage(response.body, this.options.readRow, this.options.nextLink);
    this.rows = [...this.rows, ...page.rows];
    this.nextPageUrl = page.next;
    return { kind: 'applied', response };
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
    default:
      return new ResponseModel(false, null);
  }
}

/** The body's "message" text, none when the answer has no body or no such text. */
export function bodyMessage(response: ApiResponse): string | null {
  return isJsonObject(response.body) && typeof response.body.message === 'string' ? response.body.message : null;
}
