import type { ServerScalar } from '../server/offer';
import type { OfferIds } from '../server/quote';
import type { Json } from '../server/read';

/** The chosen offer, handed to the excess protection offer or the car details. */
export type SelectedOffer = {
  ids: OfferIds;
  currency: string;
  /** The pick-up place, the total price and the currency, as the terms windows' subtitle. */
  popupHead: string;
  /** The offer's supplier record as received; empty when the answer had none for it. */
  supplier: Json;
  /** The offer record as received. */
  list: Json;
  price: { days: string };
  /** From the jsn_book answer, added before the next screen opens. */
  is_insurance?: ServerScalar;
};
