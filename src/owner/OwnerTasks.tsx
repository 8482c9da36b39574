/*
 * Loads the owner's tasks and lists them as cards that lead to the detail screen. The reply is
 * turned into records once, in the loader, and useRemote then holds them together with the load
 * state that RecordList needs. A press travels from the card to the list's closure, which passes
 * the task's id as text to onOpenTask; the card itself knows nothing about navigation. Status
 * words and the provider test come from the taskFigures module.
 */
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, useRemote, textOf, ownerTaskApi, strictRecordsOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { countText } from '@/ui/recordText';
import { colors, fontSizes, space } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { ownerAccent } from './sectionKit/ownerTheme';
import { hasSelectedProvider, statusLabel, statusTone, type OwnerTask } from './tasks/taskFigures';
import { sentenceWords } from '@/ui/words';

export type OwnerTasksProps = {
  onBack: () => void;
  /** Given the task's id as text. */
  onOpenTask: (taskId: string) => void;
};

/**
 * Kept at module level so useRemote gets the same function on every render. The conversion to
 * records happens inside the promise, so an error thrown there would reject the load like a failed
 * request.
 */
const loadTasks = () => ownerTaskApi.list().then((reply) => strictRecordsOf<OwnerTask>(reply));

/** A compact list of the owner's tasks; each card opens the task. */
export function OwnerTasks({ onBack, onOpenTask }: OwnerTasksProps) {
  // Starting from an empty array means the header can read data.length before the first reply.
  const tasks = useRemote<OwnerTask[]>(loadTasks, []);
  const { data, loading, refreshing, reload } = tasks;
  const failure = loadFailure(tasks);

  // The header shows a count only when the load did not fail, because an empty list after a
  // failure is not "no tasks". Each closure holds its own task, so the id passed on belongs to the
  // card that was pressed.
  return (
    <>
      <SubScreenHeader title="Tasks" onBack={onBack} />
      <RecordList
        items={data}
        renderItem={(task) => <TaskCard task={task} onPress={() => onOpenTask(textOf(task.id))} />}
        header={
          <AccentCard
            kicker="Task assignments"
            title={failure ? 'Tasks' : countText(data.length, 'task')}
            line="Work you've assigned to artisans, professionals and vendors. Tap one for full details."
          />
        }
        loading={loading}
        failure={failure}
        onRetry={() => reload()}
        empty={
          <EmptyCard
            title="No tasks yet"
            body="Tasks you create for workers and vendors appear here with their status."
          />
        }
        refreshing={refreshing}
        onRefresh={() => reload(true)}
      />
    </>
  );
}

/**
 * The whole card is the press target, and the chevron is only a hint. The provider's name is read
 * only after hasSelectedProvider agrees; a chosen provider without a name appears as "Assigned to
 * Provider". An empty role drops its dot as well, leaving just the location.
 */
function TaskCard({ task, onPress }: { task: OwnerTask; onPress: () => void }) {
  const role = sentenceWords(task.providerRole);
  const provider = hasSelectedProvider(task);
  // A budget of 0 still gets a line, since only undefined and null count as missing.
  const hasBudget = task.budget !== undefined && task.budget !== null;
  return (
    <Card onPress={onPress}>
      <View style={card.head}>
        <View style={card.body}>
          <Text style={card.title}>{textOf(task.title) || 'Task'}</Text>
          <Text style={card.line}>
            {role ? `${role} · ` : ''}
            {textOf(task.location) || 'Location pending'}
          </Text>
        </View>
        <Chip label={statusLabel(task.status)} tone={statusTone(task.status)} />
      </View>
      {hasBudget ? <Text style={card.budget}>{nairaOf(task.budget)}</Text> : null}
      <View style={card.foot}>
        <Text style={card.line}>
          {provider
            ? `Assigned to ${textOf(task.selectedProviderName) || 'Provider'} · Tap for details`
            : 'Tap for details'}
        </Text>
        <Icon name="chevron-forward" size={16} color={colors.muted} />
      </View>
    </Card>
  );
}

/**
 * head and body use the shared title row styles, so a change to titleRow or titleBlock shows up
 * here too. flexShrink on line lets the long footer sentence wrap and leaves room for the chevron.
 */
const card = StyleSheet.create({
  head: titleRow,
  body: titleBlock,
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  line: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs, flexShrink: 1 },
  budget: {
    color: ownerAccent.accent,
    fontSize: fontSizes.control,
    fontWeight: '800',
    marginTop: space.sm,
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.sm,
  },
});
