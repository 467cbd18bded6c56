/** A certificate type the certificate list offers. */
export interface TicketCardTypeModel {
  cardType: string;
}

export const TICKET_CARD_TYPES: readonly TicketCardTypeModel[] = Object.freeze([
  { cardType: '居民身份证' },
  { cardType: '港澳台通行证' },
  { cardType: '其他地区护照' },
]);
