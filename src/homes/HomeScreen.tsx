/* eslint-disable @typescript-eslint/no-require-imports -- each panel's module runs when first shown */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText, partnerApi, projectApi, strictRecordsOf, textOf, useLoad } from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { firstCharacter } from '@/ui/initials';
import { Button, Card, Loading, LoadErrorCard, Screen, SectionTitle } from '@/ui/kit';
import { PageList } from '@/ui/kit/PageList';
import { colors } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { HomeHero } from './home/homeKit';
import { PartnerHome } from './home/PartnerHome';
import { RoleHome } from './home/RoleHome';

const boqWork = () =>
  require('@/workspaces/professional/MilestoneBOQPanel') as typeof import('@/workspaces/professional/MilestoneBOQPanel');
const ownerRequests = () =>
  require('@/workspaces/OwnerRequestsPanel') as typeof import('@/workspaces/OwnerRequestsPanel');
const market = () => require('@/market') as typeof import('@/market');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The fields of a project this home reads. */
export type HomeProject = {
  id?: string | number;
  name?: string;
  location?: string;
  status?: string;
  completionPercentage?: number;
  currentMilestone?: string;
};

/** What the home reads for its role. */
type HomeData = { projects: HomeProject[]; programCount: number };

const NOTHING: HomeData = { projects: [], programCount: 0 };

export type HomeScreenProps = {
  onGuide: () => void;
  /** Opens the project with this id, or the form for a new project without one. */
  onProject: (projectId?: string) => void;
  onStudio: () => void;
  onBusiness?: () => void;
};

const WORKSPACE_NAMES: Record<string, string> = {
  owner: 'Owner workspace',
  artisan: 'Field workbench',
  professional: 'Professional desk',
  vendor: 'Vendor centre',
  seller: 'Seller studio',
  broker: 'Broker desk',
  tenant: 'Homebase',
  partner: 'Partner console',
  other: 'Quorva workspace',
  admin: 'Operations',
};

const AI_TILES = [
  { glyph: '✦', title: 'AI BOQ', line: 'Turn plans into quantities' },
  { glyph: '◌', title: '3D STUDIO', line: 'See the space before it exists' },
  { glyph: '▶', title: 'VIDEO', line: 'Generate a project story' },
];

/** The completion as a whole percent, halves upward; 0 for anything but a number. */
export function completionOf(project: HomeProject): number {
  const value = Number(project.completionPercentage);
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

/** "n active workspace(s) connected …", or the line for an account without projects. */
export function projectsLine(count: number): string {
  if (count === 0) {
    return 'From ground up to final handover, Quorva keeps the plan, people and proof together.';
  }
  return `${count} active workspace${count === 1 ? '' : 's'} connected to your Quorva account.`;
}

/**
 * A one-page home for any role: the owner's project control room with the owner panels, the
 * partner's summary or a short card for the other roles, then the guide and sign-out.
 */
export function HomeScreen({ onGuide, onProject, onStudio, onBusiness }: HomeScreenProps) {
  const { user, signOut } = useAuth();
  const role = textOf(user?.role);
  const load = useCallback(async (): Promise<HomeData> => {
    if (role === 'owner')
      return { ...NOTHING, projects: strictRecordsOf<HomeProject>(await projectApi.list()) };
    if (role === 'partner')
      return { ...NOTHING, programCount: strictRecordsOf(await partnerApi.programs()).length };
    return NOTHING;
  }, [role]);
  // A failed load leaves what was shown; until one succeeds there is nothing to show but it.
  const home = useLoad(load, { initial: NOTHING, errorText, reloadOn: [role] });
  const { projects, programCount } = home.data;
  const isLoading = home.loading;
  const failure = home.loaded ? '' : home.error;
  const retry = () => home.reload();

  if (!user) return null;
  const fullName = textOf(user.fullName);
  const firstName = fullName.split(' ')[0] || 'there';
  const showAccount = () => alerts.show('Account', textOf(user.email) || textOf(user.phone) || '');

  const top = (
    <View style={s.topBar}>
      <View style={{ flex: 1 }}>
        <Text style={s.workspace}>{WORKSPACE_NAMES[role] ?? 'Workspace'}</Text>
        <Text style={s.greeting} role="heading">{`Good morning, ${firstName}.`}</Text>
      </View>
      <Pressable role="button" aria-label="Account" onPress={showAccount} style={s.avatar}>
        <Text style={s.avatarText}>{firstCharacter(fullName).toUpperCase()}</Text>
      </Pressable>
    </View>
  );
  const foot = (
    <>
      <SectionTitle title="Need a hand?" />
      <Card onPress={onGuide} style={{ backgroundColor: colors.mint }}>
        <Text style={s.cardTitle}>Search the Quorva guide</Text>
        <Text style={s.muted}>
          Learn how projects, payouts, KYC and partner workspaces fit together.
        </Text>
      </Card>
      <View style={{ height: 12 }} />
      <Button secondary label="Sign out" onPress={() => void signOut()} />
    </>
  );

  if (role === 'owner' && !isLoading && !failure) {
    return (
      <ControlRoom
        top={top}
        foot={foot}
        projects={projects}
        onProject={onProject}
        onStudio={onStudio}
        onBusiness={onBusiness}
      />
    );
  }
  return (
    <Screen>
      {top}
      {isLoading ? (
        <Loading />
      ) : failure ? (
        <LoadErrorCard title="Could not load this workspace" message={failure} onRetry={retry} />
      ) : role === 'partner' ? (
        <PartnerHome count={programCount} />
      ) : (
        <RoleHome role={role} />
      )}
      {foot}
    </Screen>
  );
}

type ControlRoomProps = Pick<HomeScreenProps, 'onProject' | 'onStudio' | 'onBusiness'> & {
  projects: HomeProject[];
  top: ReactElement;
  foot: ReactElement;
};

/**
 * The owner's page: projects first, then the studio, procurement and the owner panels, whose
 * lists are rows of the page itself.
 */
function ControlRoom({ projects, onProject, onStudio, onBusiness, top, foot }: ControlRoomProps) {
  const boqs = boqWork().useMilestoneBoqParts('owner');
  const requests = ownerRequests().useOwnerRequestsParts('owner');
  const propertyRequests = market().usePropertyRequestsParts({ actor: 'owner' });
  const dealTerms = market().useDealTermsParts();
  const hasProjects = projects.length > 0;
  const openLatest = () => onProject(textOf(projects[0]?.id) || undefined);
  const body = (
    <>
      <HomeHero
        kicker="PROJECT CONTROL ROOM"
        title={hasProjects ? 'Keep every decision moving.' : 'Start with the build in your head.'}
        body={projectsLine(projects.length)}
      >
        <Button
          label={hasProjects ? 'Open latest project' : 'Create first project'}
          onPress={openLatest}
        />
      </HomeHero>
      <SectionTitle title="Your projects" action="See all" onAction={openLatest} />
      {projects.slice(0, 3).map((project, index) => {
        const completion = completionOf(project);
        return (
          <Card
            key={`${textOf(project.id)}#${index}`}
            onPress={() => onProject(textOf(project.id) || undefined)}
          >
            <View style={s.projectTop}>
              <View style={{ flex: 1 }}>
                <Text style={s.cardTitle}>{textOf(project.name)}</Text>
                <Text style={s.muted}>
                  {`${textOf(project.location)} · ${keyWords(project.status)}`}
                </Text>
              </View>
              <Text style={s.completion}>{`${completion}%`}</Text>
            </View>
            <View style={s.track}>
              <View
                testID="completion-bar"
                style={[s.bar, { width: `${Math.min(100, Math.max(0, completion))}%` }]}
              />
            </View>
            <Text style={s.muted}>
              {textOf(project.currentMilestone) || 'Planning your next milestone'}
            </Text>
          </Card>
        );
      })}
      <SectionTitle title="Build faster with AI" />
      <View style={s.tiles}>
        {AI_TILES.map((tile) => (
          <Pressable
            key={tile.title}
            role="button"
            aria-label={`${tile.title}: ${tile.line}`}
            onPress={onStudio}
            style={s.aiTile}
          >
            <Text style={s.glyph}>{tile.glyph}</Text>
            <Text style={s.aiTitle}>{tile.title}</Text>
            <Text style={s.muted}>{tile.line}</Text>
          </Pressable>
        ))}
      </View>
      <SectionTitle title="Source for your build" />
      <Card>
        <Text style={s.cardTitle}>Business procurement</Text>
        <Text style={[s.muted, { marginBottom: 12 }]}>
          Create a project RFQ, review wholesale and factory quotes, and turn an accepted quote into
          an order.
        </Text>
        <Button secondary label="Open procurement" disabled={!onBusiness} onPress={onBusiness} />
      </Card>
    </>
  );
  return <PageList parts={[top, body, boqs, requests, propertyRequests, dealTerms, foot]} />;
}

const s = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  workspace: {
    color: colors.moss,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  greeting: { color: colors.ink, fontSize: 24, fontWeight: '800', marginTop: 4 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.white, fontSize: 18, fontWeight: '800' },
  cardTitle: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: 14, marginTop: 4, lineHeight: 20 },
  projectTop: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  completion: { color: colors.moss, fontSize: 18, fontWeight: '800' },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.line,
    marginTop: 10,
    overflow: 'hidden',
  },
  bar: { height: 8, backgroundColor: colors.moss },
  tiles: { flexDirection: 'row', gap: 10 },
  aiTile: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.line,
  },
  glyph: { color: colors.gold, fontSize: 22 },
  aiTitle: { color: colors.ink, fontSize: 13, fontWeight: '800', letterSpacing: 0.8, marginTop: 6 },
});
