/*
 * Takes a message for support, checks it and sends it, and lists other ways to make contact below
 * the form. Edits go into the form record; a press of submit runs the typed values through
 * checkContact, and only a fully valid form reaches ContactUsApi. The answer, read by
 * readContactMessage, ends in a toast: the server's text with the form emptied, or a general error
 * with the form kept. The phone numbers come from the translation table and the mail addresses
 * from the build's settings, so neither waits for a request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { settings } from '../core/settings';
import { CustomButton } from '../kit/CustomButton';
import { CustomRadioGroup, type RadioOption } from '../kit/CustomRadio';
import { CustomToast } from '../kit/CustomToast';
import { FormHeading } from '../kit/FormHeading';
import { MenuHeader } from '../kit/Header';
import { LtrText } from '../kit/Ltr';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { TextField } from '../kit/TextField';
import { useFormRecord } from '../kit/useFormRecord';
import { useSubmitGuard, useWaiting } from '../kit/useSubmitGuard';
import { validate } from '../kit/validate';
import { useToast } from '../mybooking/useToast';
import { textAlignFor } from '../platform/direction';
import { composeMail } from '../platform/launch';
import { ContactUsApi, readContactMessage } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';

type Props = RootStackScreenProps<'ContactUs'>;

export type ContactForm = { email_address: string; name: string; phone_number: string; message: string; radio_message_type: string };
/**
 * The message type has no check because it starts at the first option and changes only through the
 * radio group or the reset to EMPTY_FORM.
 */
type Checks = Record<Exclude<keyof ContactForm, 'radio_message_type'>, { valid: boolean }>;

// Sent as written here, whatever the display language.
export const MESSAGE_TYPES: readonly RadioOption[] = [
  { value: 'General Information', titleKey: 'lang_general_information' },
  { value: 'Request a cancelation', titleKey: 'request_cancellation' },
  { value: 'Any other', titleKey: 'any_aother' },
  { value: 'Changes in current booking', titleKey: 'change_booking' },
];

/**
 * Serves as the starting state and as the reset after a sent message. Taking the first option's
 * own value, not a copy of its text, keeps a radio selected when the list is reworded or
 * reordered.
 */
const EMPTY_FORM: ContactForm = { email_address: '', name: '', phone_number: '', message: '', radio_message_type: MESSAGE_TYPES[0].value };
/**
 * No field is marked as invalid before the first press of submit.
 */
const ALL_VALID: Checks = { email_address: { valid: true }, name: { valid: true }, phone_number: { valid: true }, message: { valid: true } };

/**
 * Each pair holds two translation keys, the country's name and its phone number. The number is
 * looked up in the active table like any other text, so a table without that key shows the country
 * with nothing after it.
 */
const TOLL_FREE = [
  ['lang_usa', 'usa_toll_free'],
  ['lang_uk', 'uk_toll_free'],
  ['lang_spain', 'spain_toll_free'],
  ['lang_germany', 'german_toll_free'],
  ['lang_france', 'france_toll_free'],
] as const;

/**
 * The place in this list picks the address: 'for_cancellations' at place 2 gets
 * supportEmailsContact[2]. Reordering the rows changes which address each one opens, and a fourth
 * row would need a longer tuple in the settings.
 */
const MAIL_ROWS = ['for_additional_info', 'for_modifications', 'for_cancellations'] as const;

/**
 * Checks all four text fields without stopping at the first bad one, so a single press can mark
 * every field that needs attention.
 */
export function checkContact(form: ContactForm): Checks {
  return {
    email_address: validate(form.email_address, ['required', 'email']),
    name: validate(form.name, ['required']),
    phone_number: validate(form.phone_number, ['required', 'number']),
    message: validate(form.message, ['required']),
  };
}

/** A message to the broker's support, and the other ways to reach it. */
export function ContactUsScreen({ openDrawer }: Props) {
  const { form, edit, typed } = useFormRecord<ContactForm>(EMPTY_FORM);
  // Holds the checks of the last submit, not of the current text: editing a field leaves its mark
  // in place until the next press.
  const [validationObj, setValidationObj] = useState<Checks>(ALL_VALID);
  const { spinner, wait } = useWaiting();
  const { toast, say } = useToast();
  const guard = useSubmitGuard();

  const submit = () =>
    guard.run(async () => {
      // One reading serves both the checks and the request, so what is sent is what was checked.
      const values = typed();
      const checks = checkContact(values);
      // Set before the early return, so bad fields gain their marks and corrected ones lose them.
      // When the form passes, this clears every mark, and the form emptied after sending shows
      // none.
      setValidationObj(checks);
      if (Object.values(checks).some((check) => !check.valid)) return;
      // Without an answer the submit ends here, with the form as typed and no toast from this
      // handler. The reply is wrapped in `value`, so even an empty or null reply passes the test
      // below and is judged by readContactMessage.
      const answer = await wait(() => ContactUsApi(values));
      if (!answer) return;
      const reply = answer.value;
      const outcome = readContactMessage(reply);
      if (outcome.done) {
        // Sent: the form starts again, ready for another message. The
        // server's text is shown even when empty: this is not an error.
        edit(EMPTY_FORM);
        say(outcome.text);
      } else {
        // The server answered but did not take the message. The form is not reset, so the
        // traveller can send it again without retyping.
        say(t('unexpected_error'));
      }
    });

  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <Screen
      testID="ContactUs"
      header={<MenuHeader onMenu={openDrawer} />}
      scroll
      contentStyle={styles.body}
      footer={
        <>
          <CustomToast text={toast.text} show={toast.show} />
          <OverlaySpinner visible={spinner} />
        </>
      }
    >
      <FormHeading titleKey="contact" textKey="send_us_ur_feedbak_txt" />
      <TextField
        member="email_address"
        labelKey="temail"
        value={form.email_address}
        onChangeText={(email_address) => edit({ email_address })}
        invalid={!validationObj.email_address.valid}
        keyboardType="email-address"
        ltr
      />
      <TextField member="name" labelKey="name" value={form.name} onChangeText={(name) => edit({ name })} invalid={!validationObj.name.valid} />
      <TextField
        member="phone_number"
        labelKey="tmobile"
        value={form.phone_number}
        onChangeText={(phone_number) => edit({ phone_number })}
        invalid={!validationObj.phone_number.valid}
        keyboardType="phone-pad"
        ltr
      />
      <Text style={[styles.label, start]}>{t('message_type')}</Text>
      <CustomRadioGroup
        testID="radio_message_type"
        options={MESSAGE_TYPES}
        value={form.radio_message_type}
        onChange={(radio_message_type) => edit({ radio_message_type })}
        column
      />
      <TextField
        member="message"
        labelKey="message"
        value={form.message}
        onChangeText={(message) => edit({ message })}
        invalid={!validationObj.message.valid}
      />
      <View style={styles.submit}>
        <CustomButton titleKey="lang_submit" modal={2} onPress={() => void submit()} />
      </View>

      <View style={styles.rule} />
      <Text style={[styles.subheading, start]} role="heading">
        {t('Callcenter_Contact')}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.title, start]}>{t('opening_hours')}</Text>
      <Text style={[styles.text, start]}>{t('est_timing_normal')}</Text>
      <Text style={[styles.text, start]}>{t('gmt_timing_normal')}</Text>
      <Text style={[styles.title, start]}>{t('telandfax')}</Text>
      {TOLL_FREE.map(([country, number]) => (
        <Text key={country} style={[styles.text, start]}>
          {`${t(country)} `}
          <LtrText>{t(number)}</LtrText>
        </Text>
      ))}

      <View style={styles.rule} />
      <Text style={[styles.subheading, start]} role="heading">
        {t('temail')}
      </Text>
      <View style={styles.rule} />
      {MAIL_ROWS.map((key, i) => {
        // The settings fill all three places, so for these rows the address is text and never
        // undefined; a place the build left out is ''.
        const address = settings.supportEmailsContact[i];
        return (
          <View key={key} style={styles.mailRow}>
            <Text style={[styles.text, styles.mailLabel, start]}>{t(key)}</Text>
            <Pressable
              testID={`contact-mail-${i}`}
              accessibilityRole="link"
              accessibilityLabel={`${t(key)} ${address}`}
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

/**
 * The minimum height of 44 on both the mail row and its link keeps the area to press taller than
 * its single line of text.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  subheading: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.md, lineHeight: 21, color: colors.text },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text, marginTop: spacing.md },
  title: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text, marginTop: spacing.md },
  submit: { alignItems: 'flex-end', marginVertical: spacing.xl },
  mailRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  mailLabel: { flex: 1 },
  mailLink: { minHeight: 44, justifyContent: 'center', paddingStart: spacing.sm },
  mailText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.blue, textAlign: 'right' },
});
