import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a feature screen that is not built yet. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{`${name} will be here`}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#999999', fontSize: 14 },
});
