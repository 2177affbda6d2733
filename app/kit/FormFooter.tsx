import type { ReactNode } from 'react';

import { CustomToast } from './CustomToast';
import { OverlaySpinner } from './Spinners';
import type { Submit } from './useSubmit';

/**
 * The foot of a form or payment screen: its own controls, if any, then the
 * toast that tells the submit's outcome and the full-screen spinner of its
 * request, both driven by `useSubmit`.
 */
export function FormFooter({ submit, children }: { submit: Pick<Submit, 'toast' | 'spinner'>; children?: ReactNode }) {
  return (
    <>
      {children}
      <CustomToast text={submit.toast.text} show={submit.toast.show} />
      <OverlaySpinner visible={submit.spinner} />
    </>
  );
}
