/*
 * Checks which text a log-off reply yields: a filled result first, then the message, and null when
 * neither has anything to show.
 */
import { logOffToastText } from './log_off';

it.each([
  { reply: { result: '账号已注销', message: '操作成功' }, text: '账号已注销' },
  { reply: { result: undefined, message: '存在未完成的订单，无法注销' }, text: '存在未完成的订单，无法注销' },
  { reply: { result: '', message: '注销失败' }, text: '注销失败' },
  // Never an empty toast.
  { reply: { result: undefined, message: '' }, text: null },
])('log-off reply $reply toasts $text', ({ reply, text }) => {
  expect(logOffToastText(reply)).toBe(text);
});
