/*
 * Fetches the broker's description when the screen mounts and draws it under a menu header. A
 * spinner stands in until the request settles, whether it succeeded or failed. The reply passes
 * through readAboutTexts before it reaches state, so the drawing code works with one shape
 * throughout, and PlainText draws each piece.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MenuHeader } from '../kit/Header';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { useAlive } from '../kit/useSubmitGuard';
import { textAlignFor } from '../platform/direction';
import { aboutContentApi, type AboutTexts, readAboutTexts } from '../server/about';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, spacing } from '../theme';

type Props = RootStackScreenProps<'AboutUs'>;

// The brand label is the same in every language.
const BRAND = 'TARVELLO';

/**
 * What the reader makes of a missing reply doubles as the starting state, so the fields can be
 * drawn without null checks even when the request fails.
 */
const NO_TEXTS = readAboutTexts(null);

/** The broker's own description, always the server's English texts. */
export function AboutUsScreen({ openDrawer }: Props) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<AboutTexts>(NO_TEXTS);
  const alive = useAlive();

  // The order of the chain matters: the catch comes after the reader, so a fault while reading
  // ends there too, and the finally comes last, so the spinner goes away on either path. Both
  // state changes are skipped once alive() is false.
  useEffect(() => {
    // Each visit asks again; a failure leaves the texts empty and says nothing.
    aboutContentApi()
      .then((reply) => alive() && setData(readAboutTexts(reply)))
      .catch(() => undefined)
      .finally(() => alive() && setLoading(false));
  }, [alive]);

  // Worked out on each draw, because the styles below are built once, when the module loads, and
  // could not follow a later change of direction.
  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <Screen testID="AboutUs" header={<MenuHeader onMenu={openDrawer} />} scroll={!loading} contentStyle={!loading && styles.body}>
      {loading ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="about-loading" size="large" color={colors.darkBlue} />
        </View>
      ) : (
        <>
          <PlainText style={[styles.heading, start]} role="heading" text={data.about} />
          <View style={styles.rule} />
          <PlainText style={[styles.title, start]} text={data.bannergeneral} />
          <View style={styles.box}>
            <PlainText style={[styles.brand, start]} text={BRAND} />
            <PlainText style={[styles.text, start]} text={data.about_text1} />
            <PlainText style={[styles.office, start]} text={data.office} />
            <PlainText style={[styles.text, start]} text={data.about_text2} />
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * The box names one border colour but gives a width to the top edge alone, so it shows as a blue
 * bar.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.lg },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  title: { fontFamily: fonts.medium, fontSize: fontSizes.xl, color: colors.text, marginBottom: spacing.md },
  box: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderTopWidth: 4,
    borderColor: colors.lightBlue,
    padding: spacing.lg,
  },
  brand: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.darkBlue, marginBottom: spacing.sm },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.md, lineHeight: 21, color: colors.text },
  office: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.darkBlue, marginTop: 10, marginBottom: spacing.xs },
});
