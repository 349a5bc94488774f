/*
 * Reads the TypeScript sources below a folder into a graph of relative imports and finds the files
 * that import one another in circles. The graph is built first: files are collected, their import
 * specifiers are resolved to paths on disk, and both ends are stored relative to the root. The
 * circle search then works on that map alone and touches no files, so a caller can also hand it an
 * altered graph.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** File (relative to the root) → the files it imports, type-only imports and re-exports included. */
export type ImportGraph = Map<string, Set<string>>;

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return SOURCE.test(name) && !TEST.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// A platform twin is one import for two bundles: both files count.
function resolveImport(from: string, specifier: string): string[] {
  // Package imports drop out here, since only relative specifiers can lead back into the sources.
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  const candidates = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map(
    (end) => base + end,
  );
  const found = candidates.filter((path) => existsSync(path));
  // A specifier that names a file with its extension matches as it stands. A folder passes
  // existsSync too, so isFile keeps it out and its index file is used instead.
  return existsSync(base) && statSync(base).isFile() ? [base, ...found] : found;
}

export function importsOf(file: string, text: string): string[] {
  // preProcessFile lists every import and re-export, `import type` too, which the lint cycle rule skips.
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap(({ fileName }) => resolveImport(file, fileName));
}

export function buildImportGraph(root: string, folder = 'src'): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(join(root, folder))) {
    const targets = importsOf(file, readFileSync(file, 'utf8')).map((path) => relative(root, path));
    // A specifier with its own extension can name something other than TypeScript, such as a .json
    // file, which is dropped here.
    graph.set(relative(root, file), new Set(targets.filter((target) => SOURCE.test(target))));
  }
  return graph;
}

/** Every group of files that import one another in a circle (Tarjan's strongly connected components). */
export function importCircles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // Only a node still on the stack can share a group with this one. For a → b → a, a gets
        // index 0 and b index 1; the edge back to a lowers b to 0.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // A lower value means an earlier node on the stack heads the group, so this node stays there
    // for that one to pop.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A file alone in its group is a circle only if it imports itself.
    if (group.length > 1 || graph.get(node)?.has(node)) circles.push(group.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}
