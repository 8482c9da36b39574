/*
 * Builds the style sheet for a dark capture screen: a black frame around a mode row, a viewer, a
 * tip box, a round shutter and a notes field. Colours and most spacing come from the theme, while
 * the fixed sizes are written here.
 */
import { StyleSheet } from 'react-native';

import { colors, hues, overlays, shades, radii, space } from '@/ui/theme';

/**
 * The shutter is a circle because its radius of 38 is half of 76, so change the three numbers
 * together. The viewer hides overflow so that its content is clipped to the rounded corners.
 */
export const captureStyles = StyleSheet.create({
  frame: {
    backgroundColor: shades.black,
    borderRadius: radii.md,
    padding: space.md,
    minHeight: 640,
  },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.md },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.hair,
    paddingVertical: space.xsPlus,
  },
  white: { color: colors.white },
  dim: { color: hues.gray300 },
  gps: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  modes: { flexDirection: 'row', gap: space.sm, marginBottom: space.md },
  mode: {
    flex: 1,
    flexDirection: 'row',
    gap: space.xsPlus,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    borderRadius: radii.sm,
  },
  viewer: { height: 420, width: '100%', borderRadius: radii.button, overflow: 'hidden' },
  tip: {
    marginTop: space.md,
    padding: space.md,
    borderRadius: radii.control,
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
    borderRadius: radii.control,
    backgroundColor: overlays.white10,
    color: colors.white,
    padding: space.smPlus,
    textAlignVertical: 'top',
  },
});
