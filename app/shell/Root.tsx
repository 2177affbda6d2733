import {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  useFonts,
} from '@expo-google-fonts/montserrat';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { colors, layout } from '../theme';
import { restoreLanguage } from './languageStore';
import type { DrawerParamList, RootStackParamList, RouteName, ShellProps } from './routes';
import { routeNames } from './routes';
import { screens } from './screens';
import { SideMenu, type SideMenuHandle } from './SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

// The menu leaves a fifth of the screen visible; the overlay over the rest
// reaches about 0.83 (open ratio / 1.2) when the menu is fully open.
const DRAWER_OPTIONS = {
  headerShown: false,
  drawerType: 'front',
  drawerPosition: 'left',
  drawerStyle: { width: '80%' },
  swipeEnabled: true,
  overlayColor: 'rgba(0, 0, 0, 0.833)',
} as const;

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
  useFonts({ Montserrat_300Light, Montserrat_400Regular, Montserrat_500Medium, Montserrat_600SemiBold });

  const openDrawer = useCallback(() => navigationRef.dispatch(DrawerActions.openDrawer()), [navigationRef]);
  const closeDrawer = useCallback(() => navigationRef.dispatch(DrawerActions.closeDrawer()), [navigationRef]);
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
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <View style={styles.column}>
          <StatusBar style="light" />
          <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
            <Drawer.Navigator
              screenOptions={DRAWER_OPTIONS}
              drawerContent={() => <SideMenu ref={menuRef} navigateTo={navigateTo} />}
            >
              <Drawer.Screen name="Stack">{() => <StackScreens shell={shell} />}</Drawer.Screen>
            </Drawer.Navigator>
          </NavigationContainer>
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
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
