/*
 * Shows the driver form and, on Proceed, checks it and hands a Driver to the host. What is typed
 * lives in `entries`, which is copied to the shared driver store at each change, while the birth
 * date stays in this component alone. Whether the four address fields are shown and checked
 * depends on the booking options stored for this same offer. A failed check marks the fields and
 * moves the focus; a passed one moves the step on and hands over the driver without the marks.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { twoDigits } from '../../core/calendar';
import { t } from '../../core/lang/t';
import { CustomCheckbox } from '../../kit/CustomCheckbox';
import { CustomRadioGroup } from '../../kit/CustomRadio';
import { useFieldTargets, useFocusFirstMarked } from '../../kit/fieldFocus';
import { convertToBool, convertToNumber } from '../../kit/helpers';
import { Icon } from '../../kit/Icon';
import { TextField } from '../../kit/TextField';
import { allValid, bindFields, type Verdicts } from '../../kit/useForm';
import { verdict } from '../../kit/validate';
import { DatePicker } from '../../platform/DatePicker';
import { getAgeDriver } from '../../search/ageDriver';
import { colors, fonts, fontSizes, spacing } from '../../theme';
import { useOptionsFor } from '../bookingStore';
import type { DriverEntries, DriverField } from '../driverStore';
import { useDriverEntries } from '../driverStore';
import type { BookingParams, Driver } from '../types';
import { StepFrame } from './StepFrame';
import { stepStyles } from './stepStyles';

type Props = {
  dataArray: BookingParams;
  onBackPress: () => void;
  onNextPress: () => void;
  outsource: (driver: Driver) => void;
};

const TITLES = [
  { value: 'Mr', title: 'Mr' },
  { value: 'Mrs', title: 'Mrs' },
  { value: 'Ms', title: 'Ms' },
] as const;

/**
 * Keyed by DriverField, so a new field does not compile until it has its rules here. They are
 * applied only to the fields that proceed picks.
 */
const RULES: Record<DriverField, string[]> = {
  firstname: ['required'],
  lastname: ['required'],
  mobile: ['required', 'number'],
  email: ['required', 'email'],
  address: ['required'],
  state_province: ['required'],
  city: ['required'],
  zip: ['required', 'number'],
};

/**
 * Checked for every offer; the ADDRESS fields join them only when the options ask for more fields.
 */
const ALWAYS: DriverField[] = ['firstname', 'lastname', 'mobile', 'email'];
const ADDRESS: DriverField[] = ['address', 'state_province', 'city', 'zip'];
/**
 * The order from top to bottom as rendered below, with the address between the names and the
 * mobile. It differs from the order of checking, and must follow the layout so that the focus goes
 * to the topmost marked field.
 */
const ON_SCREEN: DriverField[] = ['firstname', 'lastname', ...ADDRESS, 'mobile', 'email'];

/**
 * The main driver's details. They start from the entries of the run's last
 * booking and are kept for the next one; the birth date starts afresh from
 * the search's driver age.
 */
export function DriverDetails({ dataArray, onBackPress, onNextPress, outsource }: Props) {
  // Read once through getState, not subscribed to: this component writes the store itself, and its
  // own state is the one that counts while it is open.
  const [entries, setEntries] = useState<DriverEntries>(() => useDriverEntries.getState().entries);
  // Passed as a function, so the date is worked out on the first render only and a later render
  // does not undo the traveller's pick.
  const [dob, setDob] = useState(firstOfJanuaryAtAge);
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Options of another offer, or none yet, count as absent; they are read again when they arrive.
  const options = useOptionsFor(dataArray);
  // With no options for this offer the value is undefined, and the address fields stay hidden and
  // unchecked until they arrive.
  const is_more_fields = convertToBool(options?.is_more_fields) === true;

  // Saves after each change, verdicts included, so entries survive even when the traveller leaves
  // without pressing Proceed.
  useEffect(() => {
    useDriverEntries.getState().save(entries);
  }, [entries]);

  const targets = useFieldTargets<DriverField>();
  const focusFirstMarked = useFocusFirstMarked(entries.validationObj, targets, ON_SCREEN);
  // Each change is merged into the latest state, not into the entries of this render, so two
  // changes in quick succession both hold.
  const { field } = bindFields<DriverEntries, DriverField>(
    entries,
    entries.validationObj,
    (change) => setEntries((was) => ({ ...was, ...change })),
    targets,
  );

  const proceed = () => {
    const checked = is_more_fields ? [...ALWAYS, ...ADDRESS] : ALWAYS;
    // Holds the verdicts of this press alone. An old mark on an address field that is now hidden
    // stays in the entries but cannot block the step.
    const results: Verdicts<DriverField> = {};
    for (const member of checked) results[member] = verdict(entries[member], RULES[member]);
    // Built as a value because setEntries does not change `entries` within this call; the
    // hand-over below needs the same object.
    const next = { ...entries, validationObj: { ...entries.validationObj, ...results } };
    setEntries(next);
    if (!allValid(results)) {
      focusFirstMarked();
      return;
    }
    onNextPress();
    // The marks belong to the form, not to the driver, so they are taken off before the hand-over.
    const { validationObj: _marks, ...driver } = next;
    // getMonth counts from 0, so 1 is added: 5 March 1990 goes out as 5, 3 and 1990.
    outsource({ ...driver, birth_day: dob.getDate(), birth_mon: dob.getMonth() + 1, birth_year: dob.getFullYear() });
  };

  return (
    <StepFrame testID="DriverDetails" titleKey="driverdetails" onBack={onBackPress} onProceed={proceed}>
      <Text style={styles.centred}>{t('Continue_guest')}</Text>
      <Text style={styles.centred}>{t('reservationtext')}</Text>
      <CustomRadioGroup
        testID="title"
        options={TITLES}
        value={entries.title}
        onChange={(title) => setEntries((was) => ({ ...was, title: title as DriverEntries['title'] }))}
      />
      <TextField {...field('firstname')} labelKey="tfirstname" />
      <TextField {...field('lastname')} labelKey="tlastname" />
      {is_more_fields && (
        <>
          <TextField {...field('address')} labelKey="addresstitle" />
          <TextField {...field('state_province')} labelKey="tstate" />
          <TextField {...field('city')} labelKey="tcity" />
          <TextField {...field('zip')} labelKey="tpostal" keyboardType="phone-pad" ltr />
        </>
      )}
      <TextField {...field('mobile')} labelKey="tmobile" keyboardType="phone-pad" ltr />

      <Text style={stepStyles.label}>{t('tbirth')}</Text>
      <Pressable
        testID="dob"
        accessibilityRole="button"
        accessibilityLabel={`${t('tbirth')} ${dobText(dob)}`}
        onPress={() => setShowDatePicker(true)}
        style={stepStyles.readOnly}
      >
        <Text style={stepStyles.readOnlyText}>{dobText(dob)}</Text>
        <Icon name="calendar-outline" size={20} color={colors.muted} />
      </Pressable>

      <TextField {...field('email')} labelKey="temail" keyboardType="email-address" ltr />

      <Text style={stepStyles.label}>{t('news_letter')}</Text>
      <CustomCheckbox
        testID="newsletter"
        titleKey="sign_up_today"
        position="right"
        checkboxValue={entries.newsletter === 1}
        onChange={(checked) => setEntries((was) => ({ ...was, newsletter: convertToNumber(checked) ?? 0 }))}
      />
      <DatePicker
        visible={showDatePicker}
        name={t('tbirth')}
        value={dob}
        maximumDate={new Date()}
        onConfirm={(date) => {
          // Only the day matters; the picker's time of day is replaced by noon.
          setDob(atNoon(date));
          setShowDatePicker(false);
        }}
        onCancel={() => setShowDatePicker(false)}
      />
    </StepFrame>
  );
}

/** The 1st of January of the year the search's driver age points to. */
function firstOfJanuaryAtAge(): Date {
  // An age of 30 during 2026 gives 1 January 1996. A value that is no finite number counts as 0,
  // which gives the current year, and a fraction is cut off.
  const age = Number(getAgeDriver());
  const years = Number.isFinite(age) ? Math.trunc(age) : 0;
  return new Date(new Date().getFullYear() - years, 0, 1, 12);
}

/**
 * Noon local time lies far from both midnights, so a clock change of an hour cannot move the date
 * to a neighbouring day.
 */
function atNoon(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** dd/mm/yy */
export function dobText(date: Date): string {
  // The year keeps its last two digits: 5 March 1990 reads 05/03/90, and 2005 leaves 5, padded to
  // 05. For display only, as the hand-over sends the full year.
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginBottom: spacing.sm, fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
});
