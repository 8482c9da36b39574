import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, View } from 'react-native';

import { AlertHost, alerts } from '@/platform/alert';
import { FIRST_MOMENT_MS } from '@/ui/kit/firstMoment';

import { pastFirstMoment } from '../../../../test/time';

type Shown = [string, string | undefined, { text: string; onPress?: () => void }[] | undefined];

/** The clear layer a host draws over the page while it rests. */
const rest = () => screen.queryByTestId('dialog-answer-rest');

afterEach(() => jest.restoreAllMocks());

describe('the phone dialog', () => {
  it('hands the system each button, and rests the page a moment after one is pressed', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const confirmed = jest.fn();
    render(<AlertHost firstMomentMs={FIRST_MOMENT_MS} />);
    alerts.show('Request physical inspection', 'A paid inspection.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: confirmed },
    ]);
    const [title, message, buttons] = spy.mock.calls[0] as Shown;
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Request physical inspection',
      'A paid inspection.',
      ['Cancel', 'Continue'],
    ]);
    expect(rest()).toBeNull();
    act(() => buttons?.[1].onPress?.());
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The second tap of the double tap on "Continue" lands on this layer, not the page.
    expect(rest()).not.toBeNull();
    await pastFirstMoment();
    expect(rest()).toBeNull();
  });

  it('passes a dialog without buttons on as it is', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alerts.show('Inspection requested', 'A professional will be assigned.');
    expect(spy).toHaveBeenCalledWith(
      'Inspection requested',
      'A professional will be assigned.',
      undefined,
    );
  });
});

describe('the browser dialog', () => {
  let web: typeof import('@/platform/alert/index.web');
  beforeEach(() => {
    // A queue of its own for each test, drawn with the same React and React Native.
    const react = jest.requireActual('react');
    const native = jest.requireActual('react-native');
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => native);
      // The browser module, loaded afresh inside the isolated registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('@/platform/alert/index.web');
    });
  });

  it('takes no press in the first moment of each dialog, and rests the page after one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <View>
        <web.AlertHost firstMomentMs={FIRST_MOMENT_MS} />
      </View>,
    );
    act(() => {
      web.alerts.show('Make a video from this', 'A paid GPU job.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Generate video', onPress: first },
      ]);
      web.alerts.show('Video queued', 'Follow it in the Video Studio.', [
        { text: 'OK', onPress: second },
      ]);
    });
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

    press('Generate video');
    expect(first).not.toHaveBeenCalled();
    await pastFirstMoment();
    press('Generate video');
    expect(first).toHaveBeenCalledTimes(1);

    // The next dialog of the queue has a first moment of its own, and the page rests meanwhile.
    expect(rest()).not.toBeNull();
    press('OK');
    expect(second).not.toHaveBeenCalled();
    await pastFirstMoment();
    press('OK');
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(rest()).not.toBeNull();
    await pastFirstMoment();
    expect(rest()).toBeNull();
  });
});
