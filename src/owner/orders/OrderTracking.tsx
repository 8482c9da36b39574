/*
 * Draws two cards about an order's delivery: its steps, and the updates sent along the way.
 * Neither card keeps state; both work out their rows from the order on every render, so a newer
 * order passed in is shown at once. Which steps are done and how the updates are sorted is decided
 * by the imported helpers, and the code here only turns their results into rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Card, IconBadge } from '@/ui/kit';
import { dateTimeText } from '@/ui/dateText';
import { colors } from '@/ui/theme';

import type { MaterialOrder } from '../records';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { deliverySteps, updatesNewestFirst, updateTitle } from '@/projects';

/** The four delivery steps, each ticked off or still open. */
export function DeliveryProgress({ order }: { order: MaterialOrder }) {
  // Each row is a single accessible element whose label ends in "done" or "not yet", so the state
  // does not rest on icon and colour alone. The step labels serve as keys and must therefore
  // differ from one another.
  return (
    <Card>
      <Text style={trackingStyles.title}>Delivery progress</Text>
      {deliverySteps(order).map((step) => (
        <View
          key={step.label}
          style={trackingStyles.step}
          accessible
          aria-label={`${step.label}: ${step.isDone ? 'done' : 'not yet'}`}
        >
          <IconBadge
            name={step.isDone ? 'checkmark' : 'ellipse-outline'}
            size={16}
            diameter={30}
            color={step.isDone ? colors.moss : colors.muted}
            background={step.isDone ? colors.mint : colors.cream}
          />
          <Text
            style={[
              trackingStyles.stepLabel,
              step.isDone ? trackingStyles.stepDone : trackingStyles.stepOpen,
            ]}
          >
            {step.label}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/** The vendor's tracking updates, the latest first; nothing when there are none. */
export function TrackingUpdates({ order }: { order: MaterialOrder }) {
  // Rows are keyed by position, so a new update at the top shifts the others to the next key. That
  // works while the rows hold no state of their own; a row with state would need a key taken from
  // the update.
  const updates = updatesNewestFirst(order);
  if (updates.length === 0) return null;
  return (
    <Card>
      <Text style={trackingStyles.title}>Tracking updates from the vendor</Text>
      {updates.map((update, index) => {
        // Both notes are turned into text first, so an empty one adds no line to the row.
        const note = textOf(update.note);
        // The place note and the source are independent: a "realtime" update without a place note
        // still gets the location icon, but no pin line.
        const locationNote = textOf(update.locationNote);
        return (
          <View key={index} style={trackingStyles.update}>
            <IconBadge
              name={update.locationSource === 'realtime' ? 'location' : 'navigate'}
              size={16}
              diameter={32}
              color={ownerAccent.accent}
              background={ownerAccent.accentSoft}
            />
            <View style={trackingStyles.updateText}>
              <Text style={trackingStyles.updateStatus}>{updateTitle(update.status)}</Text>
              {note ? <Text style={trackingStyles.updateNote}>{note}</Text> : null}
              {locationNote ? (
                <Text style={trackingStyles.updateNote}>{`📍 ${locationNote}`}</Text>
              ) : null}
              <Text style={trackingStyles.updateDate}>{dateTimeText(update.createdAt)}</Text>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * In a step's style list the done or open style follows stepLabel and adds the colour, plus the
 * weight when done.
 */
const trackingStyles = StyleSheet.create({
  title: { color: colors.ink, fontSize: 17, fontWeight: '800', marginBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  stepLabel: { fontSize: 15 },
  stepDone: { color: colors.ink, fontWeight: '800' },
  stepOpen: { color: colors.muted },
  update: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  updateText: { flex: 1 },
  updateStatus: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  updateNote: { color: colors.ink, fontSize: 14, lineHeight: 20, marginTop: 3 },
  updateDate: { color: colors.muted, fontSize: 12, marginTop: 4 },
});
