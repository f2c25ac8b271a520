import { ADDRESS_REFUSED, CONNECTION_FAILED, type ApiResponse } from './api_response';
import { serviceAddress } from './service_address';
import { handleResponse } from './response_decoding';
import { SettingsKeys } from '../../util/app_constants';
import type { SettingsStore } from '../../helper/settings_store';
import { fileName, readLocalFile } from '../../helper/device/local_file';
import type { MultipartBody } from '../model/body/multipart_body';

export const REQUEST_TIMEOUT_MS = 120_000;

type JsonBody = unknown;

/** A request body that writes itself as a JSON map. */
interface ConvertsToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is ConvertsToJson {
  return typeof value === 'object' && value !== null && typeof (value as ConvertsToJson).toJson === 'function';
}

/**
 * JSON text of a body; request-body records (at any depth) write themselves.
 * A number that JSON cannot hold (NaN, Infinity) fails the call rather than
 * going out as null.
 */
function writeJson(body: JsonBody): string {
  return JSON.stringify(body, (_key, item: unknown) => {
    const value = hasToJson(item) ? item.toJson() : item;
    if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError('number cannot be sent');
    return value;
  });
}

/**
 * The one client of the service's JSON API. Every call completes with an
 * ApiResponse and never throws; nothing it sends is logged.
 */
export class ApiClient {
  readonly baseUrl: string;
  token: string;
  tenantSlug: string | null;
  private headers: Readonly<Record<string, string>> = {};

  constructor(
    baseUrl: string,
    settings: SettingsStore,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.baseUrl = baseUrl;
    this.token = settings.getString(SettingsKeys.token) ?? '';
    this.tenantSlug = settings.getString(SettingsKeys.tenantSlug) ?? '';
    this.updateHeader(this.token, String(settings.getString(SettingsKeys.languageCode)));
  }

  /** Replaces the header map whole, so a request in flight never sees a half-built one. */
  updateHeader(token: string, languageCode: string): void {
    this.headers = Object.freeze({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token}`,
      'X-domain': String(this.tenantSlug),
      'X-localization': languageCode,
    });
  }

  get currentHeaders(): Readonly<Record<string, string>> {
    return this.headers;
  }

  /** `isPaginate`: `uri` is a next-page address from an answer, followed only when it lies on the service. */
  getData(uri: string, isPaginate = false): Promise<ApiResponse> {
    if (!isPaginate) return this.send('GET', this.baseUrl + uri);
    const address = serviceAddress(this.baseUrl, uri);
    return address === null ? Promise.resolve(ADDRESS_REFUSED) : this.send('GET', address);
  }

  /** A GET that changes something on the service (a conversion, a resend): never answered from a cache. */
  getUncached(uri: string): Promise<ApiResponse> {
    return this.send('GET', this.baseUrl + uri, undefined, 'no-store');
  }

  postData(uri: string, body: JsonBody): Promise<ApiResponse> {
    return this.send('POST', this.baseUrl + uri, body);
  }

  patchData(uri: string, body: JsonBody): Promise<ApiResponse> {
    return this.send('PATCH', this.baseUrl + uri, body);
  }

  putData(uri: string, body: JsonBody): Promise<ApiResponse> {
    return this.send('PUT', this.baseUrl + uri, body);
  }

  deleteData(uri: string): Promise<ApiResponse> {
    return this.send('DELETE', this.baseUrl + uri);
  }

  async postMultipartData(uri: string, fields: Record<string, string>, files: MultipartBody[]): Promise<ApiResponse> {
    try {
      const url = new URL(this.baseUrl + uri);
      const form = new FormData();
      for (const part of files) {
        const blob = await readLocalFile(part.file);
        form.append(part.key, new Blob([blob], { type: 'application/octet-stream' }), fileName(part.file));
      }
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      // The browser writes the multipart content type with its boundary.
      const headers = { ...this.headers } as Record<string, string>;
      delete headers['Content-Type'];
      return await this.receive(await this.fetcher(url, { method: 'POST', headers, body: form }));
    } catch {
      return CONNECTION_FAILED;
    }
  }

  private async send(method: string, address: string, body?: JsonBody, cache?: RequestCache): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    try {
      const url = new URL(address);
      const init: RequestInit = { method, headers: this.headers, signal: abort.signal };
      if (cache) init.cache = cache;
      if (body !== undefined) init.body = writeJson(body);
      return await this.receive(await this.fetcher(url, init));
    } catch {
      return CONNECTION_FAILED;
    } finally {
      clearTimeout(timer);
    }
  }

  private async receive(answer: Response): Promise<ApiResponse> {
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return handleResponse({ status: answer.status, reasonPhrase: answer.statusText, headers, bytes });
  }
}
