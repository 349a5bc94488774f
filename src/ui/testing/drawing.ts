import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { flatStyle } from './flatStyle';

type Drawn = ReturnType<typeof screen.toJSON>;

/** The elements the screen (or the drawn element given) hands the platform to draw, outermost first. */
export function drawnShapes(root: Drawn = screen.toJSON()): ReactTestRendererJSON[] {
  const shapes: ReactTestRendererJSON[] = [];
  const visit = (node: Drawn | string): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    shapes.push(node);
    node.children?.forEach(visit);
  };
  visit(root);
  return shapes;
}

/** The colours a shape is filled or outlined in. */
export function paintsOf(shape: ReactTestRendererJSON): string[] {
  const { backgroundColor, borderColor } = flatStyle(shape);
  return [backgroundColor, borderColor].filter((colour) => typeof colour === 'string');
}

/** The colours the drawn shapes are filled or outlined in, each once. */
export const paints = (): Set<string> => new Set(drawnShapes().flatMap(paintsOf));
