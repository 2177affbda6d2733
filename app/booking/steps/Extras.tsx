import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../core/lang/t';
import { CustomCheckbox } from '../../kit/CustomCheckbox';
import { LtrText } from '../../kit/Ltr';
import { InlineSpinner } from '../../kit/Spinners';
import { useAlive, useLeaving } from '../../kit/useSubmitGuard';
import { useLatest } from '../../platform/useLatest';
import type { Extra } from '../../server/offer';
import { getExtrasApi, jsnBook, readBookingOptions, readExtras } from '../../server/offer';
import { colors, fonts, fontSizes, spacing } from '../../theme';
import { useBookingOptions } from '../bookingStore';
import type { BookingParams } from '../types';
import { StepFrame } from './StepFrame';

type Props = {
  dataArray: BookingParams;
  onNextPress: () => void;
  /** The chosen extras' codes, in the order they were chosen, and the extras themselves in that order. */
  outsource: (codes: readonly string[], chosen: readonly Extra[]) => void;
};

/**
 * Used by both the row style and itemLayout. The two must agree, or the list would work out wrong
 * positions for its rows.
 */
export const EXTRA_ROW_HEIGHT = 56;

/**
 * The extras of the offer, ticked by the traveller; mandatory ones are ticked
 * when the list arrives. Also loads the offer's booking options for the
 * driver and flight steps once the extras have come.
 */
export function Extras({ dataArray, onNextPress, outsource }: Props) {
  const [extrasList, setExtrasList] = useState<Extra[] | null>(null);
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const chosenNow = useRef<readonly string[]>([]);
  const offered = useRef<readonly Extra[]>([]);
  const alive = useAlive();
  const leaving = useLeaving();
  const { book_log_id, rec_id } = dataArray;

  // The host's latest callback.
  const handOver = useLatest(outsource);

  const choose = useCallback(
    (codes: readonly string[]) => {
      chosenNow.current = codes;
      setChosen(codes);
      handOver.current(
        codes,
        codes.map((code) => offered.current.find((e) => e.extra_code === code)).filter((e): e is Extra => e !== undefined),
      );
    },
    [handOver],
  );

  useEffect(() => {
    const ids = { book_log_id, rec_id };
    const signal = leaving();
    getExtrasApi(ids, { signal })
      .then((raw) => {
        if (!alive()) return;
        const { extras } = readExtras(raw);
        offered.current = extras;
        setExtrasList(extras);
        // Ticked here, in list order, rather than as rows are drawn: a list
        // draws only the rows it scrolls to.
        const mandatory = unique(extras.filter((e) => e.mandatory).map((e) => e.extra_code));
        if (mandatory.length > 0) choose(mandatory);
        return jsnBook(ids, { signal }).then((options) => {
          if (alive()) useBookingOptions.getState().store(ids, readBookingOptions(options));
        });
      })
      // The request frame has told the traveller; the options stay absent for this offer.
      .catch(() => undefined);
  }, [book_log_id, rec_id, alive, choose, leaving]);

  const extrasChange = useCallback(
    (checked: boolean, extra: Extra) => {
      const without = chosenNow.current.filter((code) => code !== extra.extra_code);
      choose(checked ? [...without, extra.extra_code] : without);
    },
    [choose],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Extra>) => (
      <ExtraRow extra={item} index={index} checked={chosen.includes(item.extra_code)} currency={dataArray.currency} onChange={extrasChange} />
    ),
    [chosen, dataArray.currency, extrasChange],
  );

  return (
    <StepFrame testID="Extras" titleKey="extra_option" onProceed={onNextPress} body="list">
      {extrasList === null ? (
        <InlineSpinner testID="extras-spinner" />
      ) : (
        <FlatList
          testID="extras"
          data={extrasList}
          extraData={chosen}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={itemLayout}
          initialNumToRender={12}
          style={styles.list}
        />
      )}
    </StepFrame>
  );
}

type RowProps = { extra: Extra; index: number; checked: boolean; currency: string; onChange: (checked: boolean, extra: Extra) => void };

const ExtraRow = memo(function ExtraRow({ extra, index, checked, currency, onChange }: RowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <CustomCheckbox
          testID={`extras-${index}`}
          title={extraLabel(extra)}
          checkboxValue={checked}
          position="left"
          onChange={(value) => onChange(value, extra)}
        />
      </View>
      <LtrText style={styles.amount}>{`${extra.extra_amount} ${currency}`}</LtrText>
    </View>
  );
});

/** The extra's name, and for a mandatory one the word that says so, which the box's accessible name carries too. */
export function extraLabel(extra: Extra): string {
  return extra.mandatory ? `${extra.extra_name} (${t('mandatory')})` : extra.extra_name;
}

/**
 * Keeps the first place of each code: A, B, A becomes A, B.
 */
function unique(codes: string[]): string[] {
  return codes.filter((code, i) => codes.indexOf(code) === i);
}

/**
 * The index keeps the keys distinct when two extras carry the same code.
 */
function keyOf(extra: Extra, index: number): string {
  return `${index}-${extra.extra_code}`;
}

/**
 * Lets the list place a row without measuring it: row 3 starts at 56 * 3 = 168.
 */
function itemLayout(_data: ArrayLike<Extra> | null | undefined, index: number) {
  return { length: EXTRA_ROW_HEIGHT, offset: EXTRA_ROW_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: EXTRA_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  box: { flex: 1 },
  amount: { marginStart: spacing.sm, fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text },
});
