import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A centred spinner in the primary green. */
export function Loading() {
  return (
    <View style={styles.loading} role="progressbar" aria-label="Loading">
      <ActivityIndicator color={colors.moss} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
