/** What an empty list shows instead of rows. */
export const StateType = {
  race: 'race',
  ticket: 'ticket',
  hotel: 'hotel',
  order: 'order',
  message: 'message',
  pothunter: 'pothunter',
  livein: 'livein',
  account: 'account',
  loading: 'loading',
  empty: 'empty',
  /** A first page that got no answer; offers to try again. */
  network: 'network',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];
