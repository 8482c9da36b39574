import { useState, type ReactNode } from 'react';

import { useSharedPages } from '@/shell/SharedPagesContext';
import { FirstMoment } from '@/ui/kit';
import { PlaceholderScreen, type PlaceholderAction } from '@/ui/PlaceholderScreen';

export type WorkspacePlaceholderProps = {
  /** The workspace's role, which colours the assistant. */
  role: string;
  title: string;
  /** The workspace's own callbacks, each offered as a button. */
  actions?: PlaceholderAction[];
  /** Pages the workspace opens in its own place, each offered as a button. */
  pages?: { label: string; render: (onBack: () => void) => ReactNode }[];
};

/**
 * Stands in for a workspace not built yet: its title, its callbacks, and the assistant and
 * disputes pages that every workspace opens as pages of its own.
 */
export function WorkspacePlaceholder({
  role,
  title,
  actions = [],
  pages = [],
}: WorkspacePlaceholderProps) {
  const { AskQuorvaPage, DisputesPage } = useSharedPages();
  const [page, setPage] = useState('home');
  const home = () => setPage('home');
  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (page === 'ask') return <AskQuorvaPage role={role} onBack={home} />;
    if (page === 'disputes') return <DisputesPage onBack={home} />;
    const own = pages.find((each) => each.label === page);
    if (own) return <>{own.render(home)}</>;
    return (
      <PlaceholderScreen
        title={title}
        actions={[
          ...actions,
          ...pages.map((each) => ({ label: each.label, onPress: () => setPage(each.label) })),
          { label: 'Ask Quorva', onPress: () => setPage('ask') },
          { label: 'Disputes', onPress: () => setPage('disputes') },
        ]}
      />
    );
  };
  return <FirstMoment of={page}>{screen()}</FirstMoment>;
}
