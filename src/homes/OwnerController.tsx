import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  backStacks,
  navigateStacks,
  pushOverlay,
  startStacks,
  type OwnerOverlay,
  type OwnerStacks,
} from '@/owner/ownerStacks';
import { useNav } from '@/shell/NavContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, FirstMoment, Screen, styles } from '@/ui/kit';
import { lazyScreen } from '@/ui/lazyScreen';

// The home is the router's first screen, so it comes with the router itself.
import type { OwnBriefView } from '@/owner/OwnerBriefPitch';
import { OwnerHome } from '@/owner/OwnerHome';

/* eslint-disable @typescript-eslint/no-require-imports -- inline requires are the point here */
const DisputesPage = lazyScreen(
  () =>
    (require('@/messaging/DisputesPage') as typeof import('@/messaging/DisputesPage')).DisputesPage,
);
const InboxFull = lazyScreen(
  () => (require('@/messaging/InboxFull') as typeof import('@/messaging/InboxFull')).InboxFull,
);
const OwnerBankingFull = lazyScreen(
  () =>
    (require('@/money/OwnerBankingFull') as typeof import('@/money/OwnerBankingFull'))
      .OwnerBankingFull,
);
const OwnerBoqDetail = lazyScreen(
  () =>
    (require('@/owner/OwnerBoqDetail') as typeof import('@/owner/OwnerBoqDetail')).OwnerBoqDetail,
);
const OwnerBOQs = lazyScreen(
  () => (require('@/owner/OwnerBOQs') as typeof import('@/owner/OwnerBOQs')).OwnerBOQs,
);
const OwnerBriefPitch = lazyScreen(
  () =>
    (require('@/owner/OwnerBriefPitch') as typeof import('@/owner/OwnerBriefPitch'))
      .OwnerBriefPitch,
);
const PropertyRequestsPanel = lazyScreen(
  () => (require('@/market') as typeof import('@/market')).PropertyRequestsPanel,
);
/** The owner's own brief shows the market's panel of requests, opened on that brief. */
const ownBriefView: OwnBriefView = (brief, header) => (
  <PropertyRequestsPanel actor="owner" ownRequest={brief} header={header} />
);
const OwnerBrokerRequests = lazyScreen(
  () =>
    (require('@/owner/OwnerBrokerRequests') as typeof import('@/owner/OwnerBrokerRequests'))
      .OwnerBrokerRequests,
);
const OwnerComplianceFull = lazyScreen(
  () =>
    (require('@/money/OwnerComplianceFull') as typeof import('@/money/OwnerComplianceFull'))
      .OwnerComplianceFull,
);
const OwnerDirectoryFull = lazyScreen(
  () =>
    (require('@/owner/OwnerDirectoryFull') as typeof import('@/owner/OwnerDirectoryFull'))
      .OwnerDirectoryFull,
);
const OwnerFindProperty = lazyScreen(
  () =>
    (require('@/owner/OwnerFindProperty') as typeof import('@/owner/OwnerFindProperty'))
      .OwnerFindProperty,
);
const OwnerHelp = lazyScreen(
  () => (require('@/owner/OwnerHelp') as typeof import('@/owner/OwnerHelp')).OwnerHelp,
);
const OwnerIdeaChat = lazyScreen(
  () =>
    (require('@/studio/OwnerIdeaChat') as typeof import('@/studio/OwnerIdeaChat')).OwnerIdeaChat,
);
const OwnerLeaseDetail = lazyScreen(
  () =>
    (require('@/owner/OwnerLeaseDetail') as typeof import('@/owner/OwnerLeaseDetail'))
      .OwnerLeaseDetail,
);
const OwnerLeaseRequestsFull = lazyScreen(
  () =>
    (require('@/owner/OwnerLeaseRequestsFull') as typeof import('@/owner/OwnerLeaseRequestsFull'))
      .OwnerLeaseRequestsFull,
);
const OwnerListingDetail = lazyScreen(
  () =>
    (require('@/owner/OwnerListingDetail') as typeof import('@/owner/OwnerListingDetail'))
      .OwnerListingDetail,
);
const OwnerMarketplace = lazyScreen(
  () =>
    (require('@/owner/OwnerMarketplace') as typeof import('@/owner/OwnerMarketplace'))
      .OwnerMarketplace,
);
const OwnerNotifications = lazyScreen(
  () =>
    (require('@/owner/OwnerNotifications') as typeof import('@/owner/OwnerNotifications'))
      .OwnerNotifications,
);
const OwnerOrderDetail = lazyScreen(
  () =>
    (require('@/owner/OwnerOrderDetail') as typeof import('@/owner/OwnerOrderDetail'))
      .OwnerOrderDetail,
);
const OwnerOrders = lazyScreen(
  () => (require('@/owner/OwnerOrders') as typeof import('@/owner/OwnerOrders')).OwnerOrders,
);
const OwnerPitches = lazyScreen(
  () => (require('@/owner/OwnerPitches') as typeof import('@/owner/OwnerPitches')).OwnerPitches,
);
const OwnerProcurement = lazyScreen(
  () =>
    (require('@/owner/OwnerProcurement') as typeof import('@/owner/OwnerProcurement'))
      .OwnerProcurement,
);
const OwnerProjectsFull = lazyScreen(
  () =>
    (require('@/projects/OwnerProjectsFull') as typeof import('@/projects/OwnerProjectsFull'))
      .OwnerProjectsFull,
);
const OwnerProofOfFundsFull = lazyScreen(
  () =>
    (require('@/money/OwnerProofOfFundsFull') as typeof import('@/money/OwnerProofOfFundsFull'))
      .OwnerProofOfFundsFull,
);
const OwnerPropertiesScreen = lazyScreen(
  () =>
    (require('@/owner/OwnerPropertiesScreen') as typeof import('@/owner/OwnerPropertiesScreen'))
      .OwnerPropertiesScreen,
);
const OwnerPropertyDetail = lazyScreen(
  () =>
    (require('@/owner/OwnerPropertyDetail') as typeof import('@/owner/OwnerPropertyDetail'))
      .OwnerPropertyDetail,
);
const OwnerReports = lazyScreen(
  () => (require('@/owner/OwnerReports') as typeof import('@/owner/OwnerReports')).OwnerReports,
);
const OwnerRequests = lazyScreen(
  () => (require('@/owner/OwnerRequests') as typeof import('@/owner/OwnerRequests')).OwnerRequests,
);
const OwnerSavingsFull = lazyScreen(
  () =>
    (require('@/money/OwnerSavingsFull') as typeof import('@/money/OwnerSavingsFull'))
      .OwnerSavingsFull,
);
const OwnerSiteSurveyFull = lazyScreen(
  () =>
    (require('@/studio/OwnerSiteSurveyFull') as typeof import('@/studio/OwnerSiteSurveyFull'))
      .OwnerSiteSurveyFull,
);
const OwnerStartProject = lazyScreen(
  () =>
    (require('@/projects/OwnerStartProject') as typeof import('@/projects/OwnerStartProject'))
      .OwnerStartProject,
);
const OwnerStudio3DFull = lazyScreen(
  () =>
    (require('@/studio/OwnerStudio3DFull') as typeof import('@/studio/OwnerStudio3DFull'))
      .OwnerStudio3DFull,
);
const OwnerTaskDetail = lazyScreen(
  () =>
    (require('@/owner/OwnerTaskDetail') as typeof import('@/owner/OwnerTaskDetail'))
      .OwnerTaskDetail,
);
const OwnerTasksFull = lazyScreen(
  () =>
    (require('@/projects/OwnerTasksFull') as typeof import('@/projects/OwnerTasksFull'))
      .OwnerTasksFull,
);
const OwnerTours = lazyScreen(
  () => (require('@/studio/OwnerTours') as typeof import('@/studio/OwnerTours')).OwnerTours,
);
const OwnerTransactionsFull = lazyScreen(
  () =>
    (require('@/money/OwnerTransactionsFull') as typeof import('@/money/OwnerTransactionsFull'))
      .OwnerTransactionsFull,
);
const OwnerVideoStudioFull = lazyScreen(
  () =>
    (require('@/studio/OwnerVideoStudioFull') as typeof import('@/studio/OwnerVideoStudioFull'))
      .OwnerVideoStudioFull,
);
const ReferralWorkspace = lazyScreen(
  () =>
    (require('@/workspaces/ReferralWorkspace') as typeof import('@/workspaces/ReferralWorkspace'))
      .ReferralWorkspace,
);
const WalletScreen = lazyScreen(
  () => (require('@/money/WalletScreen') as typeof import('@/money/WalletScreen')).WalletScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type OwnerSectionStart = 'home' | 'projects' | 'tasks';

export type OwnerControllerProps = {
  /** Read once, when the router is created. */
  initialSection: OwnerSectionStart;
  /** The root's slot for one back handler; null when the router goes away. */
  registerBackHandler: (handler: (() => boolean) | null) => void;
};

type RouterActions = {
  navigate: (key: string) => void;
  back: () => boolean;
  openOverlay: (overlay: OwnerOverlay) => void;
  openAccountSetup: () => void;
};

/**
 * The owner's workspace: a stack of sections and a stack of detail overlays, of which only the
 * top screen exists. A screen that back uncovers starts afresh and loads again.
 */
export function OwnerController({ initialSection, registerBackHandler }: OwnerControllerProps) {
  const [stacks, setStacks] = useState<OwnerStacks>(() => startStacks(initialSection));
  const { openAccountSetup: openSetup } = useNav();
  const openAccountSetup = useCallback(() => openSetup?.(), [openSetup]);
  // The hardware back asks synchronously, possibly twice before a render: the ref is the
  // current truth and the state only draws it.
  const current = useRef(stacks);

  const update = useCallback((next: OwnerStacks) => {
    current.current = next;
    setStacks(next);
  }, []);
  const navigate = useCallback(
    (key: string) => update(navigateStacks(current.current, key)),
    [update],
  );
  const back = useCallback(() => {
    const next = backStacks(current.current);
    if (!next) return false;
    update(next);
    return true;
  }, [update]);
  const openOverlay = useCallback(
    (overlay: OwnerOverlay) => update(pushOverlay(current.current, overlay)),
    [update],
  );

  useEffect(() => {
    registerBackHandler(back);
    return () => registerBackHandler(null);
  }, [registerBackHandler, back]);

  const actions: RouterActions = { navigate, back, openOverlay, openAccountSetup };
  const { sections, overlays } = stacks;
  const key = sections[sections.length - 1];
  // Keyed by depth, so a listing opened over a listing is a screen of its own.
  const shown = overlays.length > 0 ? `overlay-${overlays.length}` : `${sections.length}-${key}`;
  // Every section and overlay is opened by a press: its first moment takes none, so the second
  // tap of a double tap cannot press what now stands where the opening button was.
  return (
    <FirstMoment of={shown}>
      {overlays.length > 0 ? (
        <OverlayScreen key={shown} overlay={overlays[overlays.length - 1]} actions={actions} />
      ) : (
        <SectionScreen key={shown} sectionKey={key} actions={actions} />
      )}
    </FirstMoment>
  );
}

function OverlayScreen({
  overlay,
  actions,
}: {
  overlay: OwnerOverlay;
  actions: RouterActions;
}): ReactNode {
  const { back, openOverlay } = actions;
  switch (overlay.kind) {
    case 'task':
      return <OwnerTaskDetail taskId={overlay.id} onBack={back} />;
    case 'property':
      return <OwnerPropertyDetail property={overlay.value} onBack={back} />;
    case 'lease':
      return <OwnerLeaseDetail lease={overlay.value} onBack={back} />;
    case 'order':
      return <OwnerOrderDetail order={overlay.value} onBack={back} />;
    case 'brief':
      return (
        <OwnerBriefPitch
          brief={overlay.value}
          isOwn={overlay.isOwn}
          onBack={back}
          ownBriefView={ownBriefView}
        />
      );
    case 'boq':
      return <OwnerBoqDetail boq={overlay.value} onBack={back} />;
    case 'listing':
      return (
        <OwnerListingDetail
          listing={overlay.value}
          onBack={back}
          onOpenSimilar={(listing) => openOverlay({ kind: 'listing', value: listing })}
        />
      );
  }
}

function SectionScreen({
  sectionKey,
  actions,
}: {
  sectionKey: string;
  actions: RouterActions;
}): ReactNode {
  const { navigate, back, openOverlay, openAccountSetup } = actions;
  // Callbacks bound to a key drop whatever the section hands them: the section opened gets
  // no project id, idea or scene.
  const to = (key: string) => () => navigate(key);
  switch (sectionKey) {
    case 'buyProperties':
      return (
        <OwnerMarketplace
          onBack={back}
          onOpenListing={(listing) => openOverlay({ kind: 'listing', value: listing })}
        />
      );
    case 'myProperties':
      return (
        <OwnerPropertiesScreen
          onBack={back}
          onOpenProperty={(property) => openOverlay({ kind: 'property', value: property })}
          onAddProperty={to('addProperty')}
        />
      );
    case 'addProperty':
      return (
        <OwnerStartProject onBack={back} initialPath="manage" onOpenProject={to('projects')} />
      );
    case 'projects':
      return (
        <OwnerProjectsFull
          onBack={back}
          onOpenIdea={to('studio')}
          onOpenSurvey={to('siteSurvey')}
          onOpenVideo={to('videoStudio')}
          onOpenStudio={to('studio3d')}
          onNavigate={navigate}
        />
      );
    case 'tasks':
      return <OwnerTasksFull onBack={back} onOpenInbox={to('inbox')} />;
    case 'procurement':
      return <OwnerProcurement onBack={back} />;
    case 'findProperty':
      return (
        <OwnerFindProperty
          onBack={back}
          onOpenBrief={(brief) => openOverlay({ kind: 'brief', value: brief, isOwn: true })}
        />
      );
    case 'leases':
      return (
        <OwnerLeaseRequestsFull
          onBack={back}
          onOpenLease={(lease) => openOverlay({ kind: 'lease', value: lease })}
        />
      );
    case 'propertyPitches':
      return (
        <OwnerPitches
          onBack={back}
          onOpenBrief={(brief) => openOverlay({ kind: 'brief', value: brief })}
        />
      );
    case 'boqs':
      return (
        <OwnerBOQs onBack={back} onOpenBoq={(boq) => openOverlay({ kind: 'boq', value: boq })} />
      );
    case 'orders':
      return (
        <OwnerOrders
          onBack={back}
          onOpenOrder={(order) => openOverlay({ kind: 'order', value: order })}
        />
      );
    case 'ownerRequests':
      return <OwnerRequests onBack={back} />;
    case 'reports':
      return <OwnerReports onBack={back} />;
    case 'tours':
      return <OwnerTours onBack={back} />;
    case 'studio3d':
      return <OwnerStudio3DFull onBack={back} />;
    case 'studio':
      return (
        <OwnerIdeaChat
          onBack={back}
          onCreateProject={to('projects')}
          onCreateTask={to('tasks')}
          onCreate3D={to('studio3d')}
        />
      );
    case 'siteSurvey':
      return <OwnerSiteSurveyFull onBack={back} onOpenStudio={to('studio3d')} />;
    case 'videoStudio':
      return <OwnerVideoStudioFull onBack={back} />;
    case 'renders':
      return <RendersPage onBack={back} />;
    case 'savings':
      return <OwnerSavingsFull onBack={back} />;
    case 'banking':
      return <OwnerBankingFull onBack={back} />;
    case 'pof':
      return <OwnerProofOfFundsFull onBack={back} />;
    case 'transactions':
      return <OwnerTransactionsFull onBack={back} />;
    case 'compliance':
      return <OwnerComplianceFull onBack={back} />;
    case 'directory':
      return <OwnerDirectoryFull onBack={back} onOpenInbox={to('inbox')} />;
    case 'notifications':
      return <OwnerNotifications onBack={back} />;
    case 'help':
      return <OwnerHelp onBack={back} />;
    case 'wallet':
      // The same wallet as the root's: while no deposit account exists it leads to bank setup.
      return <WalletScreen onBack={back} onAccountSetup={openAccountSetup} />;
    case 'inbox':
      return <InboxFull onBack={back} />;
    case 'disputes':
      return <DisputesPage onBack={back} />;
    case 'ambassador':
      return <AmbassadorPage onBack={back} />;
    case 'brokerMandates':
      return <OwnerBrokerRequests onBack={back} />;
    default:
      return <OwnerHome onNavigate={navigate} />;
  }
}

function RendersPage({ onBack }: { onBack: () => void }) {
  return (
    <>
      <SubScreenHeader title="Advanced GPU Renderer" onBack={onBack} />
      <Screen>
        <Card>
          <Text style={styles.projectName}>Advanced GPU Renderer</Text>
          <Text style={styles.muted}>
            Photorealistic images and videos of your 3D design — render from the AI 3D Design
            Studio.
          </Text>
        </Card>
      </Screen>
    </>
  );
}

function AmbassadorPage({ onBack }: { onBack: () => void }) {
  return (
    <>
      <SubScreenHeader title="Ambassador Network" onBack={onBack} />
      <ReferralWorkspace />
    </>
  );
}
