// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { initialOf, NUMBER_CODE, UNINDEXED_CITY } from './seed';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());

type City = { name: string; code: unknown; headChar: string };

describe('the flight city list', () => {
  it('sends ten hot cities and every city once, indexed by pinyin, without a token', async () => {
    const reply = await app.inject({ method: 'GET', url: '/ticket/flight/city/list' });
    const { hl, pl } = (reply.json() as { result: { hl: City[]; pl: City[] } }).result;
    expect(hl).toHaveLength(10);
    expect(hl.map((c) => c.code)).toEqual(expect.arrayContaining(['SHA', 'BJS']));
    expect(pl.length).toBeGreaterThan(300);
    expect(new Set(pl.map((c) => String(c.code))).size).toBe(pl.length);
    expect(pl.filter((c) => c.headChar === '').map((c) => c.name)).toEqual([UNINDEXED_CITY]);
    expect(pl.filter((c) => typeof c.code === 'number').map((c) => c.code)).toEqual([NUMBER_CODE]);
    expect(pl.filter((c) => c.headChar !== '').every((c) => /^[A-Z]+$/.test(c.headChar))).toBe(true);
  });

  it.each([
    ['北京', 'B'],
    ['重庆', 'C'],
    ['厦门', 'X'],
    ['乌鲁木齐', 'W'],
    ['张家口', 'Z'],
    ['阿坝', 'A'],
    ['长沙', 'C'],
  ])('%s is listed under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
