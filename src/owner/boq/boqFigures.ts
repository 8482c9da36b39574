import { amountOf, isRecord, textOf, boqApi, strictRecordsOf } from '@/api';
import type { ChipTone } from '@/ui/kit';

import type { BoqEntry } from '../records';

export type BoqLine = {
  lineId?: string | number;
  category?: string;
  description?: string;
  quantity?: number | string;
  unit?: string;
  rate?: number | string;
  amount?: number | string;
  [field: string]: unknown;
};

/** The line's amount, else quantity × rate when the amount is missing or 0. */
export function lineAmount(line: BoqLine): number {
  const amount = amountOf(line.amount);
  if (amount !== 0) return amount;
  return amountOf(line.quantity) * amountOf(line.rate);
}

export function linesOf(boq: BoqEntry): BoqLine[] {
  return strictRecordsOf<BoqLine>(boq.lines);
}

export type LineGroup = { category: string; total: number; lines: BoqLine[] };

/**
 * Lines grouped by category, the groups in the order their category first appears and the
 * lines in their own order; a line without a category goes to "Other".
 */
export function groupLines(lines: readonly BoqLine[]): LineGroup[] {
  const groups = new Map<string, LineGroup>();
  for (const line of lines) {
    const category = textOf(line.category) || 'Other';
    let group = groups.get(category);
    if (!group) {
      group = { category, total: 0, lines: [] };
      groups.set(category, group);
    }
    group.lines.push(line);
    group.total += lineAmount(line);
  }
  return [...groups.values()];
}

function statusText(boq: BoqEntry): string {
  return (textOf(boq.status) || 'draft').replace(/_/g, ' ');
}

function isApproved(boq: BoqEntry): boolean {
  return /approv/i.test(textOf(boq.status));
}

/** The list card's chip: any status about approval reads "approved". */
export function listChip(boq: BoqEntry): { label: string; tone: ChipTone } {
  return isApproved(boq)
    ? { label: 'approved', tone: 'moss' }
    : { label: statusText(boq), tone: 'gold' };
}

/** The detail's chip: the status as it is, in the same tone. */
export function detailChip(boq: BoqEntry): { label: string; tone: ChipTone } {
  return { label: statusText(boq), tone: isApproved(boq) ? 'moss' : 'gold' };
}

/** A project as the BOQ list reads it. */
export type BoqProject = { id?: unknown; name?: unknown; milestones?: unknown };

/**
 * Every BOQ revision of every milestone of the projects, in project and milestone order, each
 * with its project's and milestone's names. Milestones are asked one after another; one that
 * fails, or answers with anything but a list, adds nothing.
 */
export async function gatherBoqs(projects: readonly BoqProject[]): Promise<BoqEntry[]> {
  const gathered: BoqEntry[] = [];
  let asked = 0;
  let failure: unknown = null;
  let failures = 0;
  for (const project of projects) {
    if (!isRecord(project) || !Array.isArray(project.milestones)) continue;
    const projectId = textOf(project.id);
    for (const milestone of project.milestones) {
      if (!isRecord(milestone)) continue;
      const milestoneId = textOf(milestone.id);
      if (!projectId || !milestoneId) continue;
      let reply: unknown;
      asked += 1;
      try {
        reply = await boqApi.milestoneRevisions(projectId, milestoneId);
      } catch (reason) {
        failure = reason;
        failures += 1;
        continue;
      }
      if (!Array.isArray(reply)) continue;
      for (const revision of reply) {
        if (!isRecord(revision)) continue;
        gathered.push({
          ...revision,
          projectName: textOf(project.name) || undefined,
          milestoneName: textOf(milestone.name) || undefined,
        });
      }
    }
  }
  // One milestone's failure only leaves its revisions out; when not one could be read, the
  // list is not empty but unread.
  if (asked > 0 && failures === asked) throw failure;
  return gathered;
}
