import { t } from '../core/lang/t';
import { showAlert } from './alert';
import { openUrl } from './openUrl';

/**
 * The dialling form of a number as shown ("(+1) 800 555 0199"): its digits,
 * with a "+" only when the number starts with one. Anything else a display
 * text holds (brackets, blanks, letters, ";" or "," that a dialler would read
 * as pauses or extensions) is left out.
 */
export function dialString(display: string): string {
  const digits = display.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return (/^\s*\(?\s*\+/.test(display) ? '+' : '') + digits;
}

/** Asks first, then hands the number to the phone's dialler; a number without digits does nothing. */
export function callPhone(display: string): void {
  const dial = dialString(display);
  if (dial === '') return;
  showAlert({
    title: display,
    message: '',
    cancelable: true,
    buttons: [
      { text: t('Login_Cancel_button') || 'Cancel', style: 'cancel' },
      { text: 'Call', onPress: () => openUrl(`tel:${dial}`) },
    ],
  });
}

/**
 * Opens the mail composer with this one recipient and nothing else filled in.
 * The address is percent-encoded whole, so a configured address holding "?",
 * "#" or "&" can neither add a header (a copy recipient, a subject) nor cut
 * the address short; "@" alone is kept as it is, which every mail app reads
 * and which separates nothing in a mailto address.
 */
export function composeMail(address: string): void {
  const to = address.trim();
  if (to === '') return;
  openUrl(`mailto:${encodeURIComponent(to).replace(/%40/g, '@')}`);
}
