import axios from 'axios';
import { httpConfig, MAX_BODY_BYTES, resolveOrigin } from './http_utils';

export interface TextReply {
  status: number;
  body: string;
}

/**
 * Posts a form to a path of the API server and hands back the reply as it came, for services
 * whose replies are not the envelope. It goes with the address and the request interceptors
 * (so the token) of every API request, and fails after `timeoutMs` without a complete reply.
 */
export async function postApiForm(path: string, form: FormData, timeoutMs: number): Promise<TextReply> {
  const config = httpConfig();
  const client = axios.create({
    baseURL: config.baseUrl || undefined,
    adapter: 'fetch',
    // A redirect would carry the token elsewhere.
    fetchOptions: { redirect: 'error' },
    maxContentLength: MAX_BODY_BYTES,
    headers: { 'User-Agent': false },
    responseType: 'text',
    // fetch writes the multipart type with its boundary.
    transformRequest: [
      (data: unknown, headers) => {
        headers.setContentType(false);
        return data;
      },
    ],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  const origin = resolveOrigin(config.baseUrl);
  for (const i of config.interceptors) {
    if (i.onRequest) client.interceptors.request.use((o) => i.onRequest!(o, origin));
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
  try {
    const response = await client.post<string>(path, form, { signal: abort.signal });
    const body = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}
