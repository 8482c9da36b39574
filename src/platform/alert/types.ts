import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Alerts = {
  /** A system dialog with a title, an optional message and buttons ("OK" when none are given). */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
};

export type AlertHostProps = {
  /**
   * How long a dialog's buttons take no press after it appears, and the screen under a dialog
   * takes none after one of its buttons was pressed: the second tap of a double tap lands there.
   */
  firstMomentMs: number;
};

/** Rendered once near the root; draws the dialogs where the platform has none of its own. */
export type AlertHostComponent = ComponentType<AlertHostProps>;
