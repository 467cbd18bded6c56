import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server';
import { SandboxState } from '../../sandbox/state';
import { AuthInterceptor } from '../net/auth_interceptor';
import { configHttp } from '../net/http_utils';
import { installMemoryStorage } from './memory_storage';

/** Closes a test server at once, with whatever connections the client keeps open to it. */
export async function closeServer(app: FastifyInstance): Promise<void> {
  const closing = app.close();
  app.server.closeAllConnections();
  await closing;
}

export interface SandboxClient {
  readonly state: SandboxState;
  app: FastifyInstance;
  base: string;
}

/**
 * A real sandbox on a free local port for the test file, with the HTTP client pointed at it and
 * short time-outs; state and storage are fresh for each test. `setup` adds test routes or hooks.
 */
export function sandboxClientForFile(
  opts: { smsCode?: string; setup?: (app: FastifyInstance) => void } = {},
): SandboxClient {
  installMemoryStorage();
  const client = { state: new SandboxState(opts.smsCode ?? '123456'), base: '' } as SandboxClient;
  beforeAll(async () => {
    client.app = buildSandbox({ logSms: false }, client.state);
    opts.setup?.(client.app);
    client.base = await client.app.listen({ port: 0, host: '127.0.0.1' });
  });
  // fetch may keep a spare connection open with no request on it, which close would wait for.
  afterAll(() => closeServer(client.app));
  beforeEach(() => {
    client.state.reset();
    localStorage.clear();
    configHttp([new AuthInterceptor()], {
      baseUrl: client.base,
      receiveTimeout: 600,
      connectTimeout: 600,
      sendTimeout: 600,
    });
  });
  return client;
}
