import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appColors } from '../utils/colors';

export interface LoaderProps {
  /** The light spinner of the dark login and recovery screens. */
  login?: boolean;
}

/** Stands in for a native screen's content while its request runs. */
export function Loader({ login }: LoaderProps) {
  return (
    <View style={styles.container} testID="loader">
      <ActivityIndicator
        size="large"
        color={login ? appColors.sovantaLime : appColors.sovantaBlue}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    marginTop: 300,
    alignItems: 'center',
  },
});

export default Loader;
