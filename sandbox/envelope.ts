// The API's response envelope, as the real server sends it.
export interface Envelope {
  success: boolean;
  code: string;
  httpStatusCode: number;
  message: string;
  result?: unknown;
}

export function ok(result?: unknown, message = '操作成功'): Envelope {
  const e: Envelope = { success: true, code: '200', httpStatusCode: 200, message };
  // The key is left out only when the result is undefined; null, 0 or an empty string is still
  // sent.
  if (result !== undefined) e.result = result;
  return e;
}

export function fail(message: string, httpStatusCode = 500, result?: unknown): Envelope {
  // The same number goes out twice, once as text: 401 gives code '401'.
  const e: Envelope = { success: false, code: String(httpStatusCode), httpStatusCode, message };
  if (result !== undefined) e.result = result;
  return e;
}

export const UNAUTHORIZED = (): Envelope => fail('登录已过期，请重新登录', 401);
