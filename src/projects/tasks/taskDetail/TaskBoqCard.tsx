/*
 * Lists the BOQ revisions already loaded by its caller, each with an item count and a status chip.
 * It sends no requests and offers no actions.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { textOf } from '@/api';
import type { ListAtPath } from '@/api/useListAtPath';
import { Card, Chip } from '@/ui/kit';
import { keyWords, plural } from '@/ui/words';

import type { BoqRevision } from '../../project';
import { taskStatusTone } from '../../ownerTask';
import { accent, detail } from './taskDetailParts';

export type TaskBoqCardProps = { boqs: ListAtPath<BoqRevision> };

/** The task's BOQ revisions, or what to do while there is none. */
export function TaskBoqCard({ boqs }: TaskBoqCardProps) {
  // Loading is tested before the length, so the advice for an empty list does not flash up while
  // the first read is still running.
  return (
    <Card>
      <Text style={detail.cardTitle}>BOQ for this task</Text>
      {boqs.loading ? (
        <ActivityIndicator color={accent.accent} style={detail.gapTop} />
      ) : boqs.items.length === 0 ? (
        <Text style={detail.muted}>
          No BOQ revision attached yet — generate one from a 3D design, or request an RQS review to
          have a QS build one.
        </Text>
      ) : (
        boqs.items.map((revision, index) => {
          // One status string feeds the row's text, the chip's label and its tone, so they cannot
          // disagree. An empty status reads as 'draft'.
          const status = keyWords(textOf(revision.status)) || 'draft';
          // A revision whose items are missing or not an array counts as 0 items.
          const count = Array.isArray(revision.items) ? revision.items.length : 0;
          // The index keeps keys unique if ids repeat or are empty. A revision without a name is
          // labelled by the last six characters of its id, so "boq-12345678" reads "Revision
          // 345678".
          return (
            <View key={`${textOf(revision.id)}-${index}`} style={detail.boqRow}>
              <View style={detail.flex}>
                <Text style={detail.strong}>
                  {textOf(revision.name) || `Revision ${textOf(revision.id).slice(-6)}`}
                </Text>
                <Text style={detail.muted}>{`${plural(count, 'item')} · ${status}`}</Text>
              </View>
              <Chip label={status} tone={taskStatusTone(status)} />
            </View>
          );
        })
      )}
    </Card>
  );
}
