/*
 * Makes a simple component for a route name: the name serves as title and text, and the route's
 * params, if there are any, are printed as JSON. Each call creates a new component type, so a
 * caller should keep the result; React would remount the screen if the type changed between
 * renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageFrame } from '../utils/page/PageFrame';
import { KitColors } from '../utils/widget/colors';
import type { RouteName, ScreenProps } from './route_params';

/** Stands in for a feature screen that is not built yet: its bar, its name and its arguments. */
export function placeholderScreen<R extends RouteName>(name: R) {
  function Placeholder({ route }: ScreenProps<R>) {
    return (
      <PageFrame nav={{ title: name }}>
        <View style={styles.body}>
          <Text style={styles.text}>{`${name} will be here`}</Text>
          {route.params !== undefined && (
            <Text testID="placeholder-params" style={styles.params}>
              {JSON.stringify(route.params)}
            </Text>
          )}
        </View>
      </PageFrame>
    );
  }
  // Without this, developer tools would show every such screen as `Placeholder`.
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: KitColors.grey, fontSize: 14 },
  params: { marginTop: 12, color: KitColors.grey, fontSize: 12 },
});
