/** The work board's tabs, in the order they are drawn. */
export const WORK_BOARD_TABS = [
  { key: 'offers', label: 'Offers' },
  { key: 'ongoing', label: 'On-going' },
  { key: 'completed', label: 'Completed' },
] as const;
export type WorkBoardTab = (typeof WORK_BOARD_TABS)[number]['key'];
