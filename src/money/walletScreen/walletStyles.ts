import { StyleSheet } from 'react-native';
import { space } from '@/ui/theme';

/** The spacing the wallet screen's cards share. */
export const walletStyles = StyleSheet.create({
  gap: { marginBottom: space.mdPlus },
  gapTop: { marginTop: space.md },
  grow: { flex: 1 },
});
