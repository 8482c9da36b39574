import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageViewer } from '@/platform/imageViewer';

import { stubImageSizes } from '../../../../test/fakes/imageViewing';

import { startIndex } from '../startIndex';

beforeEach(() => stubImageSizes());

const PICTURES = ['https://cdn.quorva.test/a.jpg', 'https://cdn.quorva.test/b.jpg'];

describe('image viewer', () => {
  it('opens at the given picture and closes from its close button', async () => {
    const onClose = jest.fn();
    render(<ImageViewer images={PICTURES} index={1} visible onClose={onClose} />);
    await act(async () => undefined); // the pictures are measured

    expect(screen.getByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed or without pictures', () => {
    const { rerender } = render(
      <ImageViewer images={PICTURES} index={0} visible={false} onClose={jest.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    rerender(<ImageViewer images={[]} index={0} visible onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it.each([
    [1, 3, 1],
    [5, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [0, 0, 0],
  ])('start index %s of %s pictures is %s', (index, count, expected) => {
    expect(startIndex(index, count)).toBe(expected);
  });
});
