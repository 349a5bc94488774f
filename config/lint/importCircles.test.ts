/*
 * Runs the graph and circle search of importGraph over the real src tree, then proves with a
 * planted import that the search can report a circle at all.
 */
import { join } from 'node:path';

import { buildImportGraph, importCircles, importsOf } from './importGraph';

const root = join(__dirname, '../..');
const graph = buildImportGraph(root);

test('the imports of src hold no circle, type imports included', () => {
  // Without this floor, an empty graph would pass the next check with no circles found.
  expect(graph.size).toBeGreaterThan(100);
  expect(importCircles(graph)).toEqual([]);
});

test('a planted type import from the session store up to the api closes a circle', () => {
  const store = 'src/store/authStore.ts';
  const planted = importsOf(join(root, store), "import type { ApiError } from '../api';");
  const withPlant = new Map(graph);
  // Only the copied map changes, so the shared graph stays as built.
  withPlant.set(
    store,
    new Set([...(graph.get(store) ?? []), ...planted.map((path) => path.slice(root.length + 1))]),
  );
  const circles = importCircles(withPlant);
  expect(circles).toHaveLength(1);
  expect(circles[0]).toEqual(expect.arrayContaining([store, 'src/api/index.ts', 'src/api/client.ts']));
});
