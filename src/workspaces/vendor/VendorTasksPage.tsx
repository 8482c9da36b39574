/*
 * Lists the supply tasks assigned to the vendor and passes a tapped task to the caller. The remote
 * state comes in as a prop, and its flags choose between spinner, error card, empty message and
 * rows. The task texts come from the shared vendor helpers, so a card shows the same title, place
 * and status as the detail page. The chip and the list styles defined here are also used by other
 * vendor pages.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { loadFailure, type RemoteState, textOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon, Loading, Empty, LoadErrorCard } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { OwnerTask } from '@/projects';
import { nairaOf } from '@/ui/nairaText';

import { VendorHero, kitStyles } from './vendorKit';
import { counterOf, rowKey, taskChip, taskPlace, taskTitle } from './vendorFigures';
import { plural } from '@/ui/words';

export type VendorTasksPageProps = {
  onBack: () => void;
  tasks: RemoteState<OwnerTask[]>;
  onOpenTask: (task: OwnerTask) => void;
};

/**
 * Exported because the task detail page puts the same chip in its hero, so label and tone are
 * decided in one place.
 */
export function TaskChip({ task }: { task: OwnerTask }) {
  const chip = taskChip(task);
  return <Chip label={chip.label} tone={chip.tone} />;
}

/** The vendor's own counter offer on a task, as the server keeps it. */
function CounterLine({ task }: { task: OwnerTask }) {
  const counter = counterOf(task);
  // Tasks without a counter offer get no line at all, which leaves the card showing just the
  // budget, if there is one.
  if (!counter) return null;
  return <Text style={kitStyles.line}>{`Your counter offer: ${nairaOf(counter.amount)}`}</Text>;
}

/** The owners' supply tasks assigned to the vendor. */
export function VendorTasksPage({ onBack, tasks, onOpenTask }: VendorTasksPageProps) {
  // An empty array is passed during loading and after a failure, so the list falls through to
  // ListEmptyComponent. There the order is loading, failure, then the true "No tasks yet"; without
  // the first two tests, a slow or failed load would be reported as having no tasks. The budget
  // line is skipped when its text is empty.
  return (
    <>
      <SubScreenHeader title="Tasks" onBack={onBack} />
      <FlatList
        data={tasks.loading || loadFailure(tasks) ? [] : tasks.data}
        keyExtractor={(task, index) => rowKey(task.id, index, 'task')}
        contentContainerStyle={listStyles.list}
        ListHeaderComponent={
          <>
            <VendorHero
              kicker="Supply tasks"
              title={loadFailure(tasks) ? 'Your tasks' : plural(tasks.data.length, 'task')}
              lines={[
                'Supply work assigned directly to you by owners — with payment protection. Tap one for details.',
              ]}
            />
            {tasks.loading ? <Loading /> : null}
          </>
        }
        ListEmptyComponent={
          tasks.loading ? null : loadFailure(tasks) ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={loadFailure(tasks)}
              onRetry={() => tasks.reload()}
            />
          ) : (
            <Empty
              title="No tasks yet"
              body="When an owner assigns you a supply or delivery task, it appears here with its funding and delivery status."
            />
          )
        }
        renderItem={({ item: task }) => (
          <Card onPress={() => onOpenTask(task)}>
            <View style={listStyles.head}>
              <View style={{ flex: 1 }}>
                <Text style={kitStyles.title}>{taskTitle(task)}</Text>
                <Text style={kitStyles.muted}>{taskPlace(task)}</Text>
              </View>
              <TaskChip task={task} />
            </View>
            {textOf(task.budget) !== '' ? (
              <Text style={kitStyles.line}>{nairaOf(task.budget)}</Text>
            ) : null}
            <CounterLine task={task} />
            <View style={kitStyles.footer}>
              <Text style={kitStyles.link}>Tap for details & funding</Text>
              <Icon name="chevron-forward" size={18} color={colors.muted} />
            </View>
          </Card>
        )}
        refreshControl={
          <RefreshControl refreshing={tasks.refreshing} onRefresh={() => tasks.reload(true)} />
        }
      />
    </>
  );
}

/**
 * Shared with the orders and sourcing pages, so an edit here changes the spacing of their lists
 * and card heads too.
 */
export const listStyles = StyleSheet.create({
  list: { padding: space.lgPlus, paddingBottom: 40 },
  head: { flexDirection: 'row', gap: space.smPlus, alignItems: 'flex-start' },
});
