import { agreedAmountOf , textOf, ownerTaskApi } from '@/api';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRecordList } from '@/api/useListAtPath';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, FirstMoment } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import {
  isTaskClosed,
  readOwnerTask,
  taskKey,
  taskStatusLabel,
  taskStatusTone,
  type OwnerTask,
} from './ownerTask';
import { NewTaskForm } from './tasks/NewTaskForm';
import { TaskDetail } from './tasks/TaskDetail';
import { matchingTasks } from './tasks/taskRules';

export type OwnerTasksFullProps = {
  onBack: () => void;
  onOpenInbox?: () => void;
};

type Tab = 'active' | 'history';

const accent = roleTheme('owner');

/** The owner's tasks: search, active and history tabs, the new task form and each task. */
export function OwnerTasksFull({ onBack, onOpenInbox }: OwnerTasksFullProps) {
  const tasks = useRecordList<OwnerTask>(() => ownerTaskApi.list(), 'ownerTasks');
  const [formOpen, setFormOpen] = useState(false);
  const [openTask, setOpenTask] = useState('');
  const [tab, setTab] = useState<Tab>('active');
  const [search, setSearch] = useState('');
  const { reload } = tasks;

  const created = useCallback(
    (reply: unknown) => {
      setFormOpen(false);
      void reload();
      const id = taskKey(readOwnerTask(reply).id);
      if (id) setOpenTask(id);
    },
    [reload],
  );
  const closeDetail = useCallback(() => {
    setOpenTask('');
    void reload();
  }, [reload]);

  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (formOpen) return <NewTaskForm onBack={() => setFormOpen(false)} onCreated={created} />;
    if (openTask) {
      return (
        <TaskDetail
          key={openTask}
          taskId={openTask}
          onBack={closeDetail}
          onOpenInbox={onOpenInbox}
        />
      );
    }

    const matches = matchingTasks(tasks.items, search);
    const active = matches.filter((task) => !isTaskClosed(task));
    const history = matches.filter((task) => isTaskClosed(task));
    const shown = tab === 'active' ? active : history;
    // Tasks that were never read are neither "0 active tasks" nor "No active tasks".
    const failure = tasks.loaded ? '' : tasks.error;

    const header = (
      <>
        <AccentCard
          kicker="Tasks"
          title={
            failure ? 'Your tasks' : `${active.length} active task${active.length === 1 ? '' : 's'}`
          }
          line="Add a task, get AI-matched providers, fund into escrow, verify completion."
        />

        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search tasks…"
          placeholderTextColor={colors.muted}
          aria-label="Search tasks"
          style={list.search}
        />

        <View style={list.tabs} role="tablist">
          <TabButton
            label={failure ? 'Active' : `Active (${active.length})`}
            chosen={tab === 'active'}
            onPress={() => setTab('active')}
          />
          <TabButton
            label={failure ? 'History' : `History (${history.length})`}
            chosen={tab === 'history'}
            onPress={() => setTab('history')}
          />
        </View>
      </>
    );

    return (
      <>
        <SubScreenHeader
          title="Tasks"
          onBack={onBack}
          action={{ label: 'New', onPress: () => setFormOpen(true) }}
        />
        <RecordList
          items={shown}
          idOf={(task) => taskKey(task.id)}
          renderItem={(task) => (
            <TaskCard
              task={task}
              onPress={() => {
                const id = taskKey(task.id);
                if (id) setOpenTask(id);
              }}
            />
          )}
          header={header}
          loading={tasks.loading}
          failure={failure}
          onRetry={() => void reload()}
          empty={
            <EmptyCard
              title={tab === 'active' ? 'No active tasks' : 'No history yet'}
              body={
                tab === 'active'
                  ? 'Create your first task — the AI will recommend vetted providers and you fund into escrow.'
                  : 'Completed and cancelled tasks will appear here.'
              }
            />
          }
          refreshing={tasks.loading}
          onRefresh={() => void reload()}
        />
      </>
    );
  };
  return <FirstMoment of={`${formOpen}:${openTask}`}>{screen()}</FirstMoment>;
}

function TabButton({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={chosen}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[list.tab, chosen && list.tabChosen]}
    >
      <Text style={[list.tabText, chosen && { color: accent.accent }]}>{label}</Text>
    </Pressable>
  );
}

function TaskCard({ task, onPress }: { task: OwnerTask; onPress: () => void }) {
  const line = [textOf(task.location), textOf(task.providerRole).replace(/_/g, ' ')]
    .filter(Boolean)
    .join(' · ');
  return (
    <Card onPress={onPress}>
      <View style={list.head}>
        <View style={list.titleBlock}>
          <Text style={list.title}>{textOf(task.title)}</Text>
          {line ? <Text style={list.muted}>{line}</Text> : null}
        </View>
        <Chip label={taskStatusLabel(task)} tone={taskStatusTone(task.status)} />
      </View>
      <View style={list.foot}>
        <Text style={list.amount}>{nairaOf(agreedAmountOf(task))}</Text>
        <Text style={list.muted}>{textOf(task.selectedProviderName) || 'No provider yet'}</Text>
        {task.projectId !== undefined && task.projectId !== null && task.projectId !== '' ? (
          <Text style={list.linked}>Linked to project</Text>
        ) : null}
      </View>
    </Card>
  );
}

const list = StyleSheet.create({
  search: {
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    borderRadius: radii.button,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    color: colors.ink,
    fontSize: fontSizes.lead,
    marginBottom: space.md,
  },
  tabs: { flexDirection: 'row', gap: space.sm, marginBottom: space.md },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.smPlus,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tabChosen: { borderColor: accent.accent, backgroundColor: accent.accentSoft },
  tabText: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '800' },
  head: titleRow,
  titleBlock,
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs, flexShrink: 1 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.smPlus,
    marginTop: space.smPlus,
  },
  amount: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  linked: { color: accent.accent, fontSize: fontSizes.label, fontWeight: '700' },
});
