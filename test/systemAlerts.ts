import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

type Button = { text?: string; onPress?: () => void };

/**
 * The system alerts a screen shows, recorded instead of drawn: the latest one's title and
 * message, and a way to press one of its buttons as a person would.
 */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => spy.mock.calls[spy.mock.calls.length - 1] as [string, string?, Button[]?];
  return {
    spy,
    last,
    press(text: string) {
      const button = (last()[2] ?? []).find((entry) => entry.text === text);
      if (!button) throw new Error(`The last alert has no "${text}" button.`);
      act(() => button.onPress?.());
    },
  };
}
