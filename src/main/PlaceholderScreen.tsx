import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KitColors } from '../utils/widget/colors';
import { CommonNav } from '../utils/widget/CommonNav';

/** Stands in for a feature screen that is not built yet: its bar and its name. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    const insets = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <CommonNav
          backIcon="images/activity_title_back_new.png"
          backgroundColor={KitColors.white}
          title={name}
        />
        <View style={styles.body}>
          <Text style={styles.text}>{`${name} will be here`}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: KitColors.grey, fontSize: 14 },
});
