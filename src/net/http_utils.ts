import axios, { type AxiosInstance } from 'axios';
import { stringify } from 'lossless-json';
import type { JsonMap, TypeRef } from '../generated/json/base/json_types';
import { Settings } from '../setting/settings';
import { debugPrint } from '../util/log_utils';
import { encodeQuery } from '../util/query_string';
import type { HttpInterceptor } from './auth_interceptor';
import { BaseEntity } from './base_entity';
import { decodeBody } from './body_decoder';
import { fillPath, type PathParameters } from './path_segment';
import { checkedQuery } from './query_value';
import { convertEnvelope, yieldToScreen } from './sliced_convert';

export enum Method {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
  head = 'HEAD',
}

export interface HttpConfig {
  baseUrl: string;
  interceptors: HttpInterceptor[];
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
}

const config: HttpConfig = {
  baseUrl: Settings.apiBase,
  interceptors: [],
  connectTimeout: 15_000,
  receiveTimeout: 20_000,
  sendTimeout: 10_000,
};

/** The address and interceptors every request to the API server goes with. */
export function httpConfig(): Readonly<HttpConfig> {
  return config;
}

/** Set once at start-up, before the first request. */
export function configHttp(
  interceptors: HttpInterceptor[],
  overrides: Partial<Omit<HttpConfig, 'interceptors'>> = {},
) {
  Object.assign(config, overrides, { interceptors });
  HttpUtils._singleton = null;
}

/** The origin requests with this base address go to; the page's own for an empty or relative one. */
export function resolveOrigin(base: string): string {
  try {
    return new URL(base || '/', typeof location === 'undefined' ? undefined : location.href).origin;
  } catch {
    return '';
  }
}

// A JSON array body is one some flight requests send: an array of search objects.
export type PostData = JsonMap | JsonMap[] | FormData;

/** Time the body may be read for before the page gets to handle what waits. */
const READ_SLICE_MS = 8;

/**
 * The bytes of a reply body. A body that is all there already would otherwise be read in one
 * task; this one lets the page answer between slices. The size cap and time-out still end it.
 */
async function readAll(stream: ReadableStream<Uint8Array>): Promise<ArrayBuffer> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  let since = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.byteLength;
    if (performance.now() - since > READ_SLICE_MS) {
      await yieldToScreen();
      since = performance.now();
    }
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes.buffer;
}

/** Decoded bytes of a reply beyond which it is dropped unread (a compressed bomb, a runaway list). */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

export class HttpUtils {
  static _singleton: HttpUtils | null = null;

  private readonly client: AxiosInstance;
  private readonly apiOrigin: string;
  private readonly timeout: number;

  static get instance(): HttpUtils {
    HttpUtils._singleton ??= new HttpUtils();
    return HttpUtils._singleton;
  }

  private constructor() {
    this.apiOrigin = resolveOrigin(config.baseUrl);
    // The browser cannot tell connecting from waiting, so the whole exchange, and the decoding
    // after it, is bounded by the longest of the phases.
    this.timeout = Math.max(config.connectTimeout, config.receiveTimeout, config.sendTimeout);
    this.client = axios.create({
      baseURL: config.baseUrl || undefined,
      timeout: this.timeout,
      // fetch, so that a redirect is refused before the browser sends the request (and the token
      // header) on to wherever it points; it fails like a broken connection.
      adapter: 'fetch',
      fetchOptions: { redirect: 'error' },
      // Counted on the decoded stream, so a small compressed reply cannot grow past it.
      maxContentLength: MAX_BODY_BYTES,
      // No header of the client's own: the browser sends its User-Agent, and a cross-origin API
      // needs no preflight for one.
      headers: { 'User-Agent': false },
      // Read here a slice at a time; a long body is turned into text on the worker, with its JSON.
      responseType: 'stream',
      transformResponse: [(data: unknown) => data],
      transformRequest: [
        (data: unknown, headers) => {
          if (data === undefined) return data;
          // Form data: fetch writes the multipart type with its boundary.
          if (data instanceof FormData) {
            headers.setContentType(false);
            return data;
          }
          headers.set('Content-Type', 'application/json; charset=utf-8');
          return stringify(data);
        },
      ],
      validateStatus: () => true,
      paramsSerializer: { serialize: (p) => encodeQuery(p as Record<string, unknown>) },
    });
    for (const i of config.interceptors) {
      if (i.onRequest) this.client.interceptors.request.use((o) => i.onRequest!(o, this.apiOrigin));
    }
  }

  /** `:name` segments of `path` take their value from `pathParameters`, each as one encoded segment. */
  static get<T>(
    path: string,
    type: TypeRef<T>,
    opts: { queryParameters?: Record<string, unknown>; pathParameters?: PathParameters } = {},
  ) {
    return HttpUtils.instance._request<T>(
      Method.get,
      path,
      type,
      undefined,
      opts.queryParameters,
      opts.pathParameters,
    );
  }

  static post<T>(
    path: string,
    type: TypeRef<T>,
    opts: {
      data?: PostData;
      queryParameters?: Record<string, unknown>;
      pathParameters?: PathParameters;
    } = {},
  ) {
    return HttpUtils.instance._request<T>(
      Method.post,
      path,
      type,
      opts.data,
      opts.queryParameters,
      opts.pathParameters,
    );
  }

  /** Transport failures and bodies that are not JSON objects reject; bad envelopes give 1001. */
  async _request<T>(
    method: Method,
    path: string,
    type: TypeRef<T>,
    data?: PostData,
    queryParameters?: Record<string, unknown>,
    pathParameters?: PathParameters,
  ): Promise<BaseEntity<T>> {
    // A value that is no path segment rejects before anything is sent.
    const url = fillPath(path, pathParameters);
    // So does a checked query value of another kind.
    const params = checkedQuery(queryParameters);
    const deadline = Date.now() + this.timeout;
    const response = await this.client.request<ReadableStream<Uint8Array> | string>({
      method,
      url,
      data,
      params,
    });
    const raw = response.data;
    const text =
      typeof raw === 'string'
        ? raw
        : raw && typeof raw === 'object' && 'getReader' in raw
          ? await readAll(raw)
          : '';
    const body = await decodeBody(text, deadline - Date.now());
    for (const i of config.interceptors) i.onResponse?.(body, response.config);
    try {
      return await convertEnvelope<T>(body as JsonMap, type);
    } catch (e) {
      debugPrint(String(e));
      return BaseEntity.parseError<T>();
    }
  }
}
