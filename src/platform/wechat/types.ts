/** The server-prepared order WeChat Pay takes: seven values. */
export interface WeChatPayOrder {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  /** Whole seconds, as the server wrote it. */
  readonly timeStamp: number;
  readonly sign: string;
}

export type WeChatResponseKind = 'pay' | 'auth' | 'share' | 'launchMiniProgram' | 'other';

/** What WeChat answers after an action; for a payment, error code 0 is success. */
export interface WeChatResponse {
  readonly kind: WeChatResponseKind;
  /** null when the answer carried none. */
  readonly errCode: number | null;
  readonly errStr?: string;
  /** The payment a payment response answers, when the answer names it. */
  readonly prepayId?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
}

/** One handle on WeChat. Every handle receives every response, wherever the action started. */
export interface WeChatSdk {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Starts the payment; resolves whether WeChat took the request. The outcome comes as a response. */
  pay(order: WeChatPayOrder): Promise<boolean>;
  /** Returns the matching unsubscribe. */
  subscribe(listener: WeChatResponseListener): () => void;
  unsubscribe(listener: WeChatResponseListener): void;
}

/** What the native bridge or the simulation provides; the handles share it. */
export interface WeChatChannel {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(order: WeChatPayOrder): Promise<boolean>;
  onResponse(listener: WeChatResponseListener): () => void;
}
