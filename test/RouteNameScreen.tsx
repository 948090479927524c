// A stand-in screen for navigation tests: it names its route, so a test can tell where
// navigation went without rendering the real screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export default Placeholder;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
