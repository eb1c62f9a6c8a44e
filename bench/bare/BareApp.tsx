/*
 * Draws one stack screen with a list of fifty fixed-height text rows built once in memory. It
 * loads nothing and keeps no state, so its cost is that of the libraries and the list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

// The yardstick: the least a react-native-web app with a navigator and a list needs.

const Stack = createNativeStackNavigator();
/**
 * FlatList takes each row's key property by default; index 0 gives key "0" and title "第 1 项".
 */
const rows = Array.from({ length: 50 }, (_, i) => ({ key: String(i), title: `第 ${i + 1} 项` }));

function ListScreen() {
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

export function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
});
