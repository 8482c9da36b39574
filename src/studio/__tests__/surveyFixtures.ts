import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

/** Small survey records shared by the survey screens' tests. */
export const CATALOG = {
  componentPricesNgn: {
    capture: 150000,
    evidence: 80000,
    surveyor_review: 120000,
    processing: 60000,
  },
  bundlePriceNgn: 360000,
};

const PRICES: Record<string, number> = CATALOG.componentPricesNgn;

/** The server's quote of the components, listed in the order given. */
export function quoteOf(components: string[], notice = 'Prices include dispatch.') {
  const total = components.reduce((sum, key) => sum + (PRICES[key] ?? 0), 0);
  return {
    components: components.map((component) => ({ component })),
    breakdown: components.map((key) => ({ label: `Line ${key}`, amountNgn: PRICES[key] })),
    bundleApplied: components.length === 4,
    bundleDiscountNgn: components.length === 4 ? total - 360000 : 0,
    totalNgn: components.length === 4 ? 360000 : total,
    notice,
  };
}

/** A quote request's components, as sent. */
export const sentComponents = (body: unknown) => (body as { components: string[] }).components;

/** A promise whose settling the test decides. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Presses a button of the last alert with that title. */
export function answerAlert(spy: jest.SpyInstance, title: string, button: string) {
  const call = [...spy.mock.calls].reverse().find((args) => args[0] === title);
  if (!call) throw new Error(`No alert "${title}"`);
  const buttons = (call[2] ?? []) as AlertButton[];
  const chosen = buttons.find((entry) => entry.text === button);
  if (!chosen) throw new Error(`No button "${button}" on "${title}"`);
  chosen.onPress?.();
}

export const button = (name: string) => screen.getByRole('button', { name });

/** Presses a button once it takes presses: actions on a package leave a short rest after them. */
export async function press(name: string) {
  await waitFor(() => expect(button(name)).toBeEnabled());
  fireEvent.press(button(name));
}
