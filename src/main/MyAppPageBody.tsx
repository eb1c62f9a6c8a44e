/*
 * Draws what sits inside the module's frame: the safe area, one native stack holding every route,
 * and the toasts over it. The first render also does start-up work in a fixed order: it asks for
 * the first screen's code, then installs the reset handlers, and only then does the navigator draw
 * that screen. The host's parameters reach the first route alone, and each screen gets an error
 * boundary of its own.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BuildSettings } from '#/build_settings';
import { AnalyticsUtils } from '#/utils/analytics/analytics_utils';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { attachRequestInspector, RequestInspectorRoot } from '#/utils/dio/request_monitor';
import { readInitialWindowMetrics } from '#/utils/screen/initial_window_metrics';
import { KitColors } from '#/utils/widget/colors';
import { ToastHost } from '#/utils/widget/toast';
import { ScreenBoundary } from './entry_boundary';
import { currentStart, rootNavigatorRef } from './module_start';
import { type RootStackParamList, type RouteName } from './navigation';
import { ScreenOptions } from './screen_options';
import { preloadScreen, Screens } from './screens';

export interface FirstScreen<R extends RouteName = RouteName> {
  name: R;
  params?: RootStackParamList[R];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: KitColors.framePrimary, background: KitColors.white },
};

/**
 * Wraps each screen separately, so an error replaces that screen and not the navigator around it.
 */
const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);

/**
 * Passing a getter leaves a route's component unread until the route is drawn. If firstScreen
 * names PageAirQuality, that route alone starts with firstScreen.params; the others take theirs
 * from the navigate call.
 */
function routeScreen<R extends RouteName>(name: R, firstScreen: FirstScreen) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={Screens[name]}
      options={ScreenOptions[name]}
      // The route names are the same, so so are the parameter types.
      initialParams={
        name === firstScreen.name
          ? (firstScreen.params as Partial<RootStackParamList[R]> | undefined)
          : undefined
      }
    />
  );
}

/** Inside the frame: the safe area, the navigator with every route, and the toasts. */
export function MyAppPageBody({ firstScreen }: { firstScreen: FirstScreen }) {
  // A state initializer runs during the first render, so loading starts before the navigator
  // draws; an effect would start it only afterwards.
  useState(() => preloadScreen(firstScreen.name));
  // Installed with the first render, before the first screen installs its own
  // handler, so that held host messages are handled in the order they were sent.
  useState(ChannelUtil.installResetDomainHandlers);
  useEffect(() => {
    AnalyticsUtils.init();
  }, []);
  attachRequestInspector();
  const [initialMetrics] = useState(readInitialWindowMetrics);
  // Chosen once and kept, so a later module start cannot swap the ref under a container that is
  // still mounted.
  const [navigatorRef] = useState(() => rootNavigatorRef(currentStart()));

  return (
    <RequestInspectorRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NavigationContainer
          ref={navigatorRef}
          theme={theme}
          documentTitle={{ formatter: () => BuildSettings.appTitle }}
        >
          <Stack.Navigator
            initialRouteName={firstScreen.name}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: KitColors.white },
            }}
            screenLayout={screenLayout}
          >
            {(Object.keys(Screens) as RouteName[]).map((name) => routeScreen(name, firstScreen))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </RequestInspectorRoot>
  );
}
