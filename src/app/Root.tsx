/*
 * Picks what fills the app: the e-mail verification screen while a token is pending, then a
 * spinner while the session loads, then sign-in, and otherwise the signed-in shell with the top of
 * a screen stack as its body. Screens change that stack through callbacks made in `Root`, handed
 * down as props and through `NavProvider`. Tab presses, back presses and incoming links arrive
 * between renders, so the handlers read the current stack, session, inner back handler and held
 * link from refs. Stack, project id and pending token live in `Root` itself, so they outlast the
 * screens it swaps.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@/api';
import { alerts } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { hardwareBack } from '@/platform/back';
import { linking } from '@/platform/linking';
import { useAuth } from '@/session/AuthProvider';
import { NavProvider } from '@/shell/NavContext';
import { Loading } from '@/ui/kit';
import { shades } from '@/ui/theme';

import { AuthGate } from './AuthGate';
import { isBusinessAccount } from './businessAccount';
import { deferredScreen } from './deferredScreen';
import { editionNotice } from './editionNotice';
import { popKey, pushKey, tabKey, type ScreenKey } from './screenStack';
import { verificationToken } from './verificationLink';

// The signed-in frame and every screen but sign-in are drawn by code loaded when first shown.
const AccountSetupScreen = deferredScreen('AccountSetupScreen');
const AppShell = deferredScreen('AppShell');
const CommunicationsScreen = deferredScreen('CommunicationsScreen');
const GuideScreen = deferredScreen('GuideScreen');
const InboxFull = deferredScreen('InboxFull');
const KycPage = deferredScreen('KycPage');
const OnboardingWizard = deferredScreen('OnboardingWizard');
const OwnerController = deferredScreen('OwnerController');
const OwnerStudioScreen = deferredScreen('OwnerStudioScreen');
const ProfessionalStudioScreen = deferredScreen('ProfessionalStudioScreen');
const ProfileScreen = deferredScreen('ProfileScreen');
const ProjectScreen = deferredScreen('ProjectScreen');
const RoleWorkspaceScreen = deferredScreen('RoleWorkspaceScreen');
const SettingsScreen = deferredScreen('SettingsScreen');
const VerifyEmailScreen = deferredScreen('VerifyEmailScreen');
const WalletScreen = deferredScreen('WalletScreen');
const PushOptIn = deferredScreen('PushOptIn');
const SubScreenHeader = deferredScreen('SubScreenHeader');

/** The build's edition role, fixed for the life of the process. */
export const quorvaRole = appInfo.buildSettings.quorvaRole;

type Actions = {
  push: (key: ScreenKey) => void;
  /** Holds a non-empty project id and pushes the single-project page. */
  openProject: (projectId?: string) => void;
  /** Holds the id of a project the page just created. */
  holdProject: (projectId: string) => void;
  pop: () => void;
  reset: (key: ScreenKey) => void;
  registerBackHandler: (handler: (() => boolean) | null) => void;
};

type BodyProps = {
  top: ScreenKey;
  user: User;
  edition: string;
  nav: Actions;
  /** The project the "project" and "studio" screens show. */
  projectId?: string;
};

/** The body of the key on top of the stack. */
function ScreenBody({ top, user, edition, nav, projectId }: BodyProps): ReactNode {
  // A user without a role becomes '', which is not 'owner', so `roleHome` gives them a workspace
  // with an empty role.
  const role = String(user.role ?? '');
  const { push, pop, reset } = nav;
  switch (top) {
    case 'account':
      return (
        <AccountSetupScreen role={role} businessAccount={isBusinessAccount(user)} onBack={pop} />
      );
    // Both endings replace the whole stack with ['home'] instead of popping, so going back does
    // not lead into the wizard again.
    case 'onboarding':
      return (
        <OnboardingWizard
          role={role}
          onDone={() => reset('home')}
          onSkipAll={() => reset('home')}
        />
      );
    case 'communications':
      return <InboxFull onBack={pop} />;
    case 'channels':
      return <CommunicationsScreen onBack={pop} />;
    case 'wallet':
      return <WalletScreen onBack={pop} onAccountSetup={() => push('account')} />;
    case 'profile':
      return <ProfileScreen onBack={pop} />;
    case 'kyc':
      return <KycPage onBack={pop} role={role} />;
    case 'settings':
      return (
        <SettingsScreen
          onBack={pop}
          onOpenWallet={() => push('wallet')}
          onOpenChats={() => push('channels')}
          onOpenAccountSetup={() => push('account')}
          onOpenGuide={() => push('guide')}
          onOpenProfile={() => push('profile')}
          onOpenKyc={() => push('kyc')}
          onOpenOnboarding={() => push('onboarding')}
        />
      );
    case 'guide':
      return <GuideScreen onBack={pop} />;
    case 'professionalStudio':
      return <ProfessionalStudioScreen onBack={pop} />;
    case 'project':
      return (
        <ProjectScreen
          projectId={projectId}
          onBack={pop}
          onCreated={nav.holdProject}
          onStudio={() => push('studio')}
        />
      );
    case 'studio':
      return <OwnerStudioScreen projectId={projectId} onBack={pop} />;
    // Keys without a case of their own, such as 'home', 'projects' and 'tasks', open the first
    // screen of the role.
    default:
      return roleHome(top, role, edition, nav);
  }
}

function roleHome(top: ScreenKey, role: string, edition: string, nav: Actions): ReactNode {
  // The business edition wins over the account's role: edition 'business' with role 'owner' opens
  // the workspace as 'business'. Only an owner in another edition gets past this branch to
  // `OwnerController`.
  if (edition === 'business' || role !== 'owner') {
    const workspaceRole = edition === 'business' ? 'business' : role;
    return (
      <>
        <View style={styles.workspace}>
          <RoleWorkspaceScreen
            role={workspaceRole}
            onGuide={() => nav.push('guide')}
            onProfessionalStudio={
              workspaceRole === 'professional' ? () => nav.push('professionalStudio') : undefined
            }
          />
        </View>
        <PushOptIn />
      </>
    );
  }
  // Any key but 'tasks' and 'projects' starts the owner at 'home', so a key that nobody handles
  // still draws a screen.
  const initialSection = top === 'tasks' ? 'tasks' : top === 'projects' ? 'projects' : 'home';
  return (
    <OwnerController
      initialSection={initialSection}
      registerBackHandler={nav.registerBackHandler}
    />
  );
}

/**
 * Keys missing here give `undefined` in `Root`, which then draws no header above the body.
 */
const HEADER_TITLES: Record<string, string> = { settings: 'Settings', profile: 'Profile' };

/** The question a verification link asks over a signed-in session. */
export const LEAVE_FOR_VERIFICATION = {
  title: 'Confirm an e-mail address?',
  message:
    'This link confirms the e-mail address of a Quorva account. The screen you are on closes while it does; you stay signed in and come back to it afterwards.',
};

// Tabs whose screen keeps inner pages of its own (the owner's sections, a workspace's pages, the
// inbox's chat): pressing the active one again brings it back to its first screen.
const RESTARTING_TABS = new Set<ScreenKey>(['home', 'projects', 'tasks', 'communications']);

export type RootProps = {
  /** The edition role; the build's own unless a test names another. */
  edition?: string;
};

/** Decides, on every render, which one screen the user sees. */
export function Root({ edition = quorvaRole }: RootProps) {
  const { user, loading } = useAuth();
  const [stack, setStack] = useState<ScreenKey[]>(['home']);
  const [pendingToken, setPendingToken] = useState<string | null>(null);
  const [prefill, setPrefill] = useState<string | null>(null);
  const [projectId, setProjectId] = useState<string | undefined>(undefined);
  // Counts presses of the active tab; the screen under it starts afresh with each.
  const [tabRound, setTabRound] = useState(0);
  // The owner's router, or a workspace while one of its inner pages is open.
  const innerBack = useRef<(() => boolean) | null>(null);
  // Lets the tab and back callbacks read the newest committed stack without depending on it, so
  // the back subscription is not redone at each move.
  const stackRef = useRef(stack);
  useEffect(() => {
    stackRef.current = stack;
  }, [stack]);

  const push = useCallback((key: ScreenKey) => setStack((current) => pushKey(current, key)), []);
  const pop = useCallback(() => setStack((current) => popKey(current)), []);
  const reset = useCallback((key: ScreenKey) => setStack([key]), []);
  const holdProject = useCallback((id: string) => {
    if (id) setProjectId(id);
  }, []);
  const openProject = useCallback(
    (id?: string) => {
      // Without an id the page still opens, on the project held before if there is one.
      if (typeof id === 'string' && id) setProjectId(id);
      push('project');
    },
    [push],
  );
  const pressTab = useCallback(
    (key: ScreenKey) => {
      const next = tabKey(key);
      const current = stackRef.current;
      // Pressing the tab that is already alone on the stack leaves the stack as it is. With
      // ['home'] and round 0, a press that maps to 'home' makes the round 1, and the body's React
      // key goes from `home#0` to `home#1`, which remounts it with fresh state. With ['home',
      // 'settings'] the stack is two long, so the same press resets it to ['home'] instead.
      if (current.length === 1 && current[0] === next) {
        if (RESTARTING_TABS.has(next)) setTabRound((round) => round + 1);
        return;
      }
      reset(next);
    },
    [reset],
  );
  // A ref rather than state, so a screen that registers or clears its handler does not redraw
  // `Root`.
  const registerBackHandler = useCallback((handler: (() => boolean) | null) => {
    innerBack.current = handler;
  }, []);

  // A link that would take a signed-in person away from their screen asks first; one that
  // arrives while the session is still being restored waits to learn whether there is one.
  const session = useRef({ user, loading });
  const heldLink = useRef<string | null>(null);
  // Reads the session through the ref and depends on nothing, so its identity stays fixed;
  // otherwise a change of user would rerun the link effect below and take the launch link a second
  // time.
  const openVerification = useCallback((token: string) => {
    if (session.current.loading) {
      // There is one slot: a later link that arrives during loading replaces the earlier one.
      heldLink.current = token;
      return;
    }
    if (!session.current.user) {
      setPendingToken(token);
      return;
    }
    alerts.show(LEAVE_FOR_VERIFICATION.title, LEAVE_FOR_VERIFICATION.message, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Confirm e-mail', onPress: () => setPendingToken(token) },
    ]);
  }, []);
  useEffect(() => {
    // The ref must be brought up to date before `openVerification` reads it: with the old
    // `loading: true` the token would only be held again.
    session.current = { user, loading };
    if (loading || heldLink.current === null) return;
    const token = heldLink.current;
    // Emptied before the link is opened, so the next change of user does not open the same link
    // again.
    heldLink.current = null;
    openVerification(token);
  }, [user, loading, openVerification]);

  // Verification links, at launch and while running.
  useEffect(() => {
    let alive = true;
    const take = (url: string | null) => {
      const token = verificationToken(url);
      // The launch URL may arrive after the cleanup, hence `alive`; links that yield no token are
      // passed over.
      if (token && alive) openVerification(token);
    };
    linking
      .getInitialUrl()
      .then(take)
      .catch(() => undefined);
    const unsubscribe = linking.addUrlListener(take);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [openVerification]);

  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        // Screens stacked by `Root` go first; the inner handler is asked only when no more than
        // one key is left. Anything but a strict `true` from it counts as not handled.
        if (stackRef.current.length > 1) {
          pop();
          return true;
        }
        return innerBack.current ? innerBack.current() === true : false;
      }),
    [pop],
  );

  // Memoised so that `NavProvider` gets the same object until a callback changes, not a new one at
  // every draw of `Root`.
  const navValue = useMemo(
    () => ({ openAccountSetup: () => push('account'), openProject, registerBackHandler }),
    [push, openProject, registerBackHandler],
  );
  const actions = useMemo(
    () => ({ push, pop, reset, registerBackHandler, openProject, holdProject }),
    [push, pop, reset, registerBackHandler, openProject, holdProject],
  );

  // Comes before the session checks, so it covers signed-in and signed-out people alike. The stack
  // is not touched by this, so clearing the token brings a signed-in person back to the same top
  // key.
  if (pendingToken) {
    return (
      <VerifyEmailScreen
        token={pendingToken}
        onDone={(email) => {
          // When nobody is signed in, `AuthGate` is mounted next and starts its identifier from
          // this; finishing without an address keeps the earlier pre-fill.
          if (email) setPrefill(email);
          setPendingToken(null);
        }}
      />
    );
  }
  if (loading) return <Loading />;
  if (!user) return <AuthGate initialIdentifier={prefill} />;

  const top = stack[stack.length - 1];
  // A missing role is passed on as `undefined`; `String` alone would turn it into the word
  // "undefined".
  const notice = editionNotice(edition, user.role ? String(user.role) : undefined);
  const headerTitle = HEADER_TITLES[top];
  return (
    <NavProvider value={navValue}>
      <AppShell
        screen={top}
        onTab={pressTab}
        onOpenProfile={() => push('profile')}
        onOpenSettings={() => push('settings')}
        onOpenGuide={() => push('guide')}
        onOpenAccountSetup={() => push('account')}
        onOpenKyc={() => push('kyc')}
        onOpenOnboarding={() => push('onboarding')}
      >
        {notice ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}
        {headerTitle ? <SubScreenHeader title={headerTitle} onBack={pop} /> : null}
        <ScreenBody
          key={`${top}#${tabRound}`}
          top={top}
          user={user}
          edition={edition}
          nav={actions}
          projectId={projectId}
        />
      </AppShell>
    </NavProvider>
  );
}

const styles = StyleSheet.create({
  workspace: { flex: 1 },
  notice: { backgroundColor: shades.plumWash, paddingHorizontal: 14, paddingVertical: 6 },
  noticeText: { color: shades.plumInk, fontSize: 12, fontWeight: '600' },
});
