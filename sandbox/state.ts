/*
 * Holds the data that the sandbox's hooks and routes share for as long as the process runs. A
 * sign-in token leads to a user id, and the id to the current user record, which is how the
 * server's preHandler hook finds the caller. Queued replies are taken by an earlier hook, before a
 * route runs. Resetting swaps the user and reply arrays for new ones but empties the maps in
 * place, so callers should read the arrays through the state object each time and not keep a
 * reference.
 */
import { randomBytes } from 'node:crypto';
import { stampOf } from './clock';
import { SmsCodes } from './sms_codes';

// Everything the sandbox knows lives here, in memory; reset() returns to the seed.

export interface SandboxUser {
  id: number;
  mobile: string;
  username: string;
  realname: string;
  nickname: string;
  gender: number;
  source: string;
  avatar: string;
  skin: string;
  prize: string;
  birthday: string;
  userLevel: number;
  addTime: string;
}

/**
 * After the delay, slow lets the route answer as usual, transport destroys the socket and notJson
 * sends an HTML page.
 */
export type NextReplyMode = 'slow' | 'transport' | 'notJson';
export interface NextReply {
  mode: NextReplyMode;
  delayMs: number;
  /** Only requests whose path starts with this are affected; empty affects all. */
  pathPrefix: string;
  /**
   * Matching requests still to be affected: an entry with 2 stays after the first and is removed
   * by the second.
   */
  remaining: number;
}

/**
 * A function and not a constant, so that each reset gets fresh objects and edits to a user do not
 * survive it.
 */
function seedUsers(): SandboxUser[] {
  return [
    {
      id: 10001,
      mobile: '13800138000',
      username: '13800138000',
      realname: '张跑跑',
      nickname: '跑者小张',
      gender: 1,
      source: 'app',
      avatar: '',
      skin: '',
      prize: '',
      birthday: '1990-05-01',
      userLevel: 1,
      addTime: '2025-03-01 08:00:00',
    },
    {
      id: 10002,
      mobile: '13800138001',
      username: '13800138001',
      realname: '李飞飞',
      nickname: '飞毛腿',
      gender: 0,
      source: 'app',
      avatar: '',
      skin: '',
      prize: '',
      birthday: '1993-11-20',
      userLevel: 2,
      addTime: '2025-04-12 09:30:00',
    },
    {
      id: 10003,
      mobile: '13800138002',
      username: '13800138002',
      realname: '王小新',
      nickname: '新手上路',
      gender: 1,
      source: 'app',
      avatar: '',
      skin: '',
      prize: '',
      birthday: '',
      userLevel: 0,
      addTime: '2025-06-30 18:00:00',
    },
  ];
}

export class SandboxState {
  users: SandboxUser[] = seedUsers();
  tokens = new Map<string, number>();
  readonly smsCodes: SmsCodes;
  nextReplies: NextReply[] = [];
  /** Feature modules keep their own data here, keyed by feature. */
  features = new Map<string, unknown>();
  /**
   * Starts above the seeded ids 10001 to 10003, so a new user cannot collide with them.
   */
  private nextUserId = 20001;

  /** A six-digit `fixedSmsCode` is sent every time (tests); `now` is the clock codes age by. */
  constructor(fixedSmsCode = process.env.SANDBOX_SMS_CODE ?? '', now: () => number = Date.now) {
    this.smsCodes = new SmsCodes(fixedSmsCode, now);
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens.clear();
    this.smsCodes.clear();
    this.nextReplies = [];
    this.features.clear();
    this.nextUserId = 20001;
  }

  /** Per-feature data, created from its seed on first use and after each reset. */
  feature<T>(name: string, seed: () => T): T {
    // Tests for the key and not the value, so a seed that returns undefined is not run again. The
    // cast is unchecked: a name has to be used with one type throughout.
    if (!this.features.has(name)) this.features.set(name, seed());
    return this.features.get(name) as T;
  }

  issueToken(userId: number): string {
    // 24 random bytes become 48 hexadecimal characters.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userOfToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  findOrCreateUser(mobile: string): SandboxUser {
    let user = this.users.find((u) => u.mobile === mobile);
    if (!user) {
      // The nickname ends in the last four digits, so 13912345678 becomes 跑者5678.
      user = {
        id: this.nextUserId++,
        mobile,
        username: mobile,
        realname: '',
        nickname: `跑者${mobile.slice(-4)}`,
        gender: 0,
        source: 'app',
        avatar: '',
        skin: '',
        prize: '',
        birthday: '',
        userLevel: 0,
        addTime: stampOf(),
      };
      this.users.push(user);
    }
    return user;
  }

  takeNextReply(path: string): NextReply | undefined {
    // The oldest matching entry wins. With /pay/ queued before an empty prefix, a /shop/ request
    // skips the first and takes the second.
    const i = this.nextReplies.findIndex((r) => !r.pathPrefix || path.startsWith(r.pathPrefix));
    if (i < 0) return undefined;
    const r = this.nextReplies[i];
    r.remaining--;
    if (r.remaining <= 0) this.nextReplies.splice(i, 1);
    return r;
  }
}
