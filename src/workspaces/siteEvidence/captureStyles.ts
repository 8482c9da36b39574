import { StyleSheet } from 'react-native';

import { colors, hues, overlays, shades } from '@/ui/theme';

export const captureStyles = StyleSheet.create({
  frame: { backgroundColor: shades.black, borderRadius: 18, padding: 12, minHeight: 640 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
  white: { color: colors.white },
  dim: { color: hues.gray300 },
  gps: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  modes: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  mode: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    borderRadius: 10,
  },
  viewer: { height: 420, width: '100%', borderRadius: 14, overflow: 'hidden' },
  tip: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: overlays.white10,
  },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: overlays.white50,
  },
  notes: {
    minHeight: 70,
    borderRadius: 12,
    backgroundColor: overlays.white10,
    color: colors.white,
    padding: 10,
    textAlignVertical: 'top',
  },
});
