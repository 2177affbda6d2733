/**
 * A card as the three payments send it, under their query names. It exists
 * only between the card form's validate() and the payment request: never
 * stored, logged or put in a navigation param.
 */
export type CardValues = {
  cardholder: string;
  /** The chosen card type's key, as the card-type list gave it. */
  payment: string | number;
  /** Digits only. */
  card_num: string;
  /** Two digits. */
  card_expire_mon: string;
  /** Four digits. */
  card_expire_year: string;
  card_cvv2: string;
};
