import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export type OwnerSectionStart = 'home' | 'projects' | 'tasks';

export type OwnerControllerProps = {
  initialSection: OwnerSectionStart;
  registerBackHandler: (handler: (() => boolean) | null) => void;
};

const TITLES: Record<OwnerSectionStart, string> = {
  home: 'Owner home',
  projects: 'Projects',
  tasks: 'Tasks',
};

/** Stands in until the owner workspace is built. */
export function OwnerController({ initialSection }: OwnerControllerProps) {
  return <PlaceholderScreen title={TITLES[initialSection]} />;
}
