import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { isRTL } from '../platform/direction';
import { useAppFonts } from '../platform/fonts';
import { colors, layout } from '../theme';
import { restoreLanguage } from './languageStore';
import type { RootStackParamList, RouteName, ShellProps } from './routes';
import { routeNames } from './routes';
import { screens } from './screens';
import { SideDrawer } from './SideDrawer';
import { SideMenu, type SideMenuHandle } from './SideMenu';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StackScreens({ shell }: { shell: ShellProps }) {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => {
        const Screen = screens[name] as React.ComponentType<object>;
        return (
          <Stack.Screen key={name} name={name}>
            {(props) => <Screen {...props} {...shell} />}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}

export function Root() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const menuRef = useRef<SideMenuHandle>(null);
  const [currentScreen, setCurrentScreen] = useState<RouteName | null>(null);
  useAppFonts();

  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const updateDrawer = useCallback(() => menuRef.current?.updateLanguage(), []);

  const navigateTo = useCallback(
    (routeName: RouteName) => {
      closeDrawer();
      // A route already in the stack is returned to rather than stacked
      // again, so Main keeps its one instance and its form.
      navigationRef.dispatch(CommonActions.navigate(routeName, {}, { pop: true }));
    },
    [closeDrawer, navigationRef],
  );

  const onNavigationStateChange = useCallback(() => {
    const top = navigationRef.getCurrentRoute()?.name;
    setCurrentScreen((top as RouteName | undefined) ?? null);
  }, [navigationRef]);

  useEffect(() => {
    void restoreLanguage(updateDrawer);
  }, [updateDrawer]);

  const shell = useMemo<ShellProps>(
    () => ({ openDrawer, closeDrawer, updateDrawer, currentScreen }),
    [openDrawer, closeDrawer, updateDrawer, currentScreen],
  );

  return (
    <View style={styles.page}>
      <SafeAreaProvider>
        <View style={styles.column} {...webDirection()}>
          <StatusBar style="light" />
          <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
            <SideDrawer
              open={drawerOpen}
              onOpen={openDrawer}
              onClose={closeDrawer}
              menu={<SideMenu ref={menuRef} navigateTo={navigateTo} />}
            >
              <StackScreens shell={shell} />
            </SideDrawer>
          </NavigationContainer>
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </View>
  );
}

// react-native-web resolves start/end styles from the nearest `dir` it was
// given, not from the document; phones take it from I18nManager.
function webDirection(): object {
  return Platform.OS === 'web' ? { dir: isRTL() ? 'rtl' : 'ltr' } : {};
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.page : colors.darkBlue },
  // On wide web screens the app keeps a phone-width column in the middle.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? layout.maxWidth : undefined,
    alignSelf: 'center',
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
});
