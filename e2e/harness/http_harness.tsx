import { defineEntity } from '../../src/generated/json/base/json_convert_content';
import { field, JsonTypes } from '../../src/generated/json/base/json_types';
import { AuthInterceptor } from '../../src/net/auth_interceptor';
import { decodeStats } from '../../src/net/body_decoder';
import { configHttp, HttpUtils } from '../../src/net/http_utils';

interface Probe {
  id?: string;
  pad?: string;
}
const ProbeType = defineEntity<Probe>({
  name: 'MatchDetailEntity',
  fields: { id: field.optional('id', JsonTypes.String), pad: field.optional('pad', JsonTypes.String) },
});

configHttp([new AuthInterceptor()]);

declare global {
  interface Window {
    __fetchBody(size: number): Promise<{ id?: string; length: number; offThread: number; inline: number }>;
  }
}

// Asks the sandbox for a body of about `size` characters and tells where it was decoded.
window.__fetchBody = async (size) => {
  const e = await HttpUtils.get('/shop/__harness/body', ProbeType, { queryParameters: { size } });
  return { id: e.result?.id, length: e.result?.pad?.length ?? 0, ...decodeStats };
};
document.getElementById('root')!.textContent = 'ready';
