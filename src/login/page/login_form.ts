// The checks of the sign-in form, kept apart from the screen.

/** A mainland mobile number, optionally after +86 or 0086. */
export const LOGIN_PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;
export const CODE_LENGTH = 6;

export function isLoginPhone(phone: string): boolean {
  return phone !== '' && LOGIN_PHONE.test(phone);
}

/** Whether "登录" can be tapped. */
export function canLogin(phone: string, code: string): boolean {
  return isLoginPhone(phone) && code.length >= CODE_LENGTH;
}

/** The toast that stops a code request, or null when the number may be sent. */
export function codeRequestProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号！';
  if (!LOGIN_PHONE.test(phone)) return '请输入正确手机号！';
  return null;
}
