import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { FitText } from '@/ui/kit';
import { useZoom, ZoomProvider, type ZoomLevel } from '@/ui/ZoomProvider';

function AtLevel({ level, children }: { level: ZoomLevel; children: React.ReactNode }) {
  const { setLevel } = useZoom();
  useEffect(() => setLevel(level), [level, setLevel]);
  return <>{children}</>;
}

function draw(figure: string, level: ZoomLevel = 'standard', minScale?: number) {
  return render(
    <ZoomProvider>
      <AtLevel level={level}>
        <FitText style={{ fontSize: 20, fontWeight: '800' }} minScale={minScale}>
          {figure}
        </FitText>
      </AtLevel>
    </ZoomProvider>,
  );
}

const fontSize = (figure: string) =>
  StyleSheet.flatten(screen.getByText(figure).props.style).fontSize;
const props = (figure: string) => screen.getByText(figure).props;

/** The box the figure is drawn in, then how the phone laid its text out. */
function layOut(figure: string, width: number, lineWidths: number[]) {
  fireEvent(screen.getByText(figure), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
  });
  fireEvent(screen.getByText(figure), 'textLayout', {
    nativeEvent: { lines: lineWidths.map((lineWidth) => ({ width: lineWidth })) },
  });
}

describe('FitText', () => {
  it('is never cut: no line limit, and the text size it follows', async () => {
    draw('₦4,445,479.10', 'xlarge');
    await act(async () => undefined);
    expect(props('₦4,445,479.10').numberOfLines).toBeUndefined();
    expect(fontSize('₦4,445,479.10')).toBe(28);
  });

  it.each([
    ['half its standard size, by default', undefined, 10],
    ['the share its screen asks for', 0.75, 15],
  ])('shrinks to stay on one line, down to %s, then wraps', (_floor, minScale, smallest) => {
    const onFitted = jest.fn();
    render(
      <ZoomProvider>
        <FitText style={{ fontSize: 20 }} minScale={minScale} onFitted={onFitted}>
          ₦4,445,479.10
        </FitText>
      </ZoomProvider>,
    );
    // A little too wide: it comes down to fit.
    layOut('₦4,445,479.10', 100, [90, 20]);
    expect(fontSize('₦4,445,479.10')).toBeLessThan(20);
    expect(fontSize('₦4,445,479.10')).toBeGreaterThan(smallest);
    layOut('₦4,445,479.10', 100, [100]);
    expect(onFitted).toHaveBeenLastCalledWith(true);
    // Far too wide: it stops at its smallest size and is left to wrap, and says so.
    layOut('₦4,445,479.10', 20, [40, 40, 40]);
    layOut('₦4,445,479.10', 20, [20, 20, 20, 20, 20, 20]);
    expect(fontSize('₦4,445,479.10')).toBe(smallest);
    expect(onFitted).toHaveBeenLastCalledWith(false);
  });

  it('fits a figure that changes afresh, from its full size', () => {
    const view = draw('₦0');
    layOut('₦0', 100, [90, 20]);
    expect(fontSize('₦0')).toBeLessThan(20);
    view.rerender(
      <ZoomProvider>
        <FitText style={{ fontSize: 20 }}>₦3,765,000</FitText>
      </ZoomProvider>,
    );
    expect(fontSize('₦3,765,000')).toBe(20);
    layOut('₦3,765,000', 100, [100, 30]);
    expect(fontSize('₦3,765,000')).toBeLessThan(20);
  });
});
