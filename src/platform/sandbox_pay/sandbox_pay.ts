import { Settings } from '../../setting/settings';
import { AuthUtil, TOKEN_KEY } from '../../util/auth_utils';

// Outside a native shell nothing can pay: the sandbox server stands in for both payment
// services. Its controls sit beside the API (never through the app's HTTP client); a server
// without them, as a real one, answers no control, so nothing counts as installed there.

export type SandboxPayMethod = 'alipay' | 'wxpay';
export type SandboxPayOutcome = 'paid' | 'cancelled' | 'failed';

export interface SandboxPayment {
  readonly reference: string;
  readonly method: SandboxPayMethod;
  /** Yuan, as the server charges it. */
  readonly amount: number;
}

export interface InstalledFlags {
  readonly wechat: boolean;
  readonly alipay: boolean;
}

const NOTHING_INSTALLED: InstalledFlags = { wechat: false, alipay: false };

function controlAddress(path: string, query?: Record<string, string>): string {
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  return `${Settings.apiBase}/__sandbox/pay/${path}${search}`;
}

async function readJson(input: string, init?: RequestInit): Promise<unknown> {
  try {
    const res = await fetch(input, { cache: 'no-store', credentials: 'omit', ...init });
    if (!res.ok) return null;
    return (await res.json()) as unknown;
  } catch {
    return null;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Which payment apps the sandbox plays as installed; none when it cannot be asked. */
export async function readInstalledFlags(): Promise<InstalledFlags> {
  const body = await readJson(controlAddress('installed'));
  if (!isObject(body)) return NOTHING_INSTALLED;
  return { wechat: body.wechat === true, alipay: body.alipay === true };
}

/** The signed-in user's pending payment of this reference, or null (unknown, used, or no sandbox). */
export async function readSandboxPayment(reference: string): Promise<SandboxPayment | null> {
  if (reference === '') return null;
  // A payment reads only for its owner.
  const body = await readJson(controlAddress('payment', { reference }), {
    headers: { [TOKEN_KEY]: AuthUtil.getToken() },
  });
  if (!isObject(body) || body.status !== 'pending') return null;
  const { method, amount } = body;
  if ((method !== 'alipay' && method !== 'wxpay') || typeof amount !== 'number') return null;
  return { reference, method, amount };
}

/** Asks the sandbox to complete the payment; true only once it has confirmed. */
export async function completeSandboxPayment(reference: string): Promise<boolean> {
  const body = await readJson(controlAddress('complete'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference }),
  });
  return isObject(body) && body.ok === true;
}

/**
 * Shows the payment sheet for one payment and resolves with the tester's answer. A payment the
 * sandbox does not know ends as cancelled without a sheet: nothing was attempted.
 */
export async function askSandboxPay(method: SandboxPayMethod, reference: string): Promise<SandboxPayOutcome> {
  const payment = await readSandboxPayment(reference);
  if (!payment || payment.method !== method) return 'cancelled';
  const { showPaySheet } = await import('./pay_sheet');
  return showPaySheet(payment, () => completeSandboxPayment(reference));
}
