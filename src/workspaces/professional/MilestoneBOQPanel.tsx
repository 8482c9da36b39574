import { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Button, Card, Field, SectionTitle, styles, ButtonRow, LoadErrorCard } from '@/ui/kit';
import { PageList, type PagePart } from '@/ui/kit/PageList';
import { colors, space } from '@/ui/theme';
import { editorParts } from './milestoneBoq/editorParts';
import { ownerHandoffParts, shareCardParts } from './milestoneBoq/handoffParts';
import { assignedReviewParts } from './milestoneBoq/reviewParts';
import { scopeChooserParts } from './milestoneBoq/scopeParts';
import { useBoqWork } from './milestoneBoq/useBoqWork';

export type MilestoneBOQPanelProps = {
  /** "owner" gives the owner's form; any other value the professional's. */
  actor: string;
  /** The page's own top, scrolled with the panel. */
  header?: ReactElement;
};

/** A page of BOQ work, its lists drawn near the screen only. */
export function MilestoneBOQPanel({ actor, header }: MilestoneBOQPanelProps) {
  return <PageList parts={[header, useMilestoneBoqParts(actor)]} />;
}

/**
 * Composes a BOQ line by line and saves it as numbered, immutable revisions of one piece of
 * work. The owner's form works on milestones and tasks and accepts a professional's private
 * handoff; the professional's works on their external workspaces, shares a revision with a
 * client and records the independent reviews assigned to them. Nothing here moves money. The
 * parts of a page: its forms as blocks, the projects, work, revisions and reviews as rows.
 */
export function useMilestoneBoqParts(actor: string): PagePart[] {
  const work = useBoqWork(actor);
  const {
    isOwner,
    imported,
    pendingReviews,
    importedFailure,
    reviewsFailure,
    scope,
    workspaceName,
    setWorkspaceName,
    busyKey,
    isBusy,
    createWorkspace,
    chooseKind,
    scopeList,
    scopeListFailure,
  } = work;

  return [
    <View key="head">
      {/* These lists lie below the forms: why one was never read stands at the page's top,
          where the person is looking, and its section stays empty. */}
      {isOwner && importedFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={importedFailure}
          onRetry={() => imported.reload()}
        />
      ) : null}
      {!isOwner && reviewsFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={reviewsFailure}
          onRetry={() => pendingReviews.reload()}
        />
      ) : null}
      {scopeListFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={scopeListFailure}
          onRetry={() => scopeList.reload()}
        />
      ) : null}
      <SectionTitle title={isOwner ? 'Milestone and task BOQs' : 'External project BOQs'} />
      <Text style={[styles.muted, { marginBottom: space.mdPlus }]}>
        Enter labour, materials and other cost lines by section. Quorva calculates totals and
        preserves every revision. A BOQ or review never moves funds.
      </Text>
      {isOwner ? (
        <ButtonRow
          marginTop={0}
          buttons={[
            {
              label: 'Project milestone',
              secondary: scope.kind !== 'milestone',
              onPress: () => chooseKind('milestone'),
            },
            {
              label: 'Owner task',
              secondary: scope.kind !== 'task',
              onPress: () => chooseKind('task'),
            },
          ]}
        />
      ) : (
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName} role="heading">
            New external job
          </Text>
          <Text style={[styles.muted, { marginBottom: space.md }]}>
            Create a Professional workspace for a client project outside Quorva.
          </Text>
          <Field
            label="Workspace name"
            placeholder="Client house extension"
            value={workspaceName}
            onChangeText={setWorkspaceName}
          />
          <Button
            label={busyKey === 'workspace' ? 'Creating…' : 'Create workspace'}
            disabled={isBusy}
            onPress={createWorkspace}
          />
        </Card>
      )}
    </View>,
    scopeChooserParts(work),
    editorParts(work),
    ownerHandoffParts(work),
    shareCardParts(work),
    assignedReviewParts(work),
  ];
}
