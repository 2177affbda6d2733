import type { ReactNode } from 'react';
import { useCallback, useRef, useState } from 'react';

import type { CardValues } from '../../core/card';
import { CustomCheckbox } from '../../kit/CustomCheckbox';
import { useOutstanding, waitingLabel } from '../../kit/outstanding';
import type { PaymentCardFormHandle } from '../../kit/PaymentCardForm';
import { PaymentCardForm } from '../../kit/PaymentCardForm';
import { useSubmitGuard } from '../../kit/useSubmitGuard';
import { getPaymentsApi, readPayments } from '../../server/offer';
import { offerKey } from '../submission';
import type { BookingParams } from '../types';
import { StepFrame } from './StepFrame';

type Props = {
  dataArray: BookingParams;
  onBackPress: () => void;
  onNextPress: () => void;
  /** Hands the checked card over and submits the booking; settles when the submission has ended. */
  outsource: (card: CardValues) => Promise<void>;
  /** What is being paid for, shown above the card form. */
  summary?: ReactNode;
};

/**
 * The card and the agreement to the terms. The card goes from the form's
 * validate() straight to the submission. Proceed is inactive until the terms
 * are agreed, and inert from the tap until the form has answered and, when
 * it is valid, until the submission has ended.
 */
export function CreditCardDetails({ dataArray, onBackPress, onNextPress, outsource, summary }: Props) {
  const [agreeTerms, setAgreeTerms] = useState(false);
  const form = useRef<PaymentCardFormHandle>(null);
  const guard = useSubmitGuard();
  const { book_log_id, rec_id } = dataArray;
  // The last payment for this offer, sent from an earlier visit, has not answered yet.
  const waiting = useOutstanding(offerKey(dataArray));

  const loadCardTypes = useCallback(
    (signal: AbortSignal) => getPaymentsApi({ book_log_id, rec_id }, { signal }).then((raw) => readPayments(raw).methods),
    [book_log_id, rec_id],
  );

  const proceed = () =>
    guard.run(async () => {
      const card = await form.current?.validate();
      if (!card) return;
      await outsource(card);
      onNextPress();
    });

  return (
    <StepFrame
      testID="CreditCardDetails"
      titleKey="tpayment"
      onBack={onBackPress}
      onProceed={proceed}
      proceedDisabled={!agreeTerms || guard.busy || waiting}
      proceedTitle={waiting && !guard.busy ? waitingLabel() : undefined}
    >
      {summary}
      <PaymentCardForm ref={form} loadCardTypes={loadCardTypes} />
      <CustomCheckbox testID="agreeTerms" titleKey="tagree" position="left" checkboxValue={agreeTerms} onChange={setAgreeTerms} />
    </StepFrame>
  );
}
