import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Records the system dialogs a screen raises and presses their buttons. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = () => spy.mock.calls as [string, string | undefined, AlertButton[] | undefined][];
  return {
    /** Title and message of every dialog so far, oldest first. */
    shown: () => calls().map(([title, message]) => [title, message]),
    last: () => {
      const all = calls();
      if (all.length === 0) throw new Error('No dialog was shown');
      const [title, message, buttons] = all[all.length - 1];
      return { title, message, buttons: buttons ?? [] };
    },
    /** Presses a button of the dialog shown last. */
    press(text: string) {
      const all = calls();
      const buttons = all[all.length - 1]?.[2] ?? [];
      const button = buttons.find((each) => each.text === text);
      if (!button) throw new Error(`The last dialog has no "${text}" button`);
      act(() => button.onPress?.());
    },
    count: () => spy.mock.calls.length,
  };
}
