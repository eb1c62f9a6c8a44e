import { NavigationContext } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EntryFirstScreens } from '#/main/entry_first_screens';
import type { EntryName } from '#/main/main';
import type { RouteName, ScreenProps } from '#/main/navigation';
import { readInitialWindowMetrics } from '#/utils/screen/initial_window_metrics';
import { KitColors } from '#/utils/widget/colors';

// An entry's first screen mounted by itself, as it is before any host message or reply: the
// same component with the same route parameters, in the safe area it lays itself out in, but
// without the entry, the root view, the navigator, the host's channels or loading on demand.
// Page open → first screen drawn of the module is judged against it.

/** The route parameters each entry opens its first screen with, where it has any. */
export const FirstScreenParams: Partial<Record<EntryName, object>> = {
  toPageDailyRecordStudentList: { title: '选择宝宝' },
};

/** Entries whose screen the host shows without the module's frame: nothing around it. */
const FramelessEntries: readonly EntryName[] = ['kindergartenFastEnrollment'];

type AnyScreenProps = ScreenProps<RouteName>;

/** A navigation object that goes nowhere: the first screen only subscribes to it before a tap. */
const inertNavigation = {
  addListener: () => () => undefined,
  removeListener: () => undefined,
  dispatch: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
  isFocused: () => true,
  canGoBack: () => false,
  getState: () => undefined,
  getParent: () => undefined,
  setOptions: () => undefined,
  setParams: () => undefined,
} as unknown as AnyScreenProps['navigation'];

export function FirstScreenTwin({
  entry,
  screen: Screen,
}: {
  entry: EntryName;
  screen: ComponentType<AnyScreenProps>;
}) {
  const [initialMetrics] = useState(readInitialWindowMetrics);
  const [route] = useState(() => {
    const name = EntryFirstScreens[entry];
    const params = FirstScreenParams[entry];
    return { key: name, name, params } as unknown as AnyScreenProps['route'];
  });
  if (FramelessEntries.includes(entry)) {
    return <Screen navigation={inertNavigation} route={route} />;
  }
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContext.Provider value={inertNavigation}>
        {/* The navigator's screen container: all of the page, white. */}
        <View style={styles.screen}>
          <Screen navigation={inertNavigation} route={route} />
        </View>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: KitColors.white } });
