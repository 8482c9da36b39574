import { useState } from 'react';

import { SubScreenHeader } from '@/shell/SubScreenHeader';

import { DirectoryList } from './directory/DirectoryList';
import type { DirectorySort, DirectoryTab } from './directory/directoryText';
import { ProfileView } from './directory/ProfileView';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerDirectoryFullProps = {
  onBack: () => void;
  onOpenInbox?: () => void;
};

/**
 * The directory of artisans, vendors and professionals, and the profile of the one chosen.
 * The header's back returns from a profile to the list; the hardware back leaves the section.
 */
export function OwnerDirectoryFull({ onBack, onOpenInbox }: OwnerDirectoryFullProps) {
  const [tab, setTab] = useState<DirectoryTab>('artisan');
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<DirectorySort>('rating');
  const [chosenId, setChosenId] = useState<string | null>(null);

  const changeTab = (key: DirectoryTab) => {
    if (key === tab) return;
    setTab(key);
    setQuery('');
    setSort('rating');
  };

  return (
    <>
      <SubScreenHeader
        title={chosenId !== null ? 'Profile' : 'Directory'}
        onBack={chosenId !== null ? () => setChosenId(null) : onBack}
      />
      {chosenId !== null ? (
        // Keyed by tab and id: another provider gets a page of its own, with a fresh cart.
        <ProfileView
          key={`${tab}:${chosenId}`}
          tab={tab}
          id={chosenId}
          accent={ownerAccent.accent}
          onOpenInbox={onOpenInbox}
        />
      ) : (
        <DirectoryList
          tab={tab}
          onTab={changeTab}
          query={query}
          onQuery={setQuery}
          sort={sort}
          onSort={setSort}
          onSelect={setChosenId}
          accent={ownerAccent.accent}
        />
      )}
    </>
  );
}
