/*
 * Computes the figures of the owner's report from raw project records: totals over all projects,
 * and one row per project. Both functions skip entries that are not records, so they cover the
 * same projects.
 */
import { amountOf, isRecord, textOf } from '@/api';

export type ReportTotals = {
  budget: number;
  spent: number;
  /** Naira, from the projects' kobo escrow balances. */
  inEscrow: number;
  /** Whole percent. */
  averageCompletion: number;
};

export type ProjectRow = {
  key: string;
  name: string;
  budget: number;
  spent: number;
  completion: number;
  spentShare: number;
};

export function reportTotals(projects: unknown[]): ReportTotals {
  const list = projects.filter(isRecord);
  const sum = (field: string) =>
    list.reduce((total, project) => total + amountOf(project[field]), 0);
  // Escrow is summed in kobo and divided once: 150000 and 50000 kobo give 2000 naira. The average
  // counts projects equally whatever their budget: 40 and 75 give 57.5, rounded to 58.
  return {
    budget: sum('totalBudget'),
    spent: sum('spentAmount'),
    inEscrow: sum('escrowBalanceKobo') / 100,
    averageCompletion:
      list.length === 0 ? 0 : Math.round(sum('completionPercentage') / list.length),
  };
}

export function projectRows(projects: unknown[]): ProjectRow[] {
  return projects.filter(isRecord).map((project, index) => {
    const budget = amountOf(project.totalBudget);
    const spent = amountOf(project.spentAmount);
    // The share is not capped, so 250 spent of 200 gives 125; without a positive budget it is 0,
    // which avoids dividing by zero.
    return {
      key: textOf(project.id) || `p-${index}`,
      name: textOf(project.name) || 'Project',
      budget,
      spent,
      completion: amountOf(project.completionPercentage),
      spentShare: budget > 0 ? Math.round((spent / budget) * 100) : 0,
    };
  });
}
