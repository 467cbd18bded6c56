import { resolve } from 'node:path';
import { buildSandbox } from './server';

// `npm start` and the tests set PORT; `npm run dev` sets SANDBOX_PORT, PORT being Vite's there.
const portVar = process.env.PORT ? 'PORT' : process.env.SANDBOX_PORT ? 'SANDBOX_PORT' : 'PORT';
const port = Number(process.env[portVar] ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.SANDBOX_STATIC ? resolve(process.env.SANDBOX_STATIC) : undefined;
const harnessDir = process.env.SANDBOX_HARNESS ? resolve(process.env.SANDBOX_HARNESS) : undefined;
// The sandbox's own origin, and any other page the developer serves the app from (Vite's dev server).
const corsOrigins = [
  ...new Set([`http://${host}:${port}`, `http://127.0.0.1:${port}`, `http://localhost:${port}`]),
  ...(process.env.SANDBOX_CORS_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
];

// Where the app itself is served: the sandbox's own origin, and a dev server that proxies to it.
const appOrigins = [
  ...new Set([`http://${host}:${port}`, `http://127.0.0.1:${port}`, `http://localhost:${port}`]),
  ...(process.env.SANDBOX_APP_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
];

const app = buildSandbox({ staticDir, harnessDir, corsOrigins, appOrigins });
app.listen({ port, host }).then(
  (address) => {
    console.log(staticDir ? `Zorvik app and sandbox: ${address}/` : `Zorvik sandbox API: ${address}/`);
  },
  (err: NodeJS.ErrnoException) => {
    console.error(
      err.code === 'EADDRINUSE'
        ? `Port ${port} is already in use: set ${portVar} to another port.`
        : String(err),
    );
    process.exit(1);
  },
);
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => app.close().then(() => process.exit(0)));
