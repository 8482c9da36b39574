import { Image } from 'react-native';

type SizeCallback = (width: number, height: number) => void;

/**
 * The full-screen image viewer measures each picture through the native image loader, which
 * Jest does not have: every picture measures as the given size instead.
 */
export function stubImageSizes(width = 800, height = 600) {
  const measure = (_uri: string, ...rest: unknown[]) => {
    const success = rest.find((value) => typeof value === 'function') as SizeCallback | undefined;
    if (success) {
      success(width, height);
      return undefined;
    }
    return Promise.resolve({ width, height });
  };
  jest.spyOn(Image, 'getSize').mockImplementation(measure as unknown as typeof Image.getSize);
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(measure as unknown as typeof Image.getSizeWithHeaders);
}
