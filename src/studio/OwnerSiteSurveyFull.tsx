/*
 * Sells a survey package for one of the owner's projects and then shows its progress on the same
 * page. Prices, projects and packages are loaded separately, and an open package found by the last
 * load is handed to the survey desk, which holds the package, the selected components, the quote
 * and the open cards. While the desk holds no package, the owner picks a project and components
 * and pays. Once it holds one, the picker gives way to the package's target and the components are
 * locked. Payment also waits until the package list has been read.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  failureText,
  loadFailure,
  projectApi,
  readProjectList,
  surveyApi,
  textOf,
  useLoad,
} from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Icon, Loading, LoadErrorCard, Screen, SectionTitle, styles } from '@/ui/kit';
import { nigerianNairaOf } from '@/ui/nairaText';
import { colors, roleTheme } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import { DETAIL_TEXT_OR_MESSAGE } from './failureRules';
import { recordId, recordName, type Project } from './records';
import { ChangesCard, PackageArea } from './survey/PackageArea';
import {
  readCatalog,
  firstOpenPackage,
  packageComponents,
  processingStatus,
  processingText,
  type SurveyPackage,
} from './survey/surveyRecords';
import {
  ComponentChooser,
  NoticeCard,
  parts,
  PriceCard,
  ReasonCard,
  showsPrice,
  SurveyHero,
} from './survey/SurveyParts';
import { useSurveyDesk } from './survey/useSurveyDesk';

export type OwnerSiteSurveyFullProps = {
  onBack: () => void;
  /**
   * Without this callback the button to the 3D Studio is not drawn.
   */
  onOpenStudio?: () => void;
};

/**
 * Read once when the module loads, because ProjectChoice needs the same colour outside the screen
 * component.
 */
const accent = roleTheme('owner').accent;

/**
 * The amounts are named only when both are above zero. A refund of 45000 with fees of 5000 gives
 * the long sentence with both figures; a refund of 50000 with fees of 0 gives just "Package
 * cancelled."
 */
function ownerCancelNotice({ refunded, fees }: { refunded: number; fees: number }): string {
  return refunded > 0 && fees > 0
    ? `Package cancelled. ${nigerianNairaOf(refunded)} was returned to your account. Quorva fees of ${nigerianNairaOf(fees)} are non-refundable.`
    : 'Package cancelled.';
}

/** The package's project, when it surveys one. */
function packageProjectId(pack: SurveyPackage | null): string {
  // An empty string means there is no project to work with: no package, a package without a
  // target, or a target of another type such as 'external'. Callers test for it before they search
  // or link.
  if (!pack?.target || textOf(pack.target.targetType) !== 'project') return '';
  // The bare id is wrapped in a record so that it passes through recordId like the ids of the
  // project list, which lets targetName compare the two with ===.
  return recordId({ id: pack.target.projectId });
}

const CATALOG_FAILURE = 'Could not load Survey Service prices. Pull to refresh.';
/**
 * Ignores the failure it is given, so the price list has one fixed message whatever went wrong.
 * The two functions below pass their failure on to failureText.
 */
const catalogFailure = () => CATALOG_FAILURE;
const projectsFailure = (failure: unknown) =>
  failureText(failure, 'Could not load your projects.', DETAIL_TEXT_OR_MESSAGE);
const packagesFailure = (failure: unknown) =>
  failureText(failure, 'Could not load your survey packages.', DETAIL_TEXT_OR_MESSAGE);

/**
 * This loader and the next use nothing from the component, so at module level they stay the same
 * function across renders. loadPackages needs useCallback because it uses adopt and alive.
 */
const loadCatalog = () => surveyApi.catalog().then(readCatalog);
/**
 * Nothing is caught here: the rejection has to reach useLoad for projectsFailure to word it and
 * for the retry card to appear.
 */
const loadProjects = async () => readProjectList<Project>(await projectApi.list());

/** Where an owner buys a site survey for a project and follows it until every professional is paid. */
export function OwnerSiteSurveyFull({ onBack, onOpenStudio }: OwnerSiteSurveyFullProps) {
  // The desk gets the same firstOpenPackage that loadPackages uses, so both agree on which package
  // counts as the open one.
  const desk = useSurveyDesk({ cancelNotice: ownerCancelNotice, findOpen: firstOpenPackage });
  const { adopt } = desk;
  // Empty until the owner presses a project card; projectId below then falls back to the first
  // project.
  const [chosen, setChosen] = useState('');
  const alive = useMountedRef();

  // The three requests go out together and each result is used on its own. The price list is
  // what the page is drawn from; without it no price is shown.
  const catalog = useLoad(loadCatalog, { initial: null, errorText: catalogFailure });
  const projects = useLoad(loadProjects, { initial: [] as Project[], errorText: projectsFailure });
  // The package found is held at once, with its components as the selection; a reply without
  // one leaves the package held as it was.
  const loadPackages = useCallback(async () => {
    // Any package that firstOpenPackage passes over leaves the page in its buying state, as if the
    // list were empty.
    const found = firstOpenPackage(await surveyApi.list());
    // The screen may have closed during the await, so alive is checked after it and before the
    // desk's state is touched.
    if (found && alive.current) adopt(found);
    return found;
  }, [adopt, alive]);
  // The page draws the package from desk.pack. What it takes from this load is its state: loading,
  // error, and loaded, which canPay depends on.
  const packages = useLoad(loadPackages, { initial: null, errorText: packagesFailure });

  // The first project is chosen until the owner chooses another.
  const projectId = chosen || (projects.data[0] ? recordId(projects.data[0]) : '');

  // Pulling down reads all three again, including those that succeeded; retryFailed below repeats
  // just the failed ones.
  const load = () => {
    catalog.reload(true);
    projects.reload(true);
    packages.reload(true);
  };
  // A part holds the spinner while it is on its first read with neither a result nor an error. If
  // prices have loaded and projects have failed but packages are still loading, the spinner stays;
  // once packages settle, the page opens with the failure card. Reloading a part that has loaded
  // before does not bring the spinner back.
  const isOpening = [catalog, projects, packages].some(
    (part) => part.loading && !part.loaded && !part.error,
  );
  const isRefreshing = catalog.refreshing || projects.refreshing || packages.refreshing;

  const { pack, busy } = desk;
  // Taken from the held package and not from the picker, so a processing job is linked to the
  // project the package was bought for. For an external site it is empty, which hides the link
  // button.
  const targetProject = packageProjectId(pack);

  // The second argument joins the target's type and id, so project 'p7' gives 'project:p7' and
  // another project gives another string. canPay is false while projectId is empty, so no payment
  // is offered without a project.
  const pay = () => void desk.buy({ targetType: 'project', projectId }, `project:${projectId}`);
  // What the opening could not read, in one card near the top whose retry reads those again.
  // Without the package list it is not known whether one is already held.
  const failedParts = [catalog, projects, packages].filter((part) => loadFailure(part));
  const retryFailed = () => failedParts.forEach((part) => part.reload(true));

  return (
    <>
      <SubScreenHeader title="Site Survey" onBack={onBack} />
      {isOpening ? (
        <Loading />
      ) : (
        <Screen onRefresh={load} refreshing={isRefreshing}>
          <SurveyHero
            accent={accent}
            eyebrow="Get it done for you"
            text="Choose the components you need. Quorva dispatches vetted professionals and pays them only after you approve their work. Your payment is held in escrow until then."
          />
          {failedParts.length > 0 ? (
            <LoadErrorCard
              title={null}
              message={failedParts.map((part) => part.error).join('\n')}
              onRetry={retryFailed}
              isRetryDisabled={isRefreshing}
            />
          ) : null}
          <NoticeCard text={desk.notice} />
          {pack ? (
            <Card>
              <Text style={styles.muted}>Package for</Text>
              <Text style={styles.projectName}>{targetName(pack, projects.data)}</Text>
            </Card>
          ) : loadFailure(projects) ? null : (
            <ProjectChoice projects={projects.data} projectId={projectId} onChoose={setChosen} />
          )}
          {catalog.data ? (
            <ComponentChooser
              catalog={catalog.data}
              selection={desk.selection}
              isLocked={pack !== null}
              onToggle={desk.toggle}
              onSelectFull={desk.selectFull}
              accent={accent}
              hasSpokenLabels
            />
          ) : null}
          {showsPrice(desk.quote, desk.selection, pack !== null) ? (
            <PriceCard quote={desk.quote} hasNotice />
          ) : null}
          <ChangesCard
            desk={desk}
            text="Tell the professional what to change. They can resubmit."
          />
          {desk.cards.dispute ? (
            <ReasonCard
              title={`Dispute “${textOf(desk.cards.dispute.subtask.label)}”`}
              text="This freezes the assignment and its payment while Quorva reviews it."
              placeholder="Why are you disputing this? (at least 5 characters)"
              submitLabel="Open dispute"
              tone={colors.coral}
              reason={desk.cards.dispute.reason}
              onChangeReason={(text) => desk.setReason('dispute', text)}
              error={desk.errorAt('dispute')}
              busy={busy}
              onSubmit={() => void desk.submitCard('dispute')}
              onCancel={() => desk.closeCard('dispute')}
            />
          ) : null}
          <PackageArea
            desk={desk}
            variant="owner"
            processing={(held: SurveyPackage) =>
              packageComponents(held).includes('processing') ? (
                <View style={parts.gap}>
                  <Text style={styles.projectName}>Review and processing</Text>
                  <Text style={styles.muted}>{processingText(processingStatus(held))}</Text>
                  {processingStatus(held) === 'not_started' && targetProject ? (
                    <View style={parts.gap}>
                      <Button
                        secondary
                        label="Link processing job"
                        onPress={() => void desk.linkProcessing(targetProject)}
                        disabled={busy}
                      />
                    </View>
                  ) : null}
                </View>
              ) : null
            }
            idleLabel="Select components to see your price"
            canPay={projectId !== '' && packages.loaded}
            onPay={pay}
          />
          {onOpenStudio ? (
            <View style={parts.gap}>
              <Button secondary label="Open the 3D Studio" icon="cube" onPress={onOpenStudio} />
            </View>
          ) : null}
        </Screen>
      )}
    </>
  );
}

/**
 * An external site is named by its label. A project is looked up by id in the loaded list, and if
 * the list failed to load, lacks that project or has it without a name, the text falls back to
 * 'This project'.
 */
function targetName(pack: SurveyPackage, projects: readonly Project[]): string {
  const target = pack.target;
  if (target && textOf(target.targetType) === 'external')
    return textOf(target.siteLabel) || 'External site';
  // An empty id skips the search, because a project whose own id reads as empty would otherwise
  // match it.
  const id = packageProjectId(pack);
  const project = id ? projects.find((entry) => recordId(entry) === id) : undefined;
  return (project && textOf(project.name)) || 'This project';
}

type ProjectChoiceProps = {
  projects: readonly Project[];
  /**
   * The choice in effect, including the default, so the first card shows as chosen before any
   * press.
   */
  projectId: string;
  onChoose: (id: string) => void;
};

/**
 * Drawn when no package is held and the project list has not failed, so an empty list here can be
 * told as having no projects yet.
 */
function ProjectChoice({ projects, projectId, onChoose }: ProjectChoiceProps) {
  return (
    <>
      <SectionTitle title="Which project is this for?" />
      {projects.length === 0 ? (
        <Card>
          <View style={parts.row}>
            <Icon name="briefcase" size={22} color={colors.muted} />
            <View style={parts.grow}>
              <Text style={styles.projectName}>No projects yet</Text>
              <Text style={styles.muted}>
                Create a project first — the survey package attaches to it.
              </Text>
            </View>
          </View>
        </Card>
      ) : (
        <View role="radiogroup">
          {projects.map((project, index) => {
            // The key puts the index before the id, so two records with the same or an empty id
            // still get different keys.
            const id = recordId(project);
            // The empty check keeps a project without an id from looking chosen when projectId is
            // empty too. Pressing such a card sets the choice to an empty string, which falls back
            // to the first project.
            const isChosen = id !== '' && id === projectId;
            const location = textOf(project.location);
            return (
              <Pressable
                key={`${index}-${id}`}
                role="radio"
                aria-checked={isChosen}
                aria-label={`Select project ${recordName(project) || id}`}
                onPress={() => onChoose(id)}
              >
                <View
                  style={[
                    styles.card,
                    parts.row,
                    isChosen && { borderColor: accent, borderWidth: 2 },
                  ]}
                >
                  <Icon
                    name={isChosen ? 'radio-button-on' : 'radio-button-off'}
                    size={22}
                    color={isChosen ? accent : colors.muted}
                  />
                  <View style={parts.grow}>
                    <Text style={styles.projectName}>
                      {recordName(project) || 'Untitled project'}
                    </Text>
                    {location ? <Text style={styles.muted}>{location}</Text> : null}
                  </View>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
    </>
  );
}
