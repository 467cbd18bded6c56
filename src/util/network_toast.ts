import { Toast } from './toast';

/** The one text of every request that got no answer. */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

export function showNetworkError(): void {
  Toast.show(NETWORK_ERROR_TEXT);
}
