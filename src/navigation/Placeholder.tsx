// Stands in for a screen (or a header) that is not built yet: it names its route so a player or a
// test can tell where navigation went.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface RouteProps {
  route: { name: string };
}

export function Placeholder({ route }: RouteProps) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A plain bar standing in for the app header; takes the header's inputs. */
export function PlaceholderHeader({
  route,
}: RouteProps & { navigation?: unknown }) {
  return (
    <View style={styles.header} testID={`header-${route.name}`}>
      <Text style={styles.headerText}>{route.name}</Text>
    </View>
  );
}

export default Placeholder;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 16, color: '#000000' },
  header: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#000000',
  },
  headerText: { color: '#ffffff', fontSize: 14 },
});
