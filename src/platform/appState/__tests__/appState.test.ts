import { appState } from '@/platform/appState';
import { appStateFake } from '../../../../test/fakes/appState';

beforeEach(() => appStateFake.install());

afterEach(() => jest.restoreAllMocks());

describe('app state', () => {
  it('reports coming back to the foreground and going away, changes only', () => {
    const seen: string[] = [];
    const unsubscribe = appState.subscribe((status) => seen.push(status));

    appStateFake.emit('active');
    appStateFake.emit('inactive');
    appStateFake.emit('background');
    appStateFake.emit('background');
    appStateFake.emit('active');
    unsubscribe();
    appStateFake.emit('background');

    expect(seen).toEqual(['background', 'foreground']);
  });
});
