/*
 * Draws the choice of work for a BOQ, with each tap passed to `changeScope` as a partial change.
 * Milestones take two steps, project then milestone, while tasks and workspaces are picked
 * directly from their list.
 */
import { textOf } from '@/api';
import { SectionTitle, Empty } from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { plural } from '@/ui/words';
import { countOf, itemName, type ScopeKind } from '../boq';
import type { BoqWork } from './useBoqWork';
import { ChoiceCard } from './BoqCards';

/**
 * Shown when `scopeItems` is empty. For milestones that includes the time before a project is
 * chosen, hence the wording.
 */
const EMPTY_SCOPE_BODY: Record<ScopeKind, string> = {
  milestone: 'Choose a project with a milestone.',
  task: 'Create an owner task first, including tasks outside a Quorva project.',
  workspace: 'Create an external Professional workspace above.',
};

/** The chooser of the work a BOQ is for: the projects, then the milestones, tasks or workspaces. */
export function scopeChooserParts(work: BoqWork): PagePart[] {
  const {
    projects,
    ownerTasks,
    workspaces,
    scope,
    changeScope,
    projectList,
    scopeItems,
    isAnyListLoading,
    scopeListFailure,
  } = work;
  // Despite its name, this is the list that the title's Refresh reloads, whether or not it failed.
  // It is null for milestones, whose Refresh sits on the project title.
  const listError =
    scope.kind === 'task' ? ownerTasks : scope.kind === 'workspace' ? workspaces : null;
  const isMilestone = scope.kind === 'milestone';
  return [
    isMilestone ? (
      <SectionTitle
        title="Choose project"
        action="Refresh"
        onAction={() => projects.reload(true)}
      />
    ) : null,
    pageRows('boq-projects', isMilestone ? projectList : [], (project) => {
      // Choosing a project also blanks `scopeId`, since the milestone selected before belongs to
      // the former project and must not be paired with the new one.
      const id = textOf(project.id);
      return (
        <ChoiceCard
          title={textOf(project.name) || id}
          sub={plural(countOf(project.milestones), 'milestone')}
          isChosen={id !== '' && id === scope.projectId}
          onPress={() => changeScope({ projectId: id, scopeId: '' })}
        />
      );
    }),
    <>
      {listError ? (
        <SectionTitle
          title={scope.kind === 'task' ? 'Choose owner task' : 'Choose external workspace'}
          action="Refresh"
          onAction={() => listError.reload(true)}
        />
      ) : null}
      {scopeItems.length === 0 && !isAnyListLoading && !scopeListFailure ? (
        <Empty title="No BOQ scope available" body={EMPTY_SCOPE_BODY[scope.kind]} />
      ) : null}
    </>,
    pageRows('boq-scope', scopeItems, (item) => {
      const id = textOf(item.id);
      // The blank test keeps an item without a readable id from looking selected while `scopeId`
      // is still ''.
      const isChosen = id !== '' && id === scope.scopeId;
      return (
        <ChoiceCard
          title={itemName(item)}
          sub={isChosen ? 'Selected for BOQ revisions' : 'Tap to select'}
          isChosen={isChosen}
          onPress={() => changeScope({ scopeId: id })}
        />
      );
    }),
  ];
}
