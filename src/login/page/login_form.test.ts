/*
 * Checks when the sign-in form accepts a phone and code, and which message a code request gives
 * first.
 */
import { canLogin, codeRequestProblem } from './login_form';

describe('canLogin', () => {
  // +86 and 0086 prefixes pass but a bare 86 does not, and the code needs six digits.
  it.each([
    ['13912345678', '123456', true],
    ['19912345678', '000000', true],
    ['+8613912345678', '123456', true],
    ['008613912345678', '123456', true],
    ['13912345678', '12345', false],
    ['13912345678', '', false],
    ['12912345678', '123456', false],
    ['1391234567', '123456', false],
    ['139123456789', '123456', false],
    ['', '123456', false],
    ['8613912345678', '123456', false],
  ])('%o with code %o: %s', (phone, code, enabled) => {
    expect(canLogin(phone, code)).toBe(enabled);
  });
});

describe('codeRequestProblem', () => {
  // An empty phone has its own message; null means the code may be requested.
  it.each([
    ['', '请输入手机号！'],
    ['1391234567', '请输入正确手机号！'],
    ['12912345678', '请输入正确手机号！'],
    ['13912345678', null],
  ])('%o gives %o', (phone, problem) => {
    expect(codeRequestProblem(phone)).toBe(problem);
  });
});
