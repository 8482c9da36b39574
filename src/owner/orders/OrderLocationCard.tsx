/*
 * Shows where a material order is, as a live map, a note in words, or nothing. The order is read
 * two ways: livePlace supplies the coordinates for the map, while currentLocation supplies the
 * note, its source and the time of the update. The coordinates pass through orderMapPage, which
 * makes the HTML that the WebView loads. When no page results, the card falls back to the note.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { WebView } from '@/platform/webview';
import { Card, Icon } from '@/ui/kit';
import { dateTimeText } from '@/ui/dateText';
import { colors, shades } from '@/ui/theme';

import type { MaterialOrder } from '../records';
import { currentLocation, livePlace } from '@/projects';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { orderMapPage } from './orderMapPage';

/**
 * The page inside fills whatever box it is given, so the map's height has to be set from here.
 */
export const MAP_HEIGHT = 240;

/** The live map while the vendor shares a position, else the last known note, else nothing. */
export function OrderLocationCard({ order }: { order: MaterialOrder }) {
  const location = currentLocation(order);
  const place = livePlace(order);
  const updatedAt = textOf(location?.updatedAt);

  // Built from the three values the page shows, so a poll that brings the same position and
  // note keeps the page (and the map the user may have moved) as it is.
  const lat = place?.lat;
  const lng = place?.lng;
  const note = place?.note;
  // orderMapPage builds a new object on each call, so without the memo every render would hand the
  // WebView a new source. It also returns null for coordinates that are not finite, which leads to
  // the note below.
  const page = useMemo(
    () =>
      lat === undefined || lng === undefined ? null : orderMapPage({ lat, lng, note: note ?? '' }),
    [lat, lng, note],
  );

  if (page) {
    return (
      <Card style={locationStyles.liveCard}>
        <View style={[locationStyles.strip, { backgroundColor: ownerAccent.accentSoft }]}>
          <View style={locationStyles.dot} />
          <Text style={locationStyles.live}>LIVE — order is moving in real time</Text>
          {updatedAt ? (
            <Text style={locationStyles.updated}>{`updated ${dateTimeText(updatedAt)}`}</Text>
          ) : null}
        </View>
        <WebView
          source={page}
          style={locationStyles.map}
          accessibilityLabel="Map of the order's live position"
        />
      </Card>
    );
  }

  // Reached only without a page, so a "realtime" source can still land here when there is no
  // usable position.
  const locationNote = textOf(location?.note);
  if (!locationNote) return null;
  return (
    <Card style={{ backgroundColor: ownerAccent.accentSoft }}>
      <View style={locationStyles.noteRow}>
        <Icon name="location" size={22} color={ownerAccent.accent} />
        <View style={locationStyles.noteText}>
          <Text style={locationStyles.noteTitle}>
            {location?.source === 'realtime' ? 'Live location' : 'Last known location'}
          </Text>
          <Text style={locationStyles.note}>
            {`${locationNote}${updatedAt ? ` · ${dateTimeText(updatedAt)}` : ''}`}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The live card has no padding and clips its content, so the strip and the map run to its edges.
 */
const locationStyles = StyleSheet.create({
  liveCard: { padding: 0, overflow: 'hidden' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.moss },
  live: { flex: 1, color: colors.ink, fontSize: 13, fontWeight: '800' },
  updated: { color: colors.muted, fontSize: 12 },
  map: { height: MAP_HEIGHT, width: '100%', backgroundColor: shades.night },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  noteText: { flex: 1 },
  noteTitle: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  note: { color: colors.ink, fontSize: 14, lineHeight: 20, marginTop: 4 },
});
