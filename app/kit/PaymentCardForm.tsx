import type { ForwardedRef } from 'react';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { CardValues } from '../core/card';
import { t } from '../core/lang/t';
import { WheelPicker } from '../platform/WheelPicker';
import type { PickerEntry } from './Custompicker';
import { Custompicker } from './Custompicker';
import { useFieldTargets, useFocusFirstMarked } from './fieldFocus';
import type { CardBrand, CardField } from './helpers';
import { brandOf, checkCard, creditCardFormater, cvvLength, expiryYears, MONTHS } from './helpers';
import { TapField, TextField } from './TextField';
import { allValid, bindFields, type Verdicts } from './useForm';
import { useLoad } from './useLoad';

/** A card type the server accepts: `value` as shown, `key` sent as `payment`. */
export type CardType = { value: string; key: string | number };

export type PaymentCardFormHandle = {
  /**
   * Checks the five fields and marks the invalid ones in red. Resolves with
   * the card when every field passes, and with nothing otherwise: only a
   * card that was answered may go on to pay.
   */
  validate(): Promise<CardValues | undefined>;
};

export type PaymentCardFormProps = {
  /**
   * The card types to choose from, asked for once when the form is first
   * shown: jsn_payments, by the offer's ids while booking (`getPaymentsApi`)
   * and by the reservation's number and e-mail afterwards (`paymentApi`).
   * A failure leaves the list empty; the request frame has told the traveller.
   */
  loadCardTypes: (signal: AbortSignal) => Promise<readonly CardType[]>;
  /** 1: the narrower cardholder field of the my-booking screens. */
  design?: number;
};

// The number as shown (groups of four) and the type's name are the form's own.
type FormState = CardValues & { card_numShow: string; cardTypeName: string };

const EMPTY: FormState = {
  cardholder: '',
  payment: '',
  cardTypeName: '',
  card_num: '',
  card_numShow: '',
  card_expire_mon: '',
  card_expire_year: '',
  card_cvv2: '',
};

export const CARD_PICTURES: Record<CardBrand, ImageSourcePropType> = {
  generic: require('../img/card-generic.png'),
  visa: require('../img/card-visa.png'),
  mastercard: require('../img/card-mastercard.png'),
  amex: require('../img/card-amex.png'),
  jcb: require('../img/card-jcb.png'),
  discover: require('../img/card-discover.png'),
};

const BRAND_NAMES: Record<CardBrand, string> = {
  generic: '',
  visa: 'Visa',
  mastercard: 'MasterCard',
  amex: 'Amex',
  jcb: 'JCB',
  discover: 'Discover',
};

/**
 * The card entry of the card step, the deposit payment and the cover
 * purchase. The card lives in this form's state until validate() hands it
 * to the payment: it is never stored, logged or put in a navigation param,
 * and it is gone with the screen.
 */
export const PaymentCardForm = forwardRef(function PaymentCardForm(
  { loadCardTypes, design = 0 }: PaymentCardFormProps,
  ref: ForwardedRef<PaymentCardFormHandle>,
) {
  const [form, setForm] = useState<FormState>(EMPTY);
  // Read by validate(), which may run in the tick of the last edit.
  const current = useRef<FormState>(EMPTY);
  const [checks, setChecks] = useState<Verdicts<CardField>>({});
  const targets = useFieldTargets<CardField>();
  const focusFirstMarked = useFocusFirstMarked(checks, targets);
  const [cardTypes, setCardTypes] = useState<readonly PickerEntry<CardType>[]>([]);
  const [typePicker, setTypePicker] = useState(false);
  const [expiryPicker, setExpiryPicker] = useState(false);

  const change = (members: Partial<FormState>) => {
    current.current = { ...current.current, ...members };
    setForm(current.current);
  };

  // Asked once per life of the form: a new host screen asks again.
  const load = useRef(loadCardTypes);
  useLoad(
    (_current, signal) => load.current(signal),
    (types) => setCardTypes(types.map((type) => ({ value: type.value, data: type }))),
    [],
  );

  useImperativeHandle(ref, () => ({
    validate: async () => {
      const { card_numShow: _number, cardTypeName: _type, ...card } = current.current;
      const verdicts = checkCard(card, new Date());
      setChecks(verdicts);
      if (allValid(verdicts)) return card;
      focusFirstMarked();
      return undefined;
    },
  }));

  // A new number empties the CVV, whose length depends on the brand.
  const editNumber = (typed: string) => {
    const card_numShow = creditCardFormater(typed);
    change({ card_numShow, card_num: card_numShow.replace(/ /g, ''), card_cvv2: '' });
  };

  const chooseType = (type: CardType) => {
    setTypePicker(false);
    change({ payment: type.key, cardTypeName: type.value });
  };

  const confirmExpiry = ([card_expire_mon, card_expire_year]: [string, string]) => {
    setExpiryPicker(false);
    change({ card_expire_mon, card_expire_year });
  };

  const { field, mark } = bindFields<FormState, CardField>(form, checks, change, targets);

  const now = new Date();
  const brand = brandOf(form.card_num);
  const brandName = BRAND_NAMES[brand];
  const expiry = form.card_expire_mon === '' ? '' : `${form.card_expire_mon} / ${form.card_expire_year}`;
  return (
    <View style={styles.form}>
      <View style={design === 1 && styles.wide}>
        <TextField {...field('cardholder')} labelKey="tccholder" placeholder="..." private />
      </View>
      <TapField
        {...mark('payment')}
        member="cardTypeName"
        labelKey="tcctype"
        text={form.cardTypeName}
        icon="chevron-down"
        onPress={() => setTypePicker(true)}
      />
      <TextField
        {...mark('card_num')}
        labelKey="tccnumber"
        value={form.card_numShow}
        onChangeText={editNumber}
        keyboardType="number-pad"
        // Sixteen digits and three blanks.
        maxLength={19}
        ltr
        private
        trailing={
          <Image
            testID={`cardTypeImg-${brand}`}
            source={CARD_PICTURES[brand]}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            accessible={brandName !== ''}
            accessibilityLabel={brandName || undefined}
          />
        }
      />
      <View style={styles.row}>
        <View style={styles.expiry}>
          <TapField {...mark('expiryDate')} labelKey="texp" text={expiry} icon="calendar-outline" onPress={() => setExpiryPicker(true)} />
        </View>
        <View style={styles.cvv}>
          <TextField {...field('card_cvv2')} labelKey="tcvv2" keyboardType="number-pad" maxLength={cvvLength(form.card_num)} ltr private />
        </View>
      </View>

      <Custompicker<CardType>
        testID="payment"
        name={t('tcctype')}
        visible={typePicker}
        dataArray={cardTypes}
        callback={chooseType}
        onClose={() => setTypePicker(false)}
      />
      <WheelPicker
        testID="expiryPicker"
        visible={expiryPicker}
        columns={[
          { member: 'card_expire_mon', values: MONTHS, selected: form.card_expire_mon || MONTHS[now.getMonth()], nameKey: 'wheel.expiryMonth' },
          { member: 'card_expire_year', values: expiryYears(now), selected: form.card_expire_year || undefined, nameKey: 'wheel.expiryYear' },
        ]}
        onConfirm={confirmExpiry}
        onCancel={() => setExpiryPicker(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The card form stands further in than the other forms' fields; the
  // my-booking screens' cardholder a little less.
  form: { paddingHorizontal: 16 },
  wide: { marginHorizontal: -6 },
  picture: { width: 48, height: 30 },
  row: { flexDirection: 'row', gap: 10 },
  expiry: { flex: 2 },
  cvv: { flex: 1 },
});
