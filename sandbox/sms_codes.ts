import { randomInt } from 'node:crypto';

/** How long a code can be used. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** A number waits this long between two codes, as the app's code button does. */
export const SMS_RESEND_WAIT_MS = 30_000;
/** Wrong codes a code survives; the next try finds it void. */
export const SMS_MAX_WRONG = 5;

export type SmsIssue = { code: string } | { waitSeconds: number };
export type SmsCheck = 'ok' | 'wrong' | 'expired' | 'void';

interface SentCode {
  code: string;
  sentAt: number;
  wrong: number;
}

/** The SMS codes sent to each number, with their lifetime, wrong tries and the wait between sends. */
export class SmsCodes {
  private readonly codes = new Map<string, SentCode>();
  /** Kept apart from the codes: signing in uses the code up, the wait goes on. */
  private readonly lastSent = new Map<string, number>();

  constructor(
    private readonly fixedCode: string,
    private readonly now: () => number,
  ) {}

  clear(): void {
    this.codes.clear();
    this.lastSent.clear();
  }

  /** A new code for the number, replacing any earlier one, unless its wait is still running. */
  issue(mobile: string): SmsIssue {
    const now = this.now();
    const last = this.lastSent.get(mobile);
    if (last !== undefined && now - last < SMS_RESEND_WAIT_MS) {
      return { waitSeconds: Math.ceil((SMS_RESEND_WAIT_MS - (now - last)) / 1000) };
    }
    const code = /^\d{6}$/.test(this.fixedCode)
      ? this.fixedCode
      : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, sentAt: now, wrong: 0 });
    this.lastSent.set(mobile, now);
    return { code };
  }

  /** Checks a code; the right one is used up, a wrong one counts against the code. */
  check(mobile: string, code: string): SmsCheck {
    const sent = this.codes.get(mobile);
    if (!sent) return 'wrong';
    if (this.now() - sent.sentAt >= SMS_CODE_LIFETIME_MS) return 'expired';
    if (sent.wrong >= SMS_MAX_WRONG) return 'void';
    if (code !== sent.code) {
      sent.wrong++;
      return 'wrong';
    }
    this.codes.delete(mobile);
    return 'ok';
  }

  /** The code the number can still sign in with, if any. */
  get(mobile: string): string | undefined {
    const sent = this.codes.get(mobile);
    if (!sent || sent.wrong >= SMS_MAX_WRONG || this.now() - sent.sentAt >= SMS_CODE_LIFETIME_MS)
      return undefined;
    return sent.code;
  }
}
