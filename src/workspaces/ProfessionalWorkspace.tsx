/*
 * Draws the professional's home and, in its place, whichever page the local page state names. Two
 * loads, the engagements and the profile, are held by the workspace and feed the counters, the
 * greeting line, the tile gates and some of the pages. A tile press changes the state; the next
 * render first asks the shared pages for that name, then the local switch, and otherwise draws the
 * home. Each load can fail on its own, and what depends on it then turns to a dash, a general
 * phrase or nothing, while one card offers the retry.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { errorText, loadFailure, professionalApi, useLoad, recordOf } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { FirstMoment, Screen, Stat, Tile, LoadErrorCard } from '@/ui/kit';
import { lazyScreen } from '@/ui/lazyScreen';
import { colors, roleTheme, space } from '@/ui/theme';
import { titleWords, placeOf, plural } from '@/ui/words';

import { OwnerRequestsPanel } from './OwnerRequestsPanel';
import { PageBackScope, useWorkspaceBack } from './pageBack';
import { useEngagements } from './professional/EngagementPages';
import {
  disciplineOf,
  engagementCounts,
  hasSiteSurvey,
  hasStudioTools,
  type ProfessionalProfile,
} from './professional/engagements';
import { WorkspaceHome } from './WorkspaceHome';

/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
const ProfessionalProjectsPage = lazyScreen(
  () =>
    (require('./professional/EngagementPages') as typeof import('./professional/EngagementPages'))
      .ProfessionalProjectsPage,
);
const ProfessionalTasksPage = lazyScreen(
  () =>
    (require('./professional/EngagementPages') as typeof import('./professional/EngagementPages'))
      .ProfessionalTasksPage,
);
/**
 * As with the other lazy pages, the cast is type-only, so the wrapper keeps the component's props
 * checked while the require waits inside the loader.
 */
const ProfessionalEvidencePicker = lazyScreen(
  () =>
    (
      require('./professional/ProfessionalEvidencePicker') as typeof import('./professional/ProfessionalEvidencePicker')
    ).ProfessionalEvidencePicker,
);
const MilestoneBOQPanel = lazyScreen(
  () =>
    (
      require('./professional/MilestoneBOQPanel') as typeof import('./professional/MilestoneBOQPanel')
    ).MilestoneBOQPanel,
);
const ProfessionalToolsCard = lazyScreen(
  () =>
    (
      require('./professional/ProfessionalToolsCard') as typeof import('./professional/ProfessionalToolsCard')
    ).ProfessionalToolsCard,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type ProfessionalWorkspaceProps = {
  /**
   * Both callbacks lead out of this workspace and are optional; a tile whose callback is missing
   * is still listed, but has no press handler.
   */
  onGuide?: () => void;
  onProfessionalStudio?: () => void;
};

/**
 * Not every name has a case in the switch below: 'kyc', 'portfolio', 'disputes', 'inbox' and 'ask'
 * rely on sharedPage to draw them. A new name needs one or the other, or its tile would only show
 * the home again.
 */
type Page =
  | 'home'
  | 'projects'
  | 'tasks'
  | 'evidence'
  | 'siteSurvey'
  | 'ownerRequests'
  | 'boqs'
  | 'toolbox'
  | 'ambassador'
  | 'kyc'
  | 'portfolio'
  | 'disputes'
  | 'inbox'
  | 'ask';

/**
 * Differs from a plain tile by the shown flag. Hidden tiles stay in the table and are filtered out
 * at drawing time, so the layout can be read in one place.
 */
type TileEntry = { title: string; sub: string; icon: string; shown: boolean; onPress?: () => void };

const theme = roleTheme('professional');

/** The name before the first space; a name that begins with a space has none. */
function firstName(fullName: unknown): string {
  // Takes unknown because the name is read from a loosely typed record. "First Last" gives
  // "First"; a missing or non-text name gives an empty text, which the greeting replaces with
  // "there".
  return typeof fullName === 'string' ? (fullName.split(' ')[0] ?? '') : '';
}

/** The professional's home: greeting, counters, tiles gated by discipline, and their pages. */
export function ProfessionalWorkspace({
  onGuide,
  onProfessionalStudio,
}: ProfessionalWorkspaceProps) {
  const { user } = useAuth();
  const { ProfessionalSiteSurveyScreen, ReferralWorkspace, sharedPage } = useSharedPages();
  const [page, setPage] = useState<Page>('home');
  // The home keeps its loads while a page covers it; back on the home, a failed one reads again.
  const isHome = page === 'home';
  // Held here and not in the evidence page, so the counters and the evidence picker work from the
  // same list.
  const engagements = useEngagements({ isShown: isHome });
  // The empty dependency list keeps the loader the same function for the life of the component, so
  // a render alone never gives useLoad a new one. The loader closes over nothing from the
  // component, which is what makes the empty list correct.
  const profile = useLoad<Partial<ProfessionalProfile>>(
    useCallback(async () => recordOf<Partial<ProfessionalProfile>>(await professionalApi.me()), []),
    { initial: NO_PROFILE, errorText, isShown: isHome },
  );
  // Recounted only when the engagement data changes, not on each page switch or profile update.
  const counts = useMemo(() => engagementCounts(engagements.data), [engagements.data]);
  // Engagements that were never read have no counts: no figure, and one card that says why.
  const engagementsFailure = loadFailure(engagements);
  const profileFailure = loadFailure(profile);
  // Turns a counter into its figure: 3 gives "3" and a true 0 gives "0", while a failed load gives
  // a dash for all four, so nobody reads an unknown count as none.
  const count = (value: number) => (engagementsFailure ? '—' : String(value));
  // Worked out from whatever profile is held, including the empty initial one, so it must be read
  // together with isGateUnknown before a tile is hidden.
  const discipline = disciplineOf(profile.data);
  // A profile never read leaves its discipline unknown: the tiles it gates stay on offer (their
  // pages check the profile themselves) rather than vanish for a professional who has them.
  const isGateUnknown = profileFailure !== '';

  // Passed as the way back to each page below, and also to sharedPage.
  const home = () => setPage('home');
  // Every page leads back to the home, once the pages it opened are closed.
  const back = useWorkspaceBack(isHome ? null : home);

  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    // Asked before the switch, so a page it returns wins over a local case of the same name. A
    // falsy answer, as the home needs, lets the code go on.
    const shared = sharedPage(page, home, 'professional');
    if (shared) return shared;
    switch (page) {
      case 'projects':
        return <ProfessionalProjectsPage onBack={home} />;
      case 'tasks':
        return <ProfessionalTasksPage onBack={home} />;
      case 'evidence':
        // The picker is given the workspace's engagements together with their failure and retry,
        // so it can report an unread list instead of treating it as an empty one.
        return (
          <ProfessionalEvidencePicker
            engagements={engagements.data}
            onBack={home}
            failure={engagementsFailure}
            onRetry={() => engagements.reload()}
          />
        );
      case 'siteSurvey':
        return <ProfessionalSiteSurveyScreen onBack={home} />;
      case 'ownerRequests':
        return (
          <OwnerRequestsPanel
            actor="professional"
            header={<SubScreenHeader title="Owner requests" onBack={home} />}
          />
        );
      case 'boqs':
        return (
          <MilestoneBOQPanel
            actor="professional"
            header={<SubScreenHeader title="My BOQs" onBack={home} />}
          />
        );
      case 'toolbox':
        // The card receives the profile as currently held, which may still be the empty initial
        // one, and the same studio callback as the studio tile.
        return (
          <Screen>
            <SubScreenHeader title="External toolbox" onBack={home} />
            <ProfessionalToolsCard profile={profile.data} onOpenStudio={onProfessionalStudio} />
          </Screen>
        );
      case 'ambassador':
        return (
          <ReferralWorkspace
            header={<SubScreenHeader title="Ambassador Network" onBack={home} />}
          />
        );
      // Reached by 'home' and by any name that neither sharedPage nor a case handles; the home is
      // then built below.
      default:
        break;
    }

    // One flag gates the studio and toolbox tiles, which share a row, so they appear or vanish
    // together and take the row with them.
    const studio = isGateUnknown || hasStudioTools(discipline);
    // Each inner array is one row on the home. Hidden tiles are filtered first and empty rows
    // dropped next; that order matters because a row's React key is the title of its first
    // remaining tile, which an empty row would not have. Titles must therefore stay distinct.
    const rows: TileEntry[][] = [
      [
        {
          title: 'Projects',
          sub: engagementsFailure
            ? 'Project engagements'
            : plural(counts.projects, 'project engagement'),
          icon: 'folder-open',
          shown: true,
          onPress: () => setPage('projects'),
        },
        {
          title: 'Tasks',
          sub: engagementsFailure ? 'Task assignments' : plural(counts.tasks, 'task assignment'),
          icon: 'checkmark-circle',
          shown: true,
          onPress: () => setPage('tasks'),
        },
      ],
      [
        {
          title: 'Site Evidence',
          sub: 'Photo, video & 3D scan on site',
          icon: 'camera',
          shown: true,
          onPress: () => setPage('evidence'),
        },
        {
          title: 'Owner requests',
          sub: 'Open work from owners',
          icon: 'megaphone',
          shown: true,
          onPress: () => setPage('ownerRequests'),
        },
      ],
      [
        {
          title: 'Site Survey',
          sub: 'Quorva assignments & your clients',
          icon: 'map',
          shown: isGateUnknown || hasSiteSurvey(discipline),
          onPress: () => setPage('siteSurvey'),
        },
      ],
      [
        {
          title: 'My BOQs',
          sub: 'Cost your work',
          icon: 'document-text',
          shown: true,
          onPress: () => setPage('boqs'),
        },
      ],
      [
        {
          title: '3D / BIM Studio',
          sub: 'Generate and inspect scenes',
          icon: 'cube',
          shown: studio,
          onPress: onProfessionalStudio,
        },
        {
          title: 'External toolbox',
          sub: 'Off-Quorva client work',
          icon: 'briefcase',
          shown: studio,
          onPress: () => setPage('toolbox'),
        },
      ],
      [
        {
          title: 'KYC',
          sub: 'BVN and identity verification',
          icon: 'shield-checkmark',
          shown: true,
          onPress: () => setPage('kyc'),
        },
        {
          title: 'Portfolio',
          sub: 'Showcase your work',
          icon: 'images',
          shown: true,
          onPress: () => setPage('portfolio'),
        },
      ],
      [
        {
          title: 'Inbox',
          sub: 'User-to-user messages',
          icon: 'chatbubbles',
          shown: true,
          onPress: () => setPage('inbox'),
        },
        {
          title: 'Disputes',
          sub: 'Open and track disputes',
          icon: 'warning',
          shown: true,
          onPress: () => setPage('disputes'),
        },
      ],
      [
        {
          title: 'Ask Quorva',
          sub: 'AI assistant for any question',
          icon: 'sparkles',
          shown: true,
          onPress: () => setPage('ask'),
        },
        {
          title: 'Ambassador Network',
          sub: 'Your link and invitees',
          icon: 'gift',
          shown: true,
          onPress: () => setPage('ambassador'),
        },
      ],
      [
        {
          title: 'Guide',
          sub: 'Clear steps and help',
          icon: 'help-circle',
          shown: true,
          onPress: onGuide,
        },
      ],
    ];
    // An absent user becomes an empty record, and the loose type leaves the check of fullName to
    // firstName.
    const userRecord = (user ?? {}) as Record<string, unknown>;
    // Covers a profile that was read but names no profession; the line then starts with this
    // general word.
    const profession = titleWords(profile.data.professionType) || 'Professional';
    // A single message for the card: if both loads failed, the engagements' text is shown.
    const failure = engagementsFailure || profileFailure;

    return (
      <WorkspaceHome
        accent={theme.accent}
        kicker="Professional desk"
        greeting={`Hello, ${firstName(userRecord.fullName) || 'there'}`}
        // A profile never read says nothing of where the professional is.
        line={
          profileFailure ? null : `${profession} · ${placeOf(profile.data) || 'Location not set'}`
        }
        onRefresh={() => {
          // A pull reads both loads again, whether or not they failed, and passes true to reload;
          // the retry further down passes nothing.
          engagements.reload(true);
          profile.reload(true);
        }}
        refreshing={engagements.refreshing || profile.refreshing}
        failure={
          failure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={failure}
              onRetry={() => {
                // Each load is tested by itself, so a retry leaves a good one alone and two
                // failures start two reloads.
                if (engagementsFailure) engagements.reload();
                if (profileFailure) profile.reload();
              }}
            />
          ) : null
        }
        stats={
          <>
            <Stat value={count(counts.projects)} label="Projects" />
            <Stat value={count(counts.tasks)} label="Tasks" accent={colors.blue} />
            <Stat value={count(counts.ongoing)} label="On-going" accent={colors.gold} />
            <Stat value={count(counts.completed)} label="Completed" accent={theme.accent} />
          </>
        }
        sectionTitle="Your work"
      >
        {rows
          .map((row) => row.filter((tile) => tile.shown))
          .filter((row) => row.length > 0)
          .map((row) => (
            <View
              key={row[0].title}
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                gap: space.md,
                marginBottom: space.md,
              }}
            >
              {row.map((tile) => (
                <Tile
                  key={tile.title}
                  icon={tile.icon}
                  title={tile.title}
                  sub={tile.sub}
                  onPress={tile.onPress}
                  tint={theme.accent}
                  background={theme.accentSoft}
                />
              ))}
            </View>
          ))}
      </WorkspaceHome>
    );
  };
  // The scope wraps whichever page is drawn, so the slot from useWorkspaceBack reaches the pages
  // below it. FirstMoment needs only the page name here, since no page state carries a chosen
  // record.
  return (
    <PageBackScope slot={back}>
      <FirstMoment of={page}>{screen()}</FirstMoment>
    </PageBackScope>
  );
}

/**
 * May stand below the component because it is read when the component renders, by which time the
 * module has finished loading. Being one shared object, it gives useLoad the same initial value on
 * every render.
 */
const NO_PROFILE: Partial<ProfessionalProfile> = {};
