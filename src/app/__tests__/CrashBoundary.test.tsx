import { act, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { CrashBoundary } from '@/app/CrashBoundary';
import { loadChunk } from '@/platform/chunks';

type Handler = (error: unknown, isFatal?: boolean) => void;
const utils = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
  }
).ErrorUtils;

function Thrower({ value }: { value: unknown }): null {
  throw value;
}

function Wrapper({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

let previous: jest.Mock;
let installed: Handler;

beforeAll(() => {
  // The boundary installs its handler once per process, over the one it finds.
  previous = jest.fn();
  utils.setGlobalHandler(previous);
  // eslint-disable-next-line testing-library/no-render-in-lifecycle -- the one install is the point
  render(<CrashBoundary>{null}</CrashBoundary>).unmount();
  installed = utils.getGlobalHandler();
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  previous.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('crash screen', () => {
  it('shows the message, the first 1500 characters of the stack and 800 of the component trace', () => {
    const error = new Error('Boom');
    error.stack = `S${'x'.repeat(2000)}`;
    // A deep tree makes a component trace well past 800 characters.
    let tree = <Thrower value={error} />;
    for (let depth = 0; depth < 60; depth += 1) tree = <Wrapper>{tree}</Wrapper>;
    render(<CrashBoundary>{tree}</CrashBoundary>);
    expect(screen.getByText('Quorva hit an error')).toBeTruthy();
    expect(
      screen.getByText(
        'The app caught this instead of closing. Please screenshot this and share it with the team:',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Boom')).toBeTruthy();
    expect(screen.getByText(`S${'x'.repeat(1499)}`)).toBeTruthy();
    // The component trace sits last, cut to 800 characters however deep the tree.
    const texts = screen.UNSAFE_getAllByType(Text);
    const trace = String(texts[texts.length - 1].props.children);
    expect(trace).not.toContain('Sxxx');
    expect(trace.length).toBeGreaterThan(0);
    expect(trace.length).toBeLessThanOrEqual(800);
  });

  it('shows a thrown text as the message without a stack', () => {
    render(
      <CrashBoundary>
        <Thrower value="plain words" />
      </CrashBoundary>,
    );
    expect(screen.getByText('plain words')).toBeTruthy();
  });

  it('reports failures from the global handler and passes them on', () => {
    render(<CrashBoundary>{null}</CrashBoundary>);
    const soft = new Error('Callback failed');
    act(() => installed(soft, false));
    expect(screen.getByText('Callback failed')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(previous).toHaveBeenCalledWith(soft, false);

    const fatal = new Error('Fatal thing');
    fatal.stack = 'at here';
    act(() => installed(fatal, true));
    expect(screen.queryByText('Callback failed')).toBeNull();
    expect(screen.getByText('Fatal thing')).toBeTruthy();
    expect(screen.getByText('Fatal error')).toBeTruthy();
    expect(previous).toHaveBeenLastCalledWith(fatal, true);
  });

  it.each<[string, () => unknown]>([
    ['an object without a prototype', () => Object.create(null)],
    [
      'a value whose toString throws',
      () => ({
        toString() {
          throw new Error('no text');
        },
      }),
    ],
    [
      'a value whose message and stack cannot be read',
      () =>
        new Proxy(
          {},
          {
            has: () => true,
            get: () => {
              throw new Error('no access');
            },
          },
        ),
    ],
  ])('still shows the report for %s from the global handler, reading "Error"', (_case, make) => {
    render(<CrashBoundary>{null}</CrashBoundary>);
    const odd = make();
    act(() => installed(odd, true));
    expect(screen.getByText('Quorva hit an error')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Fatal error')).toBeTruthy();
    expect(previous.mock.calls[0][0] === odd).toBe(true);
  });

  it('passes on without showing what the chunk loader reports while it starts a load', async () => {
    render(<CrashBoundary>{null}</CrashBoundary>);
    const probe = new Error('Requiring unknown module "395".');
    previous.mockImplementationOnce((error: unknown) => {
      throw error;
    });
    // The loader tries the module in place first and fetches its file when the try throws.
    const loaded = loadChunk(() => {
      try {
        installed(probe, true);
        return Promise.resolve('in place');
      } catch {
        return Promise.resolve('fetched');
      }
    });
    await expect(loaded).resolves.toBe('fetched');
    expect(screen.queryByText('Quorva hit an error')).toBeNull();

    // Outside a load the next failure shows as before.
    act(() => installed(new Error('Later failure'), false));
    expect(screen.getByText('Later failure')).toBeTruthy();
  });
});
