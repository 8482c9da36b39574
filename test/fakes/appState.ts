import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Plays the app going to the background and coming back. Call `install()` in a test (or
 * `beforeEach`) before the code under test subscribes.
 */
export const appStateFake = {
  listeners: new Set<Listener>(),
  install() {
    this.listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') this.listeners.add(listener as Listener);
      return { remove: () => this.listeners.delete(listener as Listener) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  },
  emit(state: AppStateStatus) {
    this.listeners.forEach((listener) => listener(state));
  },
};
