import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Records the dialogs a page raises and presses their buttons. */
export function spyOnDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = () => spy.mock.calls as [string, string | undefined, AlertButton[] | undefined][];
  return {
    /** Title and message of every dialog so far, oldest first. */
    shown: () => calls().map(([title, message]) => [title, message]),
    last: () => calls()[calls().length - 1]?.slice(0, 2),
    /** Presses a button of the dialog shown last and waits for what it starts. */
    async press(text: string) {
      const buttons = calls()[calls().length - 1]?.[2] ?? [];
      const button = buttons.find((each) => each.text === text);
      if (!button) throw new Error(`The last dialog has no "${text}" button`);
      await act(async () => {
        await button.onPress?.();
      });
    },
    buttons: () =>
      (calls()[calls().length - 1]?.[2] ?? []).map(({ text, style }) => ({ text, style })),
  };
}
