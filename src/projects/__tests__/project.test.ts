/*
 * Checks the readings the app takes from project records: counts, escrow sums, status colours, map
 * position and milestone order. The inputs are plain partial records, so many cases show what
 * happens when a field is missing.
 */
import {
  activeProjectCount,
  escrowHeld,
  listedEscrow,
  milestonesInSequence,
  projectEscrow,
  projectStatusTone,
  sitePosition,
  statusChip,
} from '@/projects';

describe('project records', () => {
  it('counts "active" and "under_construction" projects as active, and nothing else', () => {
    const projects = [
      { status: 'active' },
      { status: 'under_construction' },
      { status: 'planning' },
      { status: 'completed' },
      {},
    ];
    expect(activeProjectCount(projects)).toBe(2);
  });

  // Held is locked less released, but a cancelled task holds 0 even with 900,000 locked and
  // nothing released. A release without a lock gives 0, not -500. toBe allows no tolerance, so
  // 1000.3 less 0.1 must be exactly 1000.2.
  it.each([
    [{ status: 'funded', escrowLocked: 2400000, escrowReleased: 600000 }, 1800000],
    [{ status: 'completed', escrowLocked: 900000, escrowReleased: 900000 }, 0],
    [{ status: 'cancelled', escrowLocked: 900000, escrowReleased: 0 }, 0],
    [{ status: 'funded', escrowLocked: 1000.3, escrowReleased: 0.1 }, 1000.2],
    [{ status: 'funded', escrowReleased: 500 }, 0],
  ])('a task %j still holds %s in escrow', (task, held) => {
    expect(escrowHeld(task)).toBe(held);
  });

  it.each([
    ['Active', 'moss'],
    ['released', 'moss'],
    ['pending_approval', 'gold'],
    ['collecting', 'gold'],
    ['locked', 'gold'],
    ['rejected', 'coral'],
    ['disputed', 'coral'],
    ['under_construction', 'blue'],
    [undefined, 'blue'],
  ])('%s is %s', (status, tone) => {
    expect(projectStatusTone(status)).toBe(tone);
  });

  it('labels a project without status "planning" in blue, and one in planning in gold', () => {
    // The tone comes from the status given, not from the label filled in for it, so the same word
    // can be blue or gold.
    expect(statusChip(undefined, 'project')).toEqual({ label: 'planning', tone: 'blue' });
    expect(statusChip('planning', 'project')).toEqual({ label: 'planning', tone: 'gold' });
    expect(statusChip('', 'videoJob')).toEqual({ label: 'queued', tone: 'blue' });
  });

  it('takes the list escrow from kobo and the detail escrow from naira', () => {
    // The two fields disagree on purpose, to show which one was read: 250,000 kobo / 100 is 2,500
    // naira, while 9 is already naira.
    const project = { escrowBalanceKobo: 250000, escrowBalance: 9 };
    expect(listedEscrow(project)).toBe(2500);
    expect(projectEscrow(project)).toBe(9);
    expect(listedEscrow({ escrowBalance: 9 })).toBe(9);
  });

  it('has no site position at latitude 0', () => {
    // A latitude of 0 counts as not set, even beside a usable longitude.
    expect(sitePosition({ lat: 0, lng: 3.4 })).toBeNull();
    expect(sitePosition({ lat: 6.45, lng: 3.4 })).toEqual({ lat: 6.45, lng: 3.4 });
  });

  it("orders milestones by sequence, those without one first in the server's order", () => {
    const milestones = [
      { id: 'c', sequence: 2 },
      { id: 'x' },
      { id: 'a', sequence: 1 },
      { id: 'y' },
    ];
    // "x" and "y" must keep their input order, so the sort may not swap milestones that both lack
    // a sequence.
    expect(milestonesInSequence(milestones).map((m) => m.id)).toEqual(['x', 'y', 'a', 'c']);
  });
});
