import { useEffect, useState } from 'react';

import { AnswerRest, announceAnswer } from './answerRest';
import type { AlertHostComponent, Alerts } from './types';
import type { Dialog } from './webDialog';

export type { AlertButton, AlertHostProps, Alerts } from './types';

// React Native's web build drops Alert.alert silently, so the browser gets an in-app dialog
// with the same title, message and buttons.
let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<(dialogs: Dialog[]) => void>();

function publish(next: Dialog[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export const alerts: Alerts = {
  show(title, message, buttons) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: list }]);
  },
};

export const AlertHost: AlertHostComponent = ({ firstMomentMs }) => {
  const [dialogs, setDialogs] = useState<Dialog[]>(queue);
  useEffect(() => {
    listeners.add(setDialogs);
    return () => {
      listeners.delete(setDialogs);
    };
  }, []);
  const top = dialogs[0];
  const rest = <AnswerRest ms={firstMomentMs} />;
  if (!top) return rest;
  // The dialog's code runs with the first alert, not at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AlertDialog } = require('./webDialog') as typeof import('./webDialog');
  return (
    <>
      {rest}
      <AlertDialog
        // A dialog of its own for each alert: the next one in the queue has its own first moment.
        key={top.id}
        dialog={top}
        firstMomentMs={firstMomentMs}
        onAnswer={(button) => {
          publish(queue.filter((dialog) => dialog.id !== top.id));
          announceAnswer();
          button.onPress?.();
        }}
      />
    </>
  );
};
