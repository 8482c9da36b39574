/*
 * Renders the shared interface pieces and checks what a user or a screen reader gets from them:
 * labels, disabled state, text sizes, refresh and fallback words. Size checks wrap the piece in
 * the zoom provider and a small helper that picks the level, then wait for the update before
 * reading styles. The last groups check resources rather than looks: an animation that must stop
 * with its block, and styles that are compiled only when read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import {
  Brand,
  Button,
  Chip,
  Empty,
  Field,
  Screen,
  SectionTitle,
  Skeleton,
  Status,
  Tile,
} from '@/ui/kit';
import { lazySheet } from '@/ui/kit/lazySheet';
import { roleTheme } from '@/ui/theme';
import { useZoom, ZoomProvider, type ZoomLevel } from '@/ui/ZoomProvider';
import { nairaOf } from '@/ui/nairaText';

/**
 * Sets the level from inside the provider, because the hook reads the provider's context. The
 * effect runs after the first render, so the children are drawn once at the earlier level and
 * sizes must be read after an act.
 */
function AtLevel({ level, children }: { level: ZoomLevel; children: React.ReactNode }) {
  const { setLevel } = useZoom();
  useEffect(() => setLevel(level), [level, setLevel]);
  return <>{children}</>;
}

/**
 * A style prop can be a nested array with empty entries, so it is flattened fully and the last
 * fontSize wins, as it does on screen. Text without a fontSize gives 0.
 */
const fontSizeOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(Infinity)
    .reduce((size, style) => style?.fontSize ?? size, 0);

describe('role themes', () => {
  // Letter case does not matter, and an unknown, empty or missing role falls back to Owner. The
  // name toString is inherited by plain objects, so a bare lookup by role would find a function
  // there instead of falling back.
  it.each([
    ['TENANT', 'Tenant', '#059669'],
    ['other', 'Ambassador', '#8B5CF6'],
    ['b2b', 'Owner', '#2F6654'],
    ['', 'Owner', '#2F6654'],
    [undefined, 'Owner', '#2F6654'],
    ['toString', 'Owner', '#2F6654'],
  ])('%s gives %s', (role, name, accent) => {
    expect(roleTheme(role)).toMatchObject({ name, accent });
  });
});

describe('Button', () => {
  it('is a labelled button that still fires while only loading', () => {
    const onPress = jest.fn();
    render(<Button label="Continue" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    // While loading, the label is no longer drawn as text but remains the accessible name, which
    // is how the button was found. Loading alone does not block the press; disabled does.
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and reports itself disabled when disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Field', () => {
  it('labels its right icon "Toggle …" only when it can be pressed', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <Field label="Password" value="" rightIcon="eye" onRightIconPress={onToggle} />,
    );
    fireEvent.press(screen.getByLabelText('Toggle Password'));
    expect(onToggle).toHaveBeenCalled();

    // Without a handler the toggle label must go, or a screen reader would announce an action that
    // does nothing. Two elements then answer to the plain field label.
    rerender(<Field label="Password" value="" rightIcon="eye" />);
    expect(screen.queryByLabelText('Toggle Password')).toBeNull();
    expect(screen.getAllByLabelText('Password')).toHaveLength(2);
  });

  it('follows the text size: 16.8 label and 19.2 text at the large level', async () => {
    render(
      <ZoomProvider>
        <AtLevel level="large">
          <Field label="Email" value="ada@example.com" />
          <SectionTitle title="Projects" action="See all" />
        </AtLevel>
      </ZoomProvider>,
    );
    // The empty async act lets the level effect and any promise callbacks already queued settle
    // before sizes are read.
    await act(async () => undefined);
    // toBe compares exactly, so a scaled size with a floating-point tail, such as
    // 16.799999999999997, would fail here.
    expect(fontSizeOf('Email')).toBe(16.8);
    expect(screen.getByDisplayValue('ada@example.com')).toHaveStyle({ fontSize: 19.2 });
    expect(fontSizeOf('Projects')).toBe(21.6);
    expect(screen.getByRole('button', { name: 'See all Projects' })).toBeTruthy();
  });

  // Size and line height must grow by the same factor: 13 and 18 times 1.4 give 18.2 and 25.2.
  it.each([
    ['standard', 13, 18],
    ['xlarge', 18.2, 25.2],
  ] as const)('a tile sub-line at the %s level is %d on a %d line', async (level, size, line) => {
    render(
      <ZoomProvider>
        <AtLevel level={level}>
          <Tile
            icon="people"
            title="Broker Requests"
            sub="Brokers asking to market your listings"
          />
        </AtLevel>
      </ZoomProvider>,
    );
    await act(async () => undefined);
    // A line shorter than the text lets the two lines of a wrapped sub-line run into each other.
    expect(screen.getByText('Brokers asking to market your listings')).toHaveStyle({
      fontSize: size,
      lineHeight: line,
    });
  });
});

describe('Screen', () => {
  it('offers pull-to-refresh only when asked, and never without scrolling', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <Screen>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    rerender(
      <Screen onRefresh={onRefresh}>
        <Text>body</Text>
      </Screen>,
    );
    // The handler is called through the prop, since no pull gesture is simulated. The act flushes
    // any state the refresh sets.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalled();

    // Turning scrolling off wins over onRefresh: with no scroll view there is nothing to pull, so
    // the handler is ignored.
    rerender(
      <Screen scroll={false} onRefresh={onRefresh}>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('small pieces', () => {
  // Two matches mean one from each component, so both must replace the underscores in the same
  // way.
  it.each([
    ['in_progress', 'in progress'],
    ['awaiting_funding', 'awaiting funding'],
  ])('Chip and Status read %s as words', (value, words) => {
    render(
      <>
        <Chip label={value} />
        <Status value={value} />
      </>,
    );
    expect(screen.getAllByText(words)).toHaveLength(2);
  });

  // Each falsy value falls back, not just undefined, so a record holding 0 or false never shows a
  // bare 0 or an empty status.
  it.each([[''], [0], [false], [undefined]])('Status of %p reads pending', (value) => {
    render(<Status value={value} />);
    expect(screen.getByText('pending')).toBeTruthy();
  });

  it('money writes naira with grouping, an empty value as 0', () => {
    expect(nairaOf(1500000)).toBe('₦1,500,000');
    expect(nairaOf('')).toBe('₦0');
    expect(nairaOf(undefined)).toBe('₦0');
  });

  // These amounts round to zero from below or are negative zero. 0.1 + 0.2 - 0.3 leaves a tiny
  // remainder, and taking 0.0000001 off makes it negative, so a formatter that kept the sign would
  // show a minus before the 0.
  it.each([[-0], [-0.0001], [0.1 + 0.2 - 0.3 - 0.0000001]])('money of %p shows ₦0', (amount) => {
    expect(nairaOf(amount)).toBe('₦0');
  });

  it('Brand drops the tagline when compact; Tile without sub shows only its title', () => {
    const { rerender } = render(<Brand />);
    expect(screen.getByText('BUILD WITH CLARITY')).toBeTruthy();
    rerender(<Brand compact />);
    expect(screen.queryByText('BUILD WITH CLARITY')).toBeNull();
    // A second render call makes a new tree, and screen then looks only at that newest one.
    render(<Tile icon="wallet" title="Wallet" />);
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeTruthy();
    render(<Empty title="No orders yet" body="Orders you place show here." />);
    expect(screen.getByText('Orders you place show here.')).toBeTruthy();
  });

  it('the skeleton pulse starts with its block and stops when it goes', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // The fake loop counts start and stop without running an animation. A pulse left running after
    // unmount would keep working for a block that is gone.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const { unmount } = render(<Skeleton />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // Restored by hand because this group has no afterEach; otherwise later tests would get the
    // fake loop.
    loop.mockRestore();
  });
});

describe('lazySheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('compiles each style once, the first time it is read, and lists every name', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazySheet({ a: { padding: 4 }, b: { margin: 2 } });
    expect(create).not.toHaveBeenCalled();
    // Listing the names must work before any style is compiled, so code that walks the sheet's
    // keys still sees them all.
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect(StyleSheet.flatten(sheet.a)).toEqual({ padding: 4 });
    expect(sheet.a).toBe(sheet.a);
    // Three reads of a make one create call, and b, never read, adds none. The same object comes
    // back on each read, so a component's style prop keeps its identity between renders.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
