import { amountOf, recordsOf } from '@/api';
import { activeProjectCount, type Project } from '@/projects';

export type HomeData = {
  projects: unknown[];
  wallet: Record<string, unknown>;
  savings: unknown[];
  notifications: unknown[];
  properties: unknown[];
};

export type HomeFigures = {
  activeProjects: number;
  /** Naira. */
  inEscrow: number;
  wallet: number;
  savings: number;
  properties: number;
  unread: number;
};

/** The home's totals and counts, worked out afresh from whatever has loaded so far. */
export function homeFigures({
  projects,
  wallet,
  savings,
  notifications,
  properties,
}: HomeData): HomeFigures {
  const projectRecords = recordsOf(projects);
  return {
    // The Projects tab's own rule, so the home and the tab count the same projects.
    activeProjects: activeProjectCount(projectRecords as Project[]),
    inEscrow:
      projectRecords.reduce((sum, project) => sum + amountOf(project.escrowBalanceKobo), 0) / 100,
    wallet: amountOf(wallet.balance),
    // A goal's kobo balance wins when it holds something; otherwise its naira balance counts.
    savings: recordsOf(savings).reduce((sum, goal) => {
      const kobo = amountOf(goal.balanceKobo);
      return sum + (kobo !== 0 ? kobo / 100 : amountOf(goal.balance));
    }, 0),
    properties: properties.length,
    unread: recordsOf(notifications).filter((item) => item.read !== true).length,
  };
}
