/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  errorText,
  loadFailure,
  partnerApi,
  textOf,
  useLoad,
  recordOf,
  strictRecordsOf,
} from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { useInnerPageBack } from '@/shell/useInnerPageBack';
import {
  Card,
  Chip,
  FirstMoment,
  Icon,
  Loading,
  Screen,
  Stat,
  styles,
  LoadErrorCard,
  type TileEntry,
  TileGrid,
} from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { lazyScreen } from '@/ui/lazyScreen';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { plural, helloText } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import {
  hasProgress,
  organizationName,
  planTypeOf,
  programCount,
  programStatus,
  progressPercent,
  type PartnerDashboard,
  type PartnerProgram,
} from './partner/partnerFigures';
import { heroText, WorkspaceHome } from './WorkspaceHome';

/**
 * The require sits inside the arrow, so the module is run by lazyScreen's loader rather than while
 * this module loads. The "typeof import" cast is type-only: it gives the component its real props
 * without importing anything at run time.
 */
const BusinessWorkspace = lazyScreen(
  () => (require('./BusinessWorkspace') as typeof import('./BusinessWorkspace')).BusinessWorkspace,
);
/**
 * Deferred in the same way; the participants page is the one place here that renders it.
 */
const BusinessTeamPanel = lazyScreen(
  () =>
    (require('./business/BusinessTeamPanel') as typeof import('./business/BusinessTeamPanel'))
      .BusinessTeamPanel,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type PartnerWorkspaceProps = { onGuide?: () => void };

/**
 * These are values of component state, not navigator routes. Each one except 'home' needs its own
 * case in the switch of screen(), because a key without a case falls through and draws the home.
 * 'programDetail' is the one page opened from another page instead of from a home tile.
 */
type PageKey =
  | 'home'
  | 'programs'
  | 'programDetail'
  | 'procurement'
  | 'financials'
  | 'participants'
  | 'kyb'
  | 'inbox'
  | 'disputes'
  | 'ask';

/**
 * Must stay above the style sheet at the foot of the module, which reads PARTNER.accent and
 * PARTNER.accentSoft while the module is still loading.
 */
const PARTNER = roleTheme('partner');
// Three figures share a phone's width: a slightly smaller figure keeps a sum on fewer lines.
const figure = (value: string) => <Text style={{ fontSize: 19 }}>{value}</Text>;
/**
 * One shared array, so useLoad receives the same initial value on every render instead of a fresh
 * literal. Being never[], it fits a list of any element type; nothing may push into it.
 */
const NONE: never[] = [];
/**
 * The dashboard's counterpart of NONE. Every field is absent, which is why readers of
 * dashboard.data supply their own fallback.
 */
const NO_DASHBOARD: Partial<PartnerDashboard> = {};
/**
 * The loaders live at module level so their identity never changes between renders; written inline
 * in the component, each render would hand useLoad a new function.
 */
const loadPrograms = async () => strictRecordsOf<PartnerProgram>(await partnerApi.programs());
/**
 * The result is typed Partial because no field is guaranteed to be in the reply, so each use has
 * to cope with a missing one.
 */
const loadDashboard = async () => recordOf<Partial<PartnerDashboard>>(await partnerApi.dashboard());

/** The partner's home: its programmes, savers and money, and the pages it opens. */
export function PartnerWorkspace({ onGuide }: PartnerWorkspaceProps) {
  // The user may be absent, hence the optional chaining wherever the greeting reads the name and
  // the participants page reads the id.
  const { user } = useAuth();
  const { AskQuorvaPage, DisputesPage, InboxPage, KycPage } = useSharedPages();
  const [page, setPage] = useState<PageKey>('home');
  // Holds the pressed record itself, not its id, so the details page needs no lookup. It is not
  // cleared on leaving the details; the next press on a row replaces it.
  const [openProgram, setOpenProgram] = useState<PartnerProgram | null>(null);
  // The home keeps its loads while a page covers it; back on the home, a failed one reads again.
  const isShown = page === 'home';
  // Both loads are owned here and not by the pages, so the programmes and financials pages show
  // the data the home already has and opening them starts no load of their own.
  const programs = useLoad<PartnerProgram[]>(loadPrograms, { initial: NONE, errorText, isShown });
  const dashboard = useLoad<Partial<PartnerDashboard>>(loadDashboard, {
    initial: NO_DASHBOARD,
    errorText,
    isShown,
  });
  // The reload functions are taken out by themselves so that refreshBoth depends on them alone,
  // not on the whole load objects, which also carry data and flags.
  const { reload: reloadPrograms } = programs;
  const { reload: reloadDashboard } = dashboard;
  // Used for the pull on the home and on the programmes page. Refresh gestures pass true to
  // reload, while the retry buttons call it with no argument; keep that difference when adding
  // another caller.
  const refreshBoth = useCallback(() => {
    reloadPrograms(true);
    reloadDashboard(true);
  }, [reloadPrograms, reloadDashboard]);

  // Plain way home, used by the headers of pages that open straight from a tile. The details page
  // must use leavePage instead, or it would skip the list it was opened from.
  const home = () => setPage('home');
  // A programme's details lead back to the programmes, every other page to the home.
  const leavePage = () => setPage(page === 'programDetail' ? 'programs' : 'home');
  // On the home there is no inner page to leave, so null is passed. Elsewhere the hook gets the
  // same step that the details page's own back button takes: from 'programDetail' to 'programs',
  // then from 'programs' to 'home'.
  useInnerPageBack(page === 'home' ? null : leavePage);
  const count = programs.data.length;
  // Figures whose load failed before any succeeded show no figure; one card says why.
  const programsFailure = loadFailure(programs);
  // Kept apart from programsFailure so that one failed load does not hide figures the other one
  // delivered: the programme count can stand while the savings show a dash.
  const dashboardFailure = loadFailure(dashboard);
  // A dash means the sum is unknown. When the dashboard was read but carries no totalSaved, the
  // sum is taken as 0 and still formatted as money.
  const totalSaved = dashboardFailure ? '—' : nairaOf(dashboard.data.totalSaved ?? 0);
  // This is text, not a number, since it has to hold the dash as well. A count that textOf turns
  // into an empty text becomes '0'.
  const participants = dashboardFailure ? '—' : textOf(dashboard.data.participantCount) || '0';
  // One card covers both loads. If both failed, the programmes' message is the one shown, yet the
  // retry below still reads both again.
  const failureCard =
    programsFailure || dashboardFailure ? (
      <LoadErrorCard
        title="Could not load this workspace"
        message={programsFailure || dashboardFailure}
        onRetry={() => {
          // Only what failed is read again: with a failed dashboard and good programmes, the
          // programmes stay untouched. Both tests are independent ifs, not if/else, so a double
          // failure starts two reloads.
          if (programsFailure) reloadPrograms();
          if (dashboardFailure) reloadDashboard();
        }}
      />
    ) : null;

  // The order of these tests matters. Loading comes first because the list is also empty before
  // its first answer, and failure comes before the empty case so an unread list is never reported
  // as having no programmes. Null means there are rows to show.
  const programsState = programs.loading ? (
    <Loading />
  ) : programsFailure ? (
    <LoadErrorCard
      title="Could not load this workspace"
      message={programsFailure}
      onRetry={() => reloadPrograms()}
    />
  ) : count === 0 ? (
    <Card>
      <Text style={styles.projectName}>No savings programs yet</Text>
      <Text style={styles.muted}>
        Partner programs you are eligible to manage will appear here.
      </Text>
    </Card>
  ) : null;

  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    // Every case returns, so the code after the switch runs for the home only. That is why the
    // tiles are built down there and not on each page's render.
    switch (page) {
      case 'programs':
        // The list is built from three parts: the coloured card, the state card or null, and the
        // rows. Rows are emptied whenever programsState is set, so a loading or failure card never
        // stands above old rows.
        return (
          <>
            <SubScreenHeader title="Savings Programs" onBack={home} />
            <PageList
              onRefresh={refreshBoth}
              refreshing={programs.refreshing}
              parts={[
                <Card key="hero" style={{ backgroundColor: PARTNER.accent }}>
                  <Text style={heroText.kicker}>Partner programs</Text>
                  <Text style={heroText.title} role="heading">
                    {programsFailure ? 'Your programs' : programCount(count)}
                  </Text>
                  <Text style={heroText.line}>
                    Purpose-bound savings programs you manage for your organization.
                  </Text>
                </Card>,
                programsState,
                pageRows('programs', programsState ? [] : programs.data, (program) => (
                  <Card
                    onPress={() => {
                      // Both updates happen in one press handler, so React applies them in a
                      // single render and the details page never appears with the previously
                      // opened programme.
                      setOpenProgram(program);
                      setPage('programDetail');
                    }}
                  >
                    <Text style={styles.projectName}>{textOf(program.name)}</Text>
                    <Text style={styles.muted}>
                      {organizationName(program)} · {planTypeOf(program)}
                    </Text>
                    <View style={{ flexDirection: 'row', marginTop: space.xsPlus }}>
                      <StatusChip program={program} />
                    </View>
                    <Text style={[styles.muted, { marginTop: space.xsPlus }]}>
                      {textOf(program.description) ||
                        'Purpose bound savings for construction and property goals.'}
                    </Text>
                    <View style={local.footer}>
                      <Text style={local.link}>Tap for details & participants</Text>
                      <Icon name="chevron-forward" size={16} color={PARTNER.accent} />
                    </View>
                  </Card>
                )),
              ]}
            />
          </>
        );
      case 'programDetail':
        // The null branch satisfies the type: the one press that leads to this page sets
        // openProgram along with it.
        return openProgram ? <ProgramDetail program={openProgram} onBack={leavePage} /> : null;
      case 'financials':
        // This page needs the dashboard alone, so its pull and its retry leave the programmes as
        // they are. The dash never reaches the card below, because a failure replaces the whole
        // card.
        return (
          <>
            <SubScreenHeader title="Financials" onBack={home} />
            <Screen onRefresh={() => reloadDashboard(true)} refreshing={dashboard.refreshing}>
              {dashboardFailure ? (
                <LoadErrorCard
                  title="Could not load this workspace"
                  message={dashboardFailure}
                  onRetry={() => reloadDashboard()}
                />
              ) : (
                <Card style={{ backgroundColor: PARTNER.accent }}>
                  <Text style={heroText.kicker}>Total saved across programs</Text>
                  <Text style={heroText.title}>{totalSaved}</Text>
                  <Text
                    style={heroText.line}
                  >{`${plural(participants, 'participant')} contributing`}</Text>
                </Card>
              )}
            </Screen>
          </>
        );
      case 'participants': {
        // Read ahead of the two guards but used only after them; until the dashboard arrives it
        // comes from NO_DASHBOARD.
        const organizationId = textOf(dashboard.data.organizationId);
        // Whose members these are comes from the dashboard: until it has been read there is
        // no organisation to show, and a failure says so with a retry, never a blank page.
        if (dashboard.loading && !dashboard.loaded) {
          // Tested with loaded as well as loading, so a later reload does not take the panel away
          // once the dashboard has been read.
          return (
            <>
              <SubScreenHeader title="Participants" onBack={home} />
              <Loading />
            </>
          );
        }
        // The card sits in a Screen with its own pull, giving two ways to read the dashboard again
        // without going back to the home.
        if (dashboardFailure) {
          return (
            <>
              <SubScreenHeader title="Participants" onBack={home} />
              <Screen onRefresh={() => reloadDashboard(true)} refreshing={dashboard.refreshing}>
                <LoadErrorCard
                  title="Could not load this workspace"
                  message={dashboardFailure}
                  onRetry={() => reloadDashboard()}
                />
              </Screen>
            </>
          );
        }
        // The panel is mounted only past both guards, so it starts with the ids the dashboard gave
        // and not with the placeholders of the initial value.
        return (
          <>
            <SubScreenHeader title="Participants" onBack={home} />
            <BusinessTeamPanel
              organizationId={organizationId}
              ownerUserId={textOf(dashboard.data.ownerUserId)}
              currentUserId={textOf(user?.id)}
            />
          </>
        );
      }
      case 'procurement':
        // The header is drawn here because the embedded workspace is shown as one page of this
        // one, with the way back leading to the partner's home.
        return (
          <>
            <SubScreenHeader title="B2B Procurement" onBack={home} />
            <BusinessWorkspace embedded />
          </>
        );
      case 'kyb':
        return (
          <>
            <SubScreenHeader title="Business verification (KYB)" onBack={home} />
            <KycPage onBack={home} />
          </>
        );
      case 'inbox':
        // Unlike the cases above, this page and the next two get no header here; they receive the
        // way home as onBack.
        return <InboxPage onBack={home} />;
      case 'disputes':
        return <DisputesPage onBack={home} />;
      case 'ask':
        return <AskQuorvaPage onBack={home} role="partner" />;
      default:
        break;
    }

    // Subtitles follow the same failure flags as the figures above them: a failed load gives a
    // general phrase in place of a count or a sum. Guide opens no page of this component; it calls
    // the optional onGuide, so without that prop the tile has no press handler.
    const tiles: TileEntry[] = [
      {
        title: 'Savings Programs',
        sub: programsFailure ? 'Programs you manage' : `${count} managed`,
        icon: 'flag',
        onPress: () => setPage('programs'),
      },
      {
        title: 'B2B Procurement',
        sub: 'Supply & quotes',
        icon: 'cube',
        onPress: () => setPage('procurement'),
      },
      {
        title: 'Financials',
        sub: dashboardFailure ? 'Savings across programs' : totalSaved,
        icon: 'wallet',
        onPress: () => setPage('financials'),
      },
      {
        title: 'Participants',
        sub: 'Organization members',
        icon: 'people',
        onPress: () => setPage('participants'),
      },
      {
        title: 'Business KYB',
        sub: 'Verification & setup',
        icon: 'shield-checkmark',
        onPress: () => setPage('kyb'),
      },
      {
        title: 'Inbox',
        sub: 'User-to-user messages',
        icon: 'chatbubbles',
        onPress: () => setPage('inbox'),
      },
      {
        title: 'Disputes',
        sub: 'Open and track disputes',
        icon: 'warning',
        onPress: () => setPage('disputes'),
      },
      {
        title: 'Ask Quorva',
        sub: 'AI assistant for any question',
        icon: 'sparkles',
        onPress: () => setPage('ask'),
      },
      { title: 'Guide', sub: 'Clear steps and help', icon: 'help-circle', onPress: onGuide },
    ];
    // The pull reads both loads, so the refreshing mark stays on until the slower one is done.
    return (
      <WorkspaceHome
        look="network"
        accent={PARTNER.accent}
        kicker="Partner network"
        greeting={helloText(user?.fullName)}
        line="Savings programs and B2B supply, together for your organization."
        onRefresh={refreshBoth}
        refreshing={programs.refreshing || dashboard.refreshing}
        failure={failureCard}
        stats={
          <>
            <Stat
              value={figure(programsFailure ? '—' : String(count))}
              label="Programs"
              accent={PARTNER.accent}
            />
            <Stat value={figure(participants)} label="Participants" accent={PARTNER.accent} />
            <Stat value={figure(totalSaved)} label="Total saved" accent={PARTNER.accent} />
          </>
        }
        sectionTitle="Your network"
      >
        <TileGrid tiles={tiles} tint={PARTNER.accent} background={PARTNER.accentSoft} />
      </WorkspaceHome>
    );
  };
  // The key joins page and programme so that each opening counts as a new moment. With programme 7
  // opened first, it goes from "programs:" to "programDetail:7", and back to "programs:7" on
  // return, since openProgram is kept.
  return <FirstMoment of={`${page}:${textOf(openProgram?.id)}`}>{screen()}</FirstMoment>;
}

/**
 * Shared by the list rows and the details page, so a programme's status reads the same in both
 * places.
 */
function StatusChip({ program }: { program: PartnerProgram }) {
  const { label, isActive } = programStatus(program);
  return <Chip label={label} tone={isActive ? 'moss' : 'gold'} />;
}

type ProgramDetailProps = { program: PartnerProgram; onBack: () => void };

/** One programme as the list holds it; it loads nothing of its own. */
function ProgramDetail({ program, onBack }: ProgramDetailProps) {
  // Null means there is no percentage to draw, and the bar is left out while the amounts remain.
  // Otherwise the same number sets both the width of the fill and the value announced for the
  // progress bar.
  const percent = progressPercent(program);
  // Only a real number counts as a target; a missing one, or one sent as text, becomes 0. With
  // 200000 the line reads "saved of target", and with "200000" in quotes it shows the saved sum
  // alone.
  const target = typeof program.targetAmount === 'number' ? program.targetAmount : 0;
  return (
    <>
      <SubScreenHeader title="Program details" onBack={onBack} />
      <Screen>
        <Card style={{ backgroundColor: PARTNER.accent }}>
          <Text style={heroText.kicker}>{planTypeOf(program)} savings</Text>
          <Text style={heroText.title} role="heading">
            {textOf(program.name)}
          </Text>
          <Text style={heroText.line}>{organizationName(program)}</Text>
          {/* The chip's tint needs a light ground to stay readable on the accent. */}
          <View style={local.chipGround}>
            <StatusChip program={program} />
          </View>
        </Card>
        <Card>
          <Text style={styles.projectName}>About this program</Text>
          <Text style={styles.muted}>
            {textOf(program.description) ||
              'Purpose bound savings for construction and property goals. Participants contribute towards a shared property or build target.'}
          </Text>
        </Card>
        {hasProgress(program) ? (
          <Card>
            <Text style={styles.projectName}>Progress</Text>
            <Text style={styles.muted}>
              {nairaOf(program.totalSaved ?? 0)}
              {target !== 0 ? ` of ${nairaOf(target)}` : ''}
            </Text>
            {percent !== null ? (
              <View
                style={local.track}
                role="progressbar"
                aria-label="Savings progress"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={percent}
              >
                <View style={[local.fill, { width: `${percent}%` }]} />
              </View>
            ) : null}
          </Card>
        ) : null}
      </Screen>
    </>
  );
}

/**
 * Created once at load, after PARTNER. The track clips its content so the fill keeps to the
 * rounded ends, and both share a height of 10, which should be changed together.
 */
const local = StyleSheet.create({
  chipGround: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    marginTop: space.sm,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.smPlus },
  link: { color: PARTNER.accent, fontSize: fontSizes.label, fontWeight: '800' },
  track: {
    height: 10,
    borderRadius: radii.pill,
    backgroundColor: PARTNER.accentSoft,
    marginTop: space.smPlus,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: radii.pill, backgroundColor: PARTNER.accent },
});
