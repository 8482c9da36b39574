import { screen } from '@testing-library/react-native';

/** Every text on screen, in the order it is drawn: for what must come above what. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  type Node = string | { children?: Node[] | null } | Node[] | null;
  const walk = (node: Node) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node);
  return texts;
}

/** Whether `first` is on screen, drawn before `then`. */
export function isDrawnBefore(first: string, then: string): boolean {
  const texts = shownTexts();
  const at = texts.indexOf(first);
  return at > -1 && at < texts.indexOf(then);
}
