import { Alert } from 'react-native';

import { AnswerRest, announcing } from './answerRest';
import type { AlertHostComponent, Alerts } from './types';

export type { AlertButton, AlertHostProps, Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons && announcing(buttons));
  },
};

/** Android draws its own dialogs; the host only rests the app a moment after one is answered. */
export const AlertHost: AlertHostComponent = ({ firstMomentMs }) => (
  <AnswerRest ms={firstMomentMs} />
);
