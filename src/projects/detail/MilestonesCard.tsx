import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DETAIL_TEXT_ONLY, failureText, projectApi, strictNumberOf } from '@/api';
import { useRecordList, type ListAtPath } from '@/api/useListAtPath';
import { Chip, Icon, Loading } from '@/ui/kit';
import { isAlreadyMoved, showActionFailure } from '@/ui/moneyFailure';
import { colors, fontSizes, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';
import { nairaOf } from '@/ui/nairaText';
import { dateText } from '@/ui/dateText';

import { taskKey } from '../ownerTask';
import {
  milestoneEscrowHeld,
  milestonesInSequence,
  statusChip,
  type Milestone,
  type Project,
} from '../project';
import { ButtonPair, EmptyListLine, ErrorLine, SmallButton, StageCard, parts } from './parts';

/** The project's milestones, read by the detail so that their failure shows near its top. */
export function useMilestones(projectId: string): ListAtPath<Milestone> {
  return useRecordList<Milestone>(() => projectApi.milestones(projectId), projectId);
}

export type MilestonesCardProps = {
  project: Project;
  projectId: string;
  milestones: ListAtPath<Milestone>;
  /** Reloads the project in the detail. */
  onRefresh: () => void;
};

export const MILESTONE_DECISION_FALLBACK = 'Could not update the milestone.';

/** The project's milestones in order, with the owner's decision on those awaiting it. */
export function MilestonesCard({ projectId, milestones, onRefresh }: MilestonesCardProps) {
  // Decisions on different milestones may run side by side; one milestone takes one at a time,
  // and after a decision ends the card rests for a moment, so the second tap of a double tap
  // cannot send it again while the list is still being read.
  const { busyKeys, isCooling, run } = useRunner();
  const [error, setError] = useState('');

  const decide = (milestoneId: string, approved: boolean) => {
    if (!milestoneId) return;
    void run(
      milestoneId,
      async () => {
        setError('');
        try {
          await projectApi.decideMilestone(projectId, milestoneId, approved);
          onRefresh();
          await milestones.reload();
        } catch (failure) {
          // An approval releases escrow, and its reply can be lost after the server acted: the
          // project and its milestones are read again, so what shows is what the server holds.
          onRefresh();
          await milestones.reload();
          if (isAlreadyMoved(failure)) {
            showActionFailure(failure, 'Milestones', MILESTONE_DECISION_FALLBACK);
          } else {
            setError(failureText(failure, MILESTONE_DECISION_FALLBACK, DETAIL_TEXT_ONLY));
          }
        }
      },
      { isExclusive: false, movesMoney: true, waitsForPause: true },
    );
  };

  const ordered = milestonesInSequence(milestones.items);
  return (
    <StageCard title="Milestones">
      {milestones.loading ? (
        <Loading />
      ) : ordered.length === 0 ? (
        <EmptyListLine list={milestones} text="No milestones yet." />
      ) : (
        ordered.map((milestone, index) => {
          const id = taskKey(milestone.id);
          return (
            <MilestoneBlock
              key={`${id}-${index}`}
              milestone={milestone}
              isBusy={busyKeys.includes(id)}
              isResting={isCooling}
              onDecide={(approved) => decide(id, approved)}
            />
          );
        })
      )}
      <ErrorLine text={error} />
    </StageCard>
  );
}

function percentText(value: unknown): string {
  return `${Math.round(strictNumberOf(value))}%`;
}

function badgeOf(status: unknown): { icon: string; fill: string; color: string } {
  if (status === 'completed' || status === 'approved')
    return { icon: 'checkmark', fill: colors.moss, color: colors.white };
  if (status === 'locked') return { icon: 'lock-closed', fill: colors.line, color: colors.muted };
  return { icon: 'time', fill: colors.gold, color: colors.white };
}

/** "start → end", either side only when present. */
export function milestoneDates(milestone: Milestone): string {
  const start = dateText(milestone.startDate, '');
  const end = dateText(milestone.endDate, '');
  return `${start}${end ? ` → ${end}` : ''}`;
}

type MilestoneBlockProps = {
  milestone: Milestone;
  isBusy: boolean;
  /** The moment after a decision in which the card takes no press. */
  isResting: boolean;
  onDecide: (approved: boolean) => void;
};

function MilestoneBlock({ milestone, isBusy, isResting, onDecide }: MilestoneBlockProps) {
  const badge = badgeOf(milestone.status);
  const chip = statusChip(milestone.status, 'milestone');
  const name = typeof milestone.name === 'string' && milestone.name ? milestone.name : 'Milestone';
  const stage = typeof milestone.currentStage === 'string' && milestone.currentStage;
  return (
    <View testID="milestone-block" style={parts.block}>
      <View style={parts.blockHead}>
        {/* A locked stage is dimmed through its badge: text at 60 % opacity would drop below a
            readable contrast. */}
        <View
          testID="milestone-badge"
          style={[
            block.badge,
            { backgroundColor: badge.fill },
            milestone.status === 'locked' && { opacity: 0.6 },
          ]}
        >
          <Icon name={badge.icon} size={15} color={badge.color} />
        </View>
        <View style={parts.blockText}>
          <Text style={parts.rowTitle}>{name}</Text>
          <Text style={parts.muted}>
            {`${(stage || 'not_started').replace(/_/g, ' ')} · ${percentText(
              milestone.completionPercentage,
            )} · ${nairaOf(milestone.budgetAmount)}`}
          </Text>
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
      <View style={block.figures}>
        <Text style={block.small}>{`Escrow ${nairaOf(milestoneEscrowHeld(milestone))}`}</Text>
        <Text style={block.small}>{`Released ${nairaOf(milestone.escrowReleasedAmount)}`}</Text>
        <Text style={block.small}>{milestoneDates(milestone)}</Text>
      </View>
      {milestone.status === 'pending_approval' ? (
        <ButtonPair>
          <SmallButton
            label="Approve"
            spoken={`Approve ${name}`}
            disabled={isBusy || isResting}
            loading={isBusy}
            onPress={() => onDecide(true)}
          />
          <SmallButton
            label="Reject"
            spoken={`Reject ${name}`}
            tone="coral"
            disabled={isBusy || isResting}
            onPress={() => onDecide(false)}
          />
        </ButtonPair>
      ) : null}
    </View>
  );
}

const block = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginTop: space.sm },
  small: { color: colors.muted, fontSize: fontSizes.caption },
});
