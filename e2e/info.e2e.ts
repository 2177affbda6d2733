/*
 * Follows the forms that send a message: the voucher and the modify request from a reservation,
 * and the contact form from the side menu. Each test first checks the screen, then reads the
 * sandbox's requests to see exactly what was sent. Both the modify and the contact form are
 * submitted empty first and must mark their fields. The texts typed in hold characters that have a
 * meaning in a query, so the comparisons also check the encoding.
 */
import { expect, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { fillContact, openDashboard, openFromDashboard, openFromMenu, openSearch, requestsTo, TRAVELLER_EMAIL } from './support';

test('from a reservation, the voucher by e-mail and a modify request back to the dashboard', async ({ page }) => {
  await openDashboard(page, '100003');

  await openFromDashboard(page, 'MyBookingVoucher');
  await checkA11y(page, 'voucher');
  await page.getByTestId('Send_Voucher_to_email').click();
  await expect(page.getByText(`The voucher has been sent to ${TRAVELLER_EMAIL}.`)).toBeVisible();
  // One press must send one e-mail, so a doubled request fails here.
  expect(await requestsTo(page, '/mjson/email_voucher.php')).toHaveLength(1);
  await page.getByTestId('MyBookingVoucher').getByTestId('back').click();
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible();

  const modify = await openFromDashboard(page, 'ModifyBooking');
  // Already filled in from the login, which is why the empty submit below leaves the address alone
  // and the test never types it.
  await expect(modify.getByTestId('email')).toHaveValue(TRAVELLER_EMAIL);
  await modify.getByTestId('lang_submit').click();
  await expect(modify.getByTestId('subject')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, 'modify request with its empty fields marked');
  await modify.getByTestId('subject').fill('Change of dates');
  await modify.getByTestId('description').fill('Please move the pick-up to 10:30 & add a GPS.');
  await modify.getByTestId('lang_submit').click();
  await expect(page.getByText('Your request has been sent. We will answer by e-mail.')).toBeVisible();
  // No button is pressed for this: the app goes back by itself after showing the message, hence
  // the explicit time allowed.
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible({ timeout: 5_000 });
  const sent = await requestsTo(page, '/client_action_feedback.php');
  // The client id and password at the front are cut off, and the rest is compared in full, order
  // included. In the typed text ":" becomes %3A and "&" becomes %26. The apostrophe in the name
  // goes out as %27, although encodeURIComponent alone would leave it as it is.
  expect(sent.map((r) => [r.method, r.query.replace(/^clientId=\d+&client_pass=\d+&/, '')])).toEqual([
    [
      'POST',
      'reserv_num=100003&type=1&name=Zo%C3%AB%20O%27Brien-%C3%98rsted&subject=Change%20of%20dates&msg=Please%20move%20the%20pick-up%20to%2010%3A30%20%26%20add%20a%20GPS.&email=traveller%40example.com',
    ],
  ]);
});

test('about us and a contact message from the side menu', async ({ page }) => {
  await openSearch(page);
  await openFromMenu(page, 'AboutUs');
  await expect(page.getByText('TARVELLO')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await checkA11y(page, 'about us');

  const contact = await openFromMenu(page, 'ContactUs', 'AboutUs');
  await contact.getByTestId('lang_submit').click();
  for (const field of ['email_address', 'name', 'phone_number', 'message']) {
    await expect(contact.getByTestId(field)).toHaveAttribute('aria-invalid', 'true');
  }
  // The failed submit has to stop in the app, before any request is made.
  expect(await requestsTo(page, '/mail_actions.php')).toEqual([]);
  await checkA11y(page, 'contact us with its empty fields marked');

  // The ?, # and & would end or split the query if they were sent unencoded, and the message would
  // arrive cut short.
  await fillContact(contact, { message: 'A van for 2 weeks? #1 & "soon"' });
  await contact.getByTestId('radio_message_type-Changes in current booking').click();
  await contact.getByTestId('lang_submit').click();
  await expect(page.getByText('Thank you. Your message has been sent.')).toBeVisible();
  // The form stays open after sending but is cleared, and the message type goes back to its first
  // setting, so the same message is not sent again by mistake.
  await expect(contact.getByTestId('name')).toHaveValue('');
  await expect(contact.getByTestId('radio_message_type-General Information')).toHaveAttribute('aria-checked', 'true');
  const sent = await requestsTo(page, '/mail_actions.php');
  // Comparing the whole list also shows that the empty submit earlier added no request and that
  // the message went out once.
  expect(sent.map((r) => r.query.replace(/^clientId=\d+&client_pass=\d+&/, ''))).toEqual([
    'lan=en&name=Zo%C3%AB&phone_number=12125550147&email_address=zoe%40example.com&type=message&radio_message_type=Changes%20in%20current%20booking&message=A%20van%20for%202%20weeks%3F%20%231%20%26%20%22soon%22',
  ]);
});
