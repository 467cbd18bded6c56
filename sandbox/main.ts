import { resolve } from 'node:path';
import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? process.env.SANDBOX_PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.SANDBOX_STATIC ? resolve(process.env.SANDBOX_STATIC) : undefined;
const harnessDir = process.env.SANDBOX_HARNESS ? resolve(process.env.SANDBOX_HARNESS) : undefined;

const app = buildSandbox({ staticDir, harnessDir });
app.listen({ port, host }).then(
  (address) => {
    console.log(staticDir ? `Zorvik app and sandbox: ${address}/` : `Zorvik sandbox API: ${address}/`);
  },
  (err: unknown) => {
    console.error(String(err));
    process.exit(1);
  },
);
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => app.close().then(() => process.exit(0)));
