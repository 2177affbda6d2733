import type { ForwardedRef, ReactNode } from 'react';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../core/lang/t';
import { textInputAlign } from '../platform/direction';
import { WheelPicker } from '../platform/WheelPicker';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import type { PickerEntry } from './Custompicker';
import { Custompicker } from './Custompicker';
import { creditCardFormater, getCreditCardType } from './helpers';
import { Icon } from './Icon';
import { validate } from './validate';

/** A card type the server accepts: `value` as shown, `key` sent as `payment`. */
export type CardType = { value: string; key: string | number };

/** The brand whose picture stands beside the number; cards of other brands show the generic one. */
export type CardBrand = 'generic' | 'visa' | 'mastercard' | 'amex' | 'jcb' | 'discover';

/** What the form reports, under the names the payment requests use. */
export type CardValues = {
  cardholder: string;
  /** The chosen card type's `key`; '' until one is chosen. */
  payment: string | number;
  /** Digits only. */
  card_num: string;
  /** As shown: groups of four. */
  card_numShow: string;
  card_expire_mon: string;
  card_expire_year: string;
  card_cvv2: string;
  cvvLength: number;
  cardTypeImg: CardBrand;
};

export type CardChange = Partial<CardValues>;

export type PaymentCardFormHandle = {
  /**
   * Checks the five fields and shows the invalid ones in red. Settles once
   * the highlighting is drawn: with true when every field passes, with no
   * answer (undefined) otherwise, so a host's guard is released either way
   * and only a true answer may go on to pay.
   */
  validate(): Promise<true | undefined>;
};

export type PaymentCardFormProps = {
  /**
   * The card types to choose from, asked for once when the form is first
   * shown: jsn_payments, by the offer's ids while booking (`getPaymentsApi`)
   * and by the reservation's number and e-mail afterwards (`paymentApi`).
   * A failure leaves the list empty; the request frame has told the traveller.
   */
  loadCardTypes: () => Promise<readonly CardType[]>;
  /** Called with the members that changed, after each edit. */
  valuesChanged?: (change: CardChange) => void;
  /** 1: the narrower cardholder field of the my-booking screens. */
  design?: number;
};

type Field = 'cardholder' | 'payment' | 'card_num' | 'expiryDate' | 'card_cvv2';
type Checks = Record<Field, boolean>;

type FormState = CardValues & { cardTypeName: string; expiryDate: string };

const EMPTY: FormState = {
  cardholder: '',
  payment: '',
  cardTypeName: '',
  card_num: '',
  card_numShow: '',
  expiryDate: '',
  card_expire_mon: '',
  card_expire_year: '',
  card_cvv2: '',
  cvvLength: 3,
  cardTypeImg: 'generic',
};

const ALL_VALID: Checks = { cardholder: true, payment: true, card_num: true, expiryDate: true, card_cvv2: true };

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

export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
export const LAST_EXPIRY_YEAR = 2098;

/**
 * The card entry of the card step, the deposit payment and the cover
 * purchase. Card data lives in this form's state and in its host's, nowhere
 * else: it is never stored, logged or put in a navigation param, and it is
 * gone with the screen.
 */
export const PaymentCardForm = forwardRef(function PaymentCardForm(
  { loadCardTypes, valuesChanged, design = 0 }: PaymentCardFormProps,
  ref: ForwardedRef<PaymentCardFormHandle>,
) {
  const [form, setForm] = useState<FormState>(EMPTY);
  // Read by validate(), which may run in the tick of the last edit.
  const current = useRef<FormState>(EMPTY);
  const [checks, setChecks] = useState<{ flags: Checks; round: number }>({ flags: ALL_VALID, round: 0 });
  const waiting = useRef<((answer: true | undefined) => void)[]>([]);
  const [cardTypes, setCardTypes] = useState<readonly PickerEntry<CardType>[]>([]);
  const [typePicker, setTypePicker] = useState(false);
  const [expiryPicker, setExpiryPicker] = useState(false);

  // The host's latest callback: it may hand a new one with every redraw.
  const report = useRef(valuesChanged);
  useEffect(() => {
    report.current = valuesChanged;
  });

  const change = (members: Partial<FormState>, reported: CardChange) => {
    current.current = { ...current.current, ...members };
    setForm(current.current);
    report.current?.(reported);
  };

  // Asked once per life of the form: a new host screen asks again.
  const load = useRef(loadCardTypes);
  useEffect(() => {
    let alive = true;
    load
      .current()
      .then((types) => {
        if (alive) setCardTypes(types.map((type) => ({ value: type.value, data: type })));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Answers the validations of a round once its highlighting has been drawn.
  useEffect(() => {
    if (checks.round === 0) return;
    const answer = Object.values(checks.flags).every(Boolean) ? true : undefined;
    for (const settle of waiting.current.splice(0)) settle(answer);
  }, [checks]);

  useImperativeHandle(ref, () => ({
    validate: () =>
      new Promise<true | undefined>((settle) => {
        waiting.current.push(settle);
        const flags = checkCard(current.current, new Date());
        setChecks((prev) => ({ flags, round: prev.round + 1 }));
      }),
  }));

  const editNumber = (typed: string) => {
    const card_numShow = creditCardFormater(typed);
    const card_num = card_numShow.replace(/ /g, '');
    const cardTypeImg = brandOf(card_num);
    const cvvLength = cardTypeImg === 'amex' ? 4 : 3;
    const members = { cardTypeImg, card_numShow, card_num, cvvLength, card_cvv2: '' };
    change(members, members);
  };

  const chooseType = (type: CardType) => {
    setTypePicker(false);
    change({ payment: type.key, cardTypeName: type.value }, { payment: type.key });
  };

  const confirmExpiry = ([card_expire_mon, card_expire_year]: [string, string]) => {
    setExpiryPicker(false);
    change({ card_expire_mon, card_expire_year, expiryDate: `${card_expire_mon} / ${card_expire_year}` }, { card_expire_mon, card_expire_year });
  };

  const now = new Date();
  const { flags } = checks;
  const brandName = BRAND_NAMES[form.cardTypeImg];
  return (
    <View>
      <Labelled labelKey="tccholder" valid={flags.cardholder} inset={design === 1 ? 10 : 16}>
        <TextInput
          testID="cardholder"
          accessibilityLabel={t('tccholder')}
          {...invalid(flags.cardholder)}
          value={form.cardholder}
          onChangeText={(cardholder) => change({ cardholder }, { cardholder })}
          placeholder="..."
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          autoComplete="off"
          style={[styles.input, textInputAlign()]}
        />
      </Labelled>

      <Labelled labelKey="tcctype" valid={flags.payment}>
        <Pressable
          testID="cardTypeName"
          accessibilityRole="button"
          accessibilityLabel={`${t('tcctype')}: ${form.cardTypeName || '...'}`}
          {...invalid(flags.payment)}
          onPress={() => setTypePicker(true)}
          style={styles.tapField}
        >
          <Text style={[styles.input, styles.tapText, !form.cardTypeName && styles.placeholder]} numberOfLines={1}>
            {form.cardTypeName || '...'}
          </Text>
          <Icon name="chevron-down" size={20} color={colors.muted} />
        </Pressable>
      </Labelled>

      <Labelled labelKey="tccnumber" valid={flags.card_num}>
        <View style={styles.numberRow}>
          <TextInput
            testID="card_num"
            accessibilityLabel={t('tccnumber')}
            {...invalid(flags.card_num)}
            value={form.card_numShow}
            onChangeText={editNumber}
            keyboardType="number-pad"
            // Sixteen digits and three blanks.
            maxLength={19}
            autoCorrect={false}
            autoComplete="off"
            style={[styles.input, styles.grow, textInputAlign(), styles.ltr]}
          />
          <Image
            testID={`cardTypeImg-${form.cardTypeImg}`}
            source={CARD_PICTURES[form.cardTypeImg]}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            accessible={brandName !== ''}
            accessibilityLabel={brandName || undefined}
          />
        </View>
      </Labelled>

      <View style={styles.row}>
        <View style={styles.expiry}>
          <Labelled labelKey="texp" valid={flags.expiryDate}>
            <Pressable
              testID="expiryDate"
              accessibilityRole="button"
              accessibilityLabel={`${t('texp')}: ${form.expiryDate || '...'}`}
              {...invalid(flags.expiryDate)}
              onPress={() => setExpiryPicker(true)}
              style={styles.tapField}
            >
              <Text style={[styles.input, styles.tapText, !form.expiryDate && styles.placeholder]} numberOfLines={1}>
                {form.expiryDate || '...'}
              </Text>
              <Icon name="calendar-outline" size={20} color={colors.muted} />
            </Pressable>
          </Labelled>
        </View>
        <View style={styles.cvv}>
          <Labelled labelKey="tcvv2" valid={flags.card_cvv2}>
            <TextInput
              testID="card_cvv2"
              accessibilityLabel={t('tcvv2')}
              {...invalid(flags.card_cvv2)}
              value={form.card_cvv2}
              onChangeText={(card_cvv2) => change({ card_cvv2 }, { card_cvv2 })}
              keyboardType="number-pad"
              maxLength={form.cvvLength}
              autoCorrect={false}
              autoComplete="off"
              style={[styles.input, textInputAlign(), styles.ltr]}
            />
          </Labelled>
        </View>
      </View>

      <Custompicker<CardType>
        testID="payment"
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

function Labelled({ labelKey, valid, inset = 16, children }: { labelKey: string; valid: boolean; inset?: number; children: ReactNode }) {
  return (
    <View style={[styles.field, { paddingHorizontal: inset }, !valid && styles.invalid]}>
      <Text style={styles.label} numberOfLines={1}>
        {t(labelKey)}
      </Text>
      {children}
    </View>
  );
}

// react-native-web passes aria-invalid on to the page; the phone types do not name it yet.
function invalid(valid: boolean): object {
  return { 'aria-invalid': !valid };
}

/** The years a card can still run to: from this year, so a card ending this December fits. */
export function expiryYears(now: Date): string[] {
  const years: string[] = [];
  for (let y = now.getFullYear(); y <= LAST_EXPIRY_YEAR; y++) years.push(String(y));
  return years;
}

export function brandOf(digits: string): CardBrand {
  switch (getCreditCardType(digits)) {
    case 'Visa':
      return 'visa';
    case 'MasterCard':
      return 'mastercard';
    case 'Amex':
      return 'amex';
    case 'JCB':
      return 'jcb';
    case 'Discover':
      return 'discover';
    default:
      return 'generic';
  }
}

/**
 * The five checks of the form. Card numbers run from 13 to 16 digits (15 for
 * Amex) and a CVV from 3 digits up to the length the brand allows; a web
 * keyboard lets letters through, and these refuse them.
 */
export function checkCard(values: CardValues, now: Date): Checks {
  return {
    cardholder: validate(values.cardholder, ['required']).valid,
    payment: validate(values.payment, ['required']).valid,
    card_num: validate(values.card_num, ['required', 'number', 'length:>13', 'length:<16']).valid,
    expiryDate: expiryValid(values.card_expire_mon, values.card_expire_year, now),
    card_cvv2: validate(values.card_cvv2, ['required', 'number', 'length:>3', `length:<${values.cvvLength}`]).valid,
  };
}

function expiryValid(month: string, year: string, now: Date): boolean {
  const m = Number(month);
  const y = Number(year);
  if (month === '' || year === '' || !Number.isInteger(m) || !Number.isInteger(y)) return false;
  const thisYear = now.getFullYear();
  return y > thisYear || (y === thisYear && m >= now.getMonth() + 1);
}

const styles = StyleSheet.create({
  field: {
    paddingTop: spacing.sm,
    borderBottomWidth: 2,
    borderColor: 'transparent',
    marginBottom: spacing.sm,
  },
  invalid: { borderColor: colors.invalid },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text, marginBottom: spacing.xs },
  input: {
    minHeight: layout.minTouch,
    fontFamily: fonts.regular,
    fontSize: fontSizes.lg,
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  ltr: { writingDirection: 'ltr' },
  grow: { flex: 1 },
  tapField: { flexDirection: 'row', alignItems: 'center', minHeight: layout.minTouch },
  tapText: { flex: 1, textAlignVertical: 'center' },
  placeholder: { color: colors.muted },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: { width: 48, height: 30 },
  row: { flexDirection: 'row', gap: 10 },
  expiry: { flex: 2 },
  cvv: { flex: 1 },
});
