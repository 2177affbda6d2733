import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { afterNextPaint } from '../platform/afterPaint';
import { AlertHost } from '../platform/alert';
import { type BrowserHistory, followBrowserHistory } from '../platform/browserHistory';
import { isRTL } from '../platform/direction';
import { useAppFonts } from '../platform/fonts';
import { compileWaitingStyles } from '../platform/startStyles';
import { StatusBar } from '../platform/StatusBar';
import { colors, layout } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';
import { restoreLanguage } from './languageStore';
import type { RootStackParamList, RouteName, ShellProps } from './routes';
import { routeNames } from './routes';
import { screens as screenTable, type ScreenTable } from './screens';
import { SideDrawer } from './SideDrawer';
import { SideMenu, type SideMenuHandle } from './SideMenu';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The shell's functions, the same for the whole run. Screens get them from
// here rather than from a render callback, so a navigation or the drawer
// opening redraws no screen that did not change.
const ShellContext = createContext<ShellProps | null>(null);

type RouteComponents = { [R in RouteName]: ComponentType<object> };

/** Each route's screen, handed the shell's functions beside navigation and route. */
function withShell(table: ScreenTable): RouteComponents {
  const components = {} as RouteComponents;
  for (const name of routeNames) {
    const Screen = table[name] as ComponentType<object>;
    components[name] = function RouteScreen(props: object) {
      const shell = useContext(ShellContext);
      return <Screen {...props} {...shell} />;
    };
  }
  return components;
}

// After a failure the app starts again on the search, not on the start-up screen.
const SEARCH_ONLY = { routes: [{ name: 'Main' as const }] };

// A browser knows its insets only once the provider has measured them, and
// with no metrics to start from the provider draws nothing until then: the
// first screen waited for a second render. The page does not ask to be drawn
// under a notch, so its insets start, and stay, at zero.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const StackScreens = memo(function StackScreens({ components }: { components: RouteComponents }) {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={components[name]} />
      ))}
    </Stack.Navigator>
  );
});

export type RootProps = {
  /** screens drawn in place of the table's own (tests only) */
  screens?: Partial<ScreenTable>;
};

export function Root({ screens }: RootProps) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const menuRef = useRef<SideMenuHandle>(null);
  // Read when asked rather than kept as state: no screen redraws because another one came on top.
  const topRoute = useRef<RouteName | null>(null);
  const currentScreen = useCallback(() => topRoute.current, []);
  useAppFonts();
  useEffect(() => afterNextPaint(compileWaitingStyles), []);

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

  // On the web, each stacked screen gets an entry in the browser's history,
  // so the browser's back button goes one screen back rather than out of the app.
  const browserHistory = useRef<BrowserHistory | null>(null);
  const onNavigationReady = useCallback(() => {
    browserHistory.current ??= followBrowserHistory({
      depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0),
      goBack: () => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      },
    });
    browserHistory.current.update();
  }, [navigationRef]);
  useEffect(
    () => () => {
      browserHistory.current?.stop();
      browserHistory.current = null;
    },
    [],
  );

  const onNavigationStateChange = useCallback(() => {
    topRoute.current = (navigationRef.getCurrentRoute()?.name as RouteName | undefined) ?? null;
    browserHistory.current?.update();
  }, [navigationRef]);

  useEffect(() => {
    void restoreLanguage(updateDrawer);
  }, [updateDrawer]);

  const shell = useMemo<ShellProps>(
    () => ({ openDrawer, closeDrawer, updateDrawer, currentScreen }),
    [openDrawer, closeDrawer, updateDrawer, currentScreen],
  );
  const components = useMemo(() => withShell({ ...screenTable, ...screens }), [screens]);

  // A new navigator after a failure, so the screen that threw is not drawn again.
  const [restarts, setRestarts] = useState(0);
  const recover = useCallback(() => {
    topRoute.current = 'Main';
    setDrawerOpen(false);
    setRestarts((n) => n + 1);
  }, []);

  return (
    <View style={styles.page}>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <View style={styles.column} {...webDirection()}>
          <StatusBar style="light" />
          <ErrorBoundary onRecover={recover}>
            {/* No linking configuration: on the web a route's params would show in the address bar and history. */}
            <NavigationContainer
              key={restarts}
              ref={navigationRef}
              initialState={restarts > 0 ? SEARCH_ONLY : undefined}
              onReady={onNavigationReady}
              onStateChange={onNavigationStateChange}
            >
              <SideDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} menu={<SideMenu ref={menuRef} navigateTo={navigateTo} />}>
                <ShellContext.Provider value={shell}>
                  <StackScreens components={components} />
                </ShellContext.Provider>
              </SideDrawer>
            </NavigationContainer>
          </ErrorBoundary>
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
