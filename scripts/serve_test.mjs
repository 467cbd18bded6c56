// The built app, the test harness pages and the sandbox on one port, for the browser tests.
import { spawn } from 'node:child_process';

const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_STATIC: 'dist',
    SANDBOX_HARNESS: 'dist-harness',
    SANDBOX_SMS_CODE: process.env.SANDBOX_SMS_CODE ?? '246810',
  },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
