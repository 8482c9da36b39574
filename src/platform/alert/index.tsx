import { Alert } from 'react-native';

import type { AlertHostComponent, Alerts } from './types';

export type { AlertButton, Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** Android draws its own dialogs. */
export const AlertHost: AlertHostComponent = () => null;
