import { defineEntity } from '../../src/generated/json/base/json_convert_content';
import { field, JsonTypes } from '../../src/generated/json/base/json_types';
import { AuthInterceptor } from '../../src/net/auth_interceptor';
import { decodeStats } from '../../src/net/body_decoder';
import { configHttp, HttpUtils } from '../../src/net/http_utils';
import { decodeJson } from '../../src/net/json_decode';

const ProbeType = defineEntity('MatchDetailEntity', {
  id: field.optional(JsonTypes.String),
  pad: field.optional(JsonTypes.String),
});

configHttp([new AuthInterceptor()]);

declare global {
  interface Window {
    __fetchBody(size: number): Promise<{ id?: string; length: number; offThread: number; inline: number }>;
    __request(
      path: string,
      queryParameters?: Record<string, string>,
    ): Promise<{ ok: true; success: boolean } | { ok: false; error: string }>;
    __decode(text: string): string;
  }
}

// Asks the sandbox for a body of about `size` characters and tells where it was decoded.
window.__fetchBody = async (size) => {
  const e = await HttpUtils.get('/shop/__harness/body', ProbeType, { queryParameters: { size } });
  return { id: e.result?.id, length: e.result?.pad?.length ?? 0, ...decodeStats };
};
// One request; a failure comes back as its text instead of rejecting.
window.__request = async (path, queryParameters) => {
  try {
    const e = await HttpUtils.get(path, JsonTypes.Map, { queryParameters });
    return { ok: true, success: e.success };
  } catch (err) {
    return { ok: false, error: String(err) };
  }
};

// Decodes on the page and writes the value back as JSON, big integers marked with a trailing n.
window.__decode = (text) =>
  JSON.stringify(decodeJson(text), (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));

document.getElementById('root')!.textContent = 'ready';
