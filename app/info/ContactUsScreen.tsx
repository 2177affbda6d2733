/*
 * Draws the contact form, then the call centre's hours, phone numbers and mail addresses. A press
 * on the button runs the form's check, passes the valid values to sendMessage, and reports the
 * outcome through the same submit object that the footer and the button share. CONTACT_KEY ties
 * the screen to a message that may outlast it: a later visit finds that message still waiting and
 * holds back a second one. The mail rows bypass the form and go to composeMail instead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { shownText } from '../core/plainText';
import { settings } from '../core/settings';
import { CustomRadioGroup, type RadioOption } from '../kit/CustomRadio';
import { FormFooter, SubmitButton } from '../kit/FormFooter';
import { FormHeading } from '../kit/FormHeading';
import { MenuHeader } from '../kit/Header';
import { LtrText } from '../kit/Ltr';
import { isOutstanding, sendMessage, useOutstanding, waitingLabel } from '../kit/outstanding';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { TextField } from '../kit/TextField';
import { useForm } from '../kit/useForm';
import { useSubmit } from '../kit/useSubmit';
import { useAlive } from '../kit/useSubmitGuard';
import { verdict } from '../kit/validate';
import { textAlignFor } from '../platform/direction';
import { composeMail } from '../platform/launch';
import { ContactUsApi, readContactMessage } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';

type Props = RootStackScreenProps<'ContactUs'>;

/**
 * The validated values go to ContactUsApi as they stand, and four of these names are also passed
 * to form.field, so renaming one affects the request as well as the screen.
 */
export type ContactForm = { email_address: string; name: string; phone_number: string; message: string; radio_message_type: string };

// Sent as written here, whatever the display language.
export const MESSAGE_TYPES: readonly RadioOption[] = [
  { value: 'General Information', titleKey: 'lang_general_information' },
  { value: 'Request a cancelation', titleKey: 'request_cancellation' },
  { value: 'Any other', titleKey: 'any_aother' },
  { value: 'Changes in current booking', titleKey: 'change_booking' },
];

// One message at a time from the contact form, whoever it is from.
const CONTACT_KEY = 'message:contact';

/**
 * The message type starts on the first option, so one is chosen from the start. The same object
 * refills the form after a successful send, which puts the choice back to "General Information"
 * too.
 */
const EMPTY_FORM: ContactForm = { email_address: '', name: '', phone_number: '', message: '', radio_message_type: MESSAGE_TYPES[0].value };

/**
 * Pairs of translation keys, the country's name and then its number. They stay apart so that the
 * number alone can be drawn left to right within a line that follows the language.
 */
const TOLL_FREE = [
  ['lang_usa', 'usa_toll_free'],
  ['lang_uk', 'uk_toll_free'],
  ['lang_spain', 'spain_toll_free'],
  ['lang_germany', 'german_toll_free'],
  ['lang_france', 'france_toll_free'],
] as const;

/**
 * The order counts: each row takes the address at the same position in
 * settings.supportEmailsContact, so "for_cancellations", at index 2, goes with the third address.
 * A row added or moved here needs the same change there.
 */
const MAIL_ROWS = ['for_additional_info', 'for_modifications', 'for_cancellations'] as const;

/**
 * Gives a verdict for each field that is typed. The message type has none, since it begins with a
 * valid option and changes through the radio group. An e-mail address must be present as well as
 * well formed, and the phone number is required too.
 */
export function checkContact(form: ContactForm) {
  return {
    email_address: verdict(form.email_address, ['required', 'email']),
    name: verdict(form.name, ['required']),
    phone_number: verdict(form.phone_number, ['required', 'number']),
    message: verdict(form.message, ['required']),
  };
}

/** A message to the broker's support, and the other ways to reach it. */
export function ContactUsScreen({ openDrawer }: Props) {
  const form = useForm(EMPTY_FORM, checkContact);
  const sender = useSubmit();
  const alive = useAlive();
  // This value serves the drawing, where it changes the button's label. The submit below asks
  // isOutstanding again at the moment of the press, so it does not rely on what the last draw saw.
  const waiting = useOutstanding(CONTACT_KEY);

  const submit = () =>
    sender.submit({
      // While the last message waits for the server, nothing more is sent.
      check: () => (isOutstanding(CONTACT_KEY) ? undefined : form.validate()),
      // Sent, it goes on when the screen is left: the server may already have it.
      request: (values) =>
        sendMessage(CONTACT_KEY, () => ContactUsApi(values), readContactMessage, alive, {
          sent: appText('message.contactSent'),
          refused: appText('message.contactRefused'),
        }),
      read: readContactMessage,
      // Both outcomes are told on this screen through sender.say. The two texts given to
      // sendMessage above name the reservation-free contact message, so they still make sense away
      // from the form.
      tell: (outcome) => {
        if (outcome.done) {
          // Sent: the form starts again, ready for another message. The
          // server's text is shown even when empty: this is not an error.
          form.edit(EMPTY_FORM);
          sender.say(outcome.text);
        } else {
          // A refusal shows the general error text and leaves the form unedited, so the traveller
          // can send the same words again without retyping them.
          sender.say(t('unexpected_error'));
        }
      },
    });

  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <Screen testID="ContactUs" header={<MenuHeader onMenu={openDrawer} />} scroll contentStyle={styles.body} footer={<FormFooter submit={sender} />}>
      <FormHeading titleKey="contact" textKey="send_us_ur_feedbak_txt" />
      <TextField {...form.field('email_address')} labelKey="temail" keyboardType="email-address" ltr />
      <TextField {...form.field('name')} labelKey="name" />
      <TextField {...form.field('phone_number')} labelKey="tmobile" keyboardType="phone-pad" ltr />
      <PlainText style={[styles.label, start]} text={t('message_type')} />
      <CustomRadioGroup
        testID="radio_message_type"
        options={MESSAGE_TYPES}
        value={form.values.radio_message_type}
        onChange={(radio_message_type) => form.edit({ radio_message_type })}
        column
      />
      <TextField {...form.field('message')} labelKey="message" />
      <SubmitButton
        titleKey="lang_submit"
        onPress={() => void submit()}
        submit={sender}
        waiting={waiting && !sender.busy ? waitingLabel('message') : undefined}
      />

      <Section titleKey="Callcenter_Contact" />
      <PlainText style={[styles.title, start]} text={t('opening_hours')} />
      <PlainText style={[styles.text, start]} text={t('est_timing_normal')} />
      <PlainText style={[styles.text, start]} text={t('gmt_timing_normal')} />
      <PlainText style={[styles.title, start]} text={t('telandfax')} />
      {TOLL_FREE.map(([country, number]) => (
        <Text key={country} style={[styles.text, start]}>
          {`${shownText(t(country))} `}
          <LtrText>{shownText(t(number))}</LtrText>
        </Text>
      ))}

      <Section titleKey="temail" />
      {MAIL_ROWS.map((key, i) => {
        // The address is used three times, in the spoken label, the mail call and the visible
        // text, so what is read out matches what opens.
        const address = settings.supportEmailsContact[i];
        return (
          <View key={key} style={styles.mailRow}>
            <PlainText style={[styles.text, styles.mailLabel, start]} text={t(key)} />
            <Pressable
              testID={`contact-mail-${i}`}
              accessibilityRole="link"
              accessibilityLabel={`${shownText(t(key))} ${address}`}
              onPress={() => composeMail(address)}
              style={styles.mailLink}
            >
              <LtrText style={styles.mailText}>{address}</LtrText>
            </Pressable>
          </View>
        );
      })}
    </Screen>
  );
}

/** A heading between two rules. */
function Section({ titleKey }: { titleKey: string }) {
  // The alignment is worked out here on each draw, as in the screen itself, since the fixed styles
  // cannot know the language's direction.
  return (
    <>
      <View style={styles.rule} />
      <PlainText style={[styles.subheading, { textAlign: textAlignFor('left') }]} role="heading" text={t(titleKey)} />
      <View style={styles.rule} />
    </>
  );
}

/**
 * The mail link keeps a height of at least 44 although its text is a single short line, which
 * leaves enough room for a finger. The label beside it takes the remaining width and pushes the
 * address to the far end of the row.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  subheading: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.md, lineHeight: 21, color: colors.text },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text, marginTop: spacing.md },
  title: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text, marginTop: spacing.md },
  mailRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  mailLabel: { flex: 1 },
  mailLink: { minHeight: 44, justifyContent: 'center', paddingStart: spacing.sm },
  mailText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.blue, textAlign: 'right' },
});
