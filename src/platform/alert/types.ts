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

/** Rendered once near the root; draws the dialogs where the platform has none of its own. */
export type AlertHostComponent = ComponentType<object>;
