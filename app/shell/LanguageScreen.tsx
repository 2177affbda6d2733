import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalSetup, type LanguageChoice } from '../core/globalSetup';
import { t } from '../core/lang/t';
import { LANGUAGE_SETUP_KEY } from '../core/languageChoice';
import { BackHeader } from '../kit/Header';
import { OverlaySpinner } from '../kit/Spinners';
import { showAlert } from '../platform/alert';
import { setDirection } from '../platform/direction';
import { restartApp } from '../platform/restart';
import { getItem, removeItem, setItem } from '../platform/store';
import { type Language, languageContentApi, readLanguages, readTranslation } from '../server/reference';
import { readCached } from '../server/referenceCache';
import { colors, fonts, layout, spacing } from '../theme';
import { Flag } from './Flag';
import { LANGUAGE_CONTENT_KEY } from './languageStore';
import type { RootStackScreenProps } from './routes';

export const RESTART_DELAY_MS = 400;

// The start-up screen fetches these again, in the new language; `languages`
// itself does not depend on the language and stays.
const LANGUAGE_BOUND_ENTRIES = ['countries', 'userCountry', 'currencies'] as const;

export function LanguageScreen({ navigation }: RootStackScreenProps<'Language'>) {
  const [dataSource, setDataSource] = useState<Language[]>([]);
  const [spinner, setSpinner] = useState(false);
  // The spinner blocks taps once it draws; this also covers the taps that
  // land before it does, and the pause before the restart.
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void readCached('languages').then((raw) => {
      if (alive.current) setDataSource(readLanguages(raw).languages);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const loadLan = useCallback(
    async (choice: LanguageChoice) => {
      if (busy.current) return;
      busy.current = true;
      const previous = globalSetup.language;
      const previousStored = await getItem(LANGUAGE_SETUP_KEY);

      globalSetup.language = choice;
      await setItem(LANGUAGE_SETUP_KEY, JSON.stringify({ code: choice.code, direction: choice.direction }));
      if (alive.current) setSpinner(true);

      let translation: Record<string, string> | null = null;
      let raw: unknown;
      let frameAlerted = false;
      try {
        raw = await languageContentApi();
        const reply = readTranslation(raw);
        if (reply.usable) translation = reply.translation;
      } catch {
        frameAlerted = true;
      }

      if (!translation) {
        // Requests would otherwise carry the new code while every screen
        // still shows the old language's texts.
        globalSetup.language = previous;
        if (previousStored !== null) await setItem(LANGUAGE_SETUP_KEY, previousStored);
        else await removeItem(LANGUAGE_SETUP_KEY);
        busy.current = false;
        if (!frameAlerted) showAlert({ title: t('message'), message: t('could_not_connect_server') });
        if (!alive.current) return;
        setSpinner(false);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }

      globalSetup.translation = translation;
      if (alive.current) setSpinner(false);
      await setItem(LANGUAGE_CONTENT_KEY, JSON.stringify(raw));
      await Promise.all(LANGUAGE_BOUND_ENTRIES.map((key) => removeItem(key)));
      setDirection(choice.direction);
      // Not cleared on unmount: the choice is stored and the cache cleared,
      // so the app must restart whatever screen is shown by then.
      setTimeout(() => void restartApp(), RESTART_DELAY_MS);
    },
    [navigation],
  );

  return (
    <View testID="Language" style={styles.screen}>
      <BackHeader onBack={() => navigation.goBack()} titleKey="Select_Language" />
      <Text style={styles.preferred}>{t('preferred_language')}</Text>
      <FlatList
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
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
      <OverlaySpinner visible={spinner} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  preferred: {
    marginVertical: spacing.lg,
    marginHorizontal: spacing.lg,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout.minTouch + 8,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  // No flex here: on the web every text takes its direction from its own
  // letters, so a stretched English name would sit at the far edge of a
  // right-to-left row.
  name: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
