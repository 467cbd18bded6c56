/** Alipay's result codes of an app payment that this app tells apart. */
export const ALIPAY_SUCCESS = '9000';
export const ALIPAY_FAILED = '4000';
export const ALIPAY_CANCELLED = '6001';

/** What a payment ends with; "resultStatus" is "9000" on success. */
export interface AlipayPayResult {
  readonly resultStatus: string;
  readonly [key: string]: string;
}

/** One handle on Alipay. */
export interface AlipaySdk {
  isAlipayInstalled(): Promise<boolean>;
  /** Pays with the server's signed order string; resolves once the payment has ended. */
  pay(orderString: string): Promise<AlipayPayResult>;
}
