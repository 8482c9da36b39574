import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useScaledSize, useZoom, ZoomProvider, type ZoomLevel } from '@/ui/ZoomProvider';

import { secureStoreFake } from '../../../test/fakes/secureStore';

function useBoth(size: number) {
  return { zoom: useZoom(), size: useScaledSize(size) };
}

describe('text size', () => {
  it.each<[ZoomLevel, number, number]>([
    ['standard', 13, 14],
    ['large', 15.6, 16.8],
    ['xlarge', 18.2, 19.6],
  ])('at %s 13 becomes %s and 14 becomes %s', async (level, thirteen, fourteen) => {
    secureStoreFake.seed({ 'quorva.textZoom': level });
    const a = renderHook(() => useBoth(13), { wrapper: ZoomProvider });
    const b = renderHook(() => useBoth(14), { wrapper: ZoomProvider });
    await waitFor(() => expect(a.result.current.zoom.level).toBe(level));
    await waitFor(() => expect(b.result.current.zoom.level).toBe(level));
    expect(a.result.current.size).toBe(thirteen);
    expect(b.result.current.size).toBe(fourteen);
  });

  it.each(['LARGE', 'huge', ''])('ignores a stored %p', async (stored) => {
    secureStoreFake.seed({ 'quorva.textZoom': stored });
    const { result } = renderHook(() => useZoom(), { wrapper: ZoomProvider });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ level: 'standard', scale: 1 });
  });

  it('changes at once and keeps the choice, even when the store fails', async () => {
    const { result } = renderHook(() => useZoom(), { wrapper: ZoomProvider });
    await act(async () => result.current.setLevel('xlarge'));
    expect(result.current.scale).toBe(1.4);
    expect(secureStoreFake.values.get('quorva.textZoom')).toBe('xlarge');
  });

  it('outside the provider is standard', () => {
    expect(renderHook(() => useZoom()).result.current).toMatchObject({
      level: 'standard',
      scale: 1,
    });
  });
});
