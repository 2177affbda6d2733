import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { CardValues } from '../../core/card';
import { t } from '../../core/lang/t';
import { buttonColors, CustomButton } from '../../kit/CustomButton';
import { CustomCheckbox } from '../../kit/CustomCheckbox';
import type { PaymentCardFormHandle } from '../../kit/PaymentCardForm';
import { PaymentCardForm } from '../../kit/PaymentCardForm';
import { useSubmitGuard } from '../../kit/useSubmitGuard';
import { getPaymentsApi, readPayments } from '../../server/offer';
import type { BookingParams } from '../types';
import { stepStyles } from './stepStyles';

type Props = {
  dataArray: BookingParams;
  onBackPress: () => void;
  onNextPress: () => void;
  /** Hands the checked card over and submits the booking; settles when the submission has ended. */
  outsource: (card: CardValues) => Promise<void>;
};

/**
 * The card and the agreement to the terms. The card goes from the form's
 * validate() straight to the submission; Proceed is inert from the tap until
 * the form has answered and, when it is valid, until the submission has ended.
 */
export function CreditCardDetails({ dataArray, onBackPress, onNextPress, outsource }: Props) {
  const [agreeTerms, setAgreeTerms] = useState(false);
  const form = useRef<PaymentCardFormHandle>(null);
  const guard = useSubmitGuard();
  const { book_log_id, rec_id } = dataArray;

  const loadCardTypes = useCallback(() => getPaymentsApi({ book_log_id, rec_id }).then((raw) => readPayments(raw).methods), [book_log_id, rec_id]);

  const proceed = () =>
    guard.run(async () => {
      const card = await form.current?.validate();
      if (!card) return;
      await outsource(card);
      onNextPress();
    });

  return (
    <View testID="CreditCardDetails" style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={[stepStyles.heading, { paddingHorizontal: 0 }]} accessibilityRole="header">
          {t('tpayment')}
        </Text>
        <PaymentCardForm ref={form} loadCardTypes={loadCardTypes} />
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
