import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalSetup, type LanguageChoice } from '../core/globalSetup';
import { t } from '../core/lang/t';
import { LANGUAGE_SETUP_KEY } from '../core/languageChoice';
import { isRequestFailure, reportFault } from '../core/requestFailure';
import { BackHeader } from '../kit/Header';
import { OverlaySpinner } from '../kit/OverlaySpinner';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { tellFault, useAlive, useLeaving, useSubmitGuard } from '../kit/useSubmitGuard';
import { showAlert } from '../platform/alert';
import { setDirection } from '../platform/direction';
import { restartApp } from '../platform/restart';
import { getItem, removeItem, setItem } from '../platform/store';
import { type Language, languageContentApi, readLanguages, readTranslation } from '../server/reference';
import { forgetEntries, readCached } from '../server/referenceCache';
import { colors, fonts, fontSizes, spacing } from '../theme';
import { Flag } from './Flag';
import { LANGUAGE_CONTENT_KEY } from './languageStore';
import { menuRow } from './menuRow';
import type { RootStackScreenProps } from './routes';

export const RESTART_DELAY_MS = 400;

// The start-up screen fetches these again, in the new language; `languages`
// itself does not depend on the language and stays.
const LANGUAGE_BOUND_ENTRIES = ['countries', 'userCountry', 'currencies'] as const;

// One switch at a time, whatever screen started it: a switch left part way
// puts the language in force back before the next one reads it.
let lastSwitch: Promise<void> = Promise.resolve();

export function LanguageScreen({ navigation }: RootStackScreenProps<'Language'>) {
  const [dataSource, setDataSource] = useState<Language[]>([]);
  const [spinner, setSpinner] = useState(false);
  // The spinner blocks taps once it draws; the guard also covers the taps
  // that land before it does, and the pause before the restart.
  const guard = useSubmitGuard();
  const alive = useAlive();
  // Aborted when the traveller leaves: the table's request ends quietly, and
  // a table that arrives all the same is not applied.
  const leaving = useLeaving();

  useEffect(() => {
    void readCached('languages').then((raw) => {
      if (alive()) setDataSource(readLanguages(raw).languages);
    });
  }, [alive]);

  const switchTo = useCallback(
    async (choice: LanguageChoice) => {
      const signal = leaving();
      if (signal.aborted) return;
      let done = false;
      // The request frame has told the traveller already.
      let told = false;
      let fault: { error: unknown } | null = null;
      let directionSet = false;
      const previous = { language: globalSetup.language, translation: globalSetup.translation };
      const previousSetup = await getItem(LANGUAGE_SETUP_KEY);
      const previousContent = await getItem(LANGUAGE_CONTENT_KEY);
      try {
        globalSetup.language = choice;
        await setItem(LANGUAGE_SETUP_KEY, JSON.stringify({ code: choice.code, direction: choice.direction }));
        if (alive()) setSpinner(true);

        let reply: { value: unknown; text: string };
        try {
          reply = await languageContentApi.withText(undefined, { signal });
        } catch (error) {
          if (!isRequestFailure(error)) throw error;
          told = true;
          return;
        }
        const { usable, translation } = readTranslation(reply.value);
        if (!usable) return;

        // Kept as the text that arrived: written out again, a reply nested
        // deeper than the stack would throw half way through the switch.
        await setItem(LANGUAGE_CONTENT_KEY, reply.text);
        // The last moment to give up: the traveller has left, so nothing
        // changes and nothing restarts under them.
        if (signal.aborted) return;
        globalSetup.translation = translation;
        await forgetEntries(LANGUAGE_BOUND_ENTRIES);
        directionSet = true;
        setDirection(choice.direction);
        if (alive()) setSpinner(false);
        guard.hold();
        // Not cleared on unmount: the choice is stored and the cache cleared,
        // so the app must restart whatever screen is shown by then.
        setTimeout(() => void restartApp(), RESTART_DELAY_MS);
        done = true;
      } catch (error) {
        // A fault of the app fails the switch too, told (once put back, in
        // the old language) and reported as one, not as a lost connection.
        fault = { error };
      } finally {
        if (!done) {
          // Requests would otherwise carry the new code while every screen
          // still shows the old language's texts.
          await putBack(previous, previousSetup, previousContent, directionSet);
          // Left: the traveller gave the choice up, and hears nothing of it.
          if (fault !== null) {
            if (signal.aborted) reportFault(fault.error);
            else tellFault(fault.error);
          } else if (!told && !signal.aborted) showAlert({ title: t('message'), message: t('could_not_connect_server') });
          if (alive()) {
            setSpinner(false);
            if (navigation.canGoBack()) navigation.goBack();
          }
        }
      }
    },
    [alive, guard, leaving, navigation],
  );

  const loadLan = useCallback(
    (choice: LanguageChoice) =>
      guard.run(() => {
        const run = lastSwitch.then(() => switchTo(choice));
        lastSwitch = run.catch(() => undefined);
        return run;
      }),
    [guard, switchTo],
  );

  return (
    <Screen testID="Language" header={<BackHeader onBack={() => navigation.goBack()} titleKey="Select_Language" />}>
      <Text style={styles.preferred}>{t('preferred_language')}</Text>
      <FlatList
        role="main"
        data={dataSource}
        keyExtractor={(item, index) => `${index}-${item.code}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`language-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => void loadLan({ code: item.code, direction: item.direction })}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Flag uri={item.flag} testID={`flag-${index}`} />
            <PlainText style={styles.name} text={item.name} />
          </Pressable>
        )}
      />
      <OverlaySpinner visible={spinner} />
    </Screen>
  );
}

/** Undoes a switch that failed part way: the language, its table, both stored entries and the direction. */
async function putBack(
  previous: Pick<typeof globalSetup, 'language' | 'translation'>,
  setup: string | null,
  content: string | null,
  directionSet: boolean,
) {
  globalSetup.language = previous.language;
  globalSetup.translation = previous.translation;
  await (setup !== null ? setItem(LANGUAGE_SETUP_KEY, setup) : removeItem(LANGUAGE_SETUP_KEY));
  await (content !== null ? setItem(LANGUAGE_CONTENT_KEY, content) : removeItem(LANGUAGE_CONTENT_KEY));
  if (!directionSet) return;
  try {
    setDirection(previous.language.direction);
  } catch (error) {
    // The direction in force stays; the start-up reads the stored choice again.
    reportFault(error);
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  preferred: {
    marginVertical: spacing.lg,
    marginHorizontal: spacing.lg,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
  row: {
    ...menuRow,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  // No flex here: on the web every text takes its direction from its own
  // letters, so a stretched English name would sit at the far edge of a
  // right-to-left row.
  name: { flexShrink: 1, fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
