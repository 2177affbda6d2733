import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { t } from '../../core/lang/t';
import type { PickerEntry } from '../../kit/Custompicker';
import { Custompicker } from '../../kit/Custompicker';
import { CustomSwitch } from '../../kit/CustomSwitch';
import { convertToBool } from '../../kit/helpers';
import { TapField, TextField } from '../../kit/TextField';
import { useAlive, useLeaving } from '../../kit/useSubmitGuard';
import { validate } from '../../kit/validate';
import { focusField } from '../../platform/focusField';
import type { Airline } from '../../server/offer';
import { getAirlineListApi, readAirlines } from '../../server/offer';
import { spacing } from '../../theme';
import { useOptionsFor } from '../bookingStore';
import type { Arrival, BookingParams, PaymentFlags } from '../types';
import { StepFrame } from './StepFrame';

type Props = {
  dataArray: BookingParams;
  onBackPress: () => void;
  onNextPress: () => void;
  outsource: (values: Arrival & PaymentFlags) => void;
};

/**
 * The two members that Proceed checks and that can carry a mark.
 */
type Checked = 'airline' | 'flight_no';

/**
 * How the traveller arrives: the airline and flight number, or no flight;
 * comments, and hotel delivery when the offer has it. Hands on the offer's
 * payment flags from its booking options.
 */
export function FlightDetails({ dataArray, onBackPress, onNextPress, outsource }: Props) {
  const [flightSwitch, setFlightSwitch] = useState(false);
  const [airline, setAirline] = useState<Airline>({ id: '', name: '' });
  const [flight_no, setFlightNo] = useState('');
  const [info, setInfo] = useState('');
  const [hotel_delivery, setHotelDelivery] = useState('');
  const [airlineModel, setAirlineModel] = useState(false);
  const airlineBox = useRef<View>(null);
  const flightNoField = useRef<TextInput>(null);
  const [validationObj, setValidationObj] = useState<Record<Checked, boolean>>({ airline: true, flight_no: true });
  const [moreAirlines, setMoreAirlines] = useState<Airline[]>([]);
  const alive = useAlive();
  const leaving = useLeaving();

  // Options of another offer, or none yet, count as absent; they are read again when they arrive.
  const options = useOptionsFor(dataArray);
  const hotelTextShow = convertToBool(options?.is_hotel_delivery) === true;

  useEffect(() => {
    getAirlineListApi(undefined, { signal: leaving() }).then(
      (raw) => alive() && setMoreAirlines(readAirlines(raw).airlines),
      // The frame has told the traveller; the offer's own airlines remain.
      () => undefined,
    );
  }, [alive, leaving]);

  // The offer's airlines first, then the general list; an airline in both is listed twice.
  const flightList = useMemo<PickerEntry<Airline>[]>(
    () => [...(options?.airlines ?? []), ...moreAirlines].map((a) => ({ value: a.name, data: a })),
    [options, moreAirlines],
  );

  const proceed = () => {
    if (!flightSwitch) {
      // The picker sets the code and the name together, so either member tells whether one was chosen.
      const checks = { airline: validate(airline.id, ['required']).valid, flight_no: validate(flight_no, ['required']).valid };
      setValidationObj(checks);
      // The first marked field takes the focus, so that a screen reader says what is wrong with it.
      const first = !checks.airline ? airlineBox.current : !checks.flight_no ? flightNoField.current : null;
      if (first) focusField(first);
      if (!checks.airline || !checks.flight_no) return;
    }
    onNextPress();
    outsource({
      hotel_delivery,
      info,
      flight_no,
      airline: airline.id,
      is_payment: options?.is_payment ?? null,
      is_supl_payment: options?.is_supl_payment ?? null,
    });
  };

  return (
    <StepFrame testID="FlightDetails" titleKey="tflighttitle" onBack={onBackPress} onProceed={proceed}>
      <View style={styles.switchRow}>
        <CustomSwitch testID="flightSwitch" label={t('BookCar2_noflight_label')} value={flightSwitch} onValueChange={setFlightSwitch} />
      </View>
      {!flightSwitch && (
        <>
          <TapField
            member="airlineName"
            labelKey="tairline"
            text={airline.name}
            icon="chevron-down"
            onPress={() => setAirlineModel(true)}
            invalid={!validationObj.airline}
            ref={airlineBox}
          />
          <TextField
            member="flight_no"
            labelKey="tflight"
            value={flight_no}
            onChangeText={setFlightNo}
            invalid={!validationObj.flight_no}
            ltr
            ref={flightNoField}
          />
        </>
      )}
      <TextField member="info" labelKey="tcomments" value={info} onChangeText={setInfo} multiline />
      {hotelTextShow && (
        <TextField member="hotel_delivery" labelKey="hotel_delivery" value={hotel_delivery} onChangeText={setHotelDelivery} multiline />
      )}
      <Custompicker<Airline>
        testID="airline"
        name={t('tairline')}
        visible={airlineModel}
        dataArray={flightList}
        callback={(picked) => {
          setAirline(picked);
          setAirlineModel(false);
        }}
        onClose={() => setAirlineModel(false)}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  switchRow: { marginTop: spacing.sm },
});
