// Stops a launcher with one clear line when the port it is about to use is taken.
import { createServer } from 'node:net';

function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The port in `variable` (or `fallback`), after making sure it can be listened on. */
export async function requireFreePort(variable, fallback, host = '127.0.0.1') {
  const text = process.env[variable] ?? fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${variable} must be a port number between 1 and 65535, not "${text}".`);
    process.exit(1);
  }
  if (!(await isFree(port, host))) {
    console.error(`Port ${port} is already in use: set ${variable} to another port.`);
    process.exit(1);
  }
  return String(port);
}
