/*
 * Draws the payment step of a booking: a card form, a checkbox for the terms, and the back and
 * proceed buttons. The form reports edits as partial changes, which are merged into a ref, so the
 * card values are not held in React state here. A working Proceed button exists only while the
 * terms are ticked. Its tap validates the form through the form's handle, awaits the host with the
 * card and the insurance flag, and then moves on.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { t } from '../../core/lang/t';
import { buttonColors, CustomButton } from '../../kit/CustomButton';
import { CustomCheckbox } from '../../kit/CustomCheckbox';
import type { CardChange, PaymentCardFormHandle } from '../../kit/PaymentCardForm';
import { PaymentCardForm } from '../../kit/PaymentCardForm';
import { useSubmitGuard } from '../../kit/useSubmitGuard';
import { getPaymentsApi, readPayments } from '../../server/offer';
import type { CardValues } from '../../server/reservation';
import type { CardHandOver } from '../submission';
import type { BookingParams } from '../types';
import { stepStyles } from './stepStyles';

type Props = {
  dataArray: BookingParams;
  onBackPress: () => void;
  onNextPress: () => void;
  /** Hands the card over and submits the booking; settles when the submission has ended. */
  outsource: (values: CardHandOver) => Promise<void>;
};

const NO_CARD: CardValues = { cardholder: '', payment: '', card_num: '', card_expire_mon: '', card_expire_year: '', card_cvv2: '' };

/**
 * The card and the agreement to the terms. The card lives here and in the
 * request only; Proceed is inert from the tap until the form has answered
 * and, when it is valid, until the submission has ended.
 */
export function CreditCardDetails({ dataArray, onBackPress, onNextPress, outsource }: Props) {
  const [agreeTerms, setAgreeTerms] = useState(false);
  // A ref rather than state: an edit does not draw the step again, and proceed reads whatever is
  // current at that moment.
  const card = useRef<CardValues>(NO_CARD);
  const form = useRef<PaymentCardFormHandle>(null);
  const guard = useSubmitGuard();
  const { book_log_id, rec_id } = dataArray;

  // Keyed on the two ids, so the function keeps its identity when dataArray is a new object for
  // the same offer.
  const loadCardTypes = useCallback(() => getPaymentsApi({ book_log_id, rec_id }).then((raw) => readPayments(raw).methods), [book_log_id, rec_id]);

  const valuesChanged = useCallback((change: CardChange) => {
    // Copied first because the ref starts on the shared NO_CARD object, which a direct write would
    // alter for later mounts.
    const next = { ...card.current };
    for (const member of CARD_MEMBERS) {
      const value = change[member];
      // A member absent from the change keeps its value, while an empty string is copied, so
      // clearing a field clears it here too.
      if (value !== undefined) next[member] = value as never;
    }
    card.current = next;
  }, []);

  const proceed = () =>
    guard.run(async () => {
      const valid = await form.current?.validate();
      // A form that is not mounted answers undefined, which stops here just as false does.
      if (valid !== true) return;
      // A rejection here would skip onNextPress.
      await outsource({ ...card.current, is_insurance: dataArray.is_insurance });
      onNextPress();
    });

  return (
    <View testID="CreditCardDetails" style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={[stepStyles.heading, { paddingHorizontal: 0 }]} accessibilityRole="header">
          {t('tpayment')}
        </Text>
        <PaymentCardForm ref={form} loadCardTypes={loadCardTypes} valuesChanged={valuesChanged} />
        <CustomCheckbox testID="agreeTerms" titleKey="tagree" position="left" checkboxValue={agreeTerms} onChange={setAgreeTerms} />
      </ScrollView>
      <View style={stepStyles.buttons}>
        <View style={stepStyles.button}>
          <CustomButton modal={3} titleKey="lang_back" onPress={onBackPress} {...buttonColors.back} />
        </View>
        <View style={stepStyles.button}>
          {agreeTerms ? (
            <CustomButton modal={3} titleKey="BookCar2_proceed_button" onPress={proceed} {...buttonColors.proceed} />
          ) : (
            <View
              testID="BookCar2_proceed_button"
              accessible
              accessibilityRole="button"
              accessibilityLabel={t('BookCar2_proceed_button')}
              aria-disabled
              style={stepStyles.inactive}
            >
              <Text style={stepStyles.inactiveLabel}>{t('BookCar2_proceed_button')}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The module has finished loading by the time valuesChanged runs, so this may stand below the
 * component. A member left out of the list would never reach the card.
 */
const CARD_MEMBERS = ['cardholder', 'payment', 'card_num', 'card_expire_mon', 'card_expire_year', 'card_cvv2'] as const;
