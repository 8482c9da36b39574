import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` one style at a time, the first time each is read. react-native-web turns
 * every style it is handed into CSS rules at once; a sheet that serves every screen would
 * otherwise compile all of them before the first screen, which reads only a few.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(
  definitions: T & StyleSheet.NamedStyles<T>,
): T {
  const sheet = {} as T;
  for (const name of Object.keys(definitions) as (keyof T & string)[]) {
    let made: T[typeof name] | undefined;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get() {
        made ??= StyleSheet.create({ [name]: definitions[name] } as T)[name];
        return made;
      },
    });
  }
  return sheet;
}
