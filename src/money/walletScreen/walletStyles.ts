import { StyleSheet } from 'react-native';

/** The spacing the wallet screen's cards share. */
export const walletStyles = StyleSheet.create({
  gap: { marginBottom: 14 },
  gapTop: { marginTop: 12 },
  grow: { flex: 1 },
});
