// The import picture of src/: which file imports which, and the circles that cross floors.
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** File → the files of the tree it imports (type-only imports too), paths relative to the root. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const testFile = /\.test\.tsx?$|\/testing\//;

/**
 * The imports of every file below `src/` but tests and their fixtures, which may wire floors
 * together. Read as the type check reads them, aliases and all.
 */
export function importGraph(root: string): ImportGraph {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error(`No tsconfig.json in ${root}`);
  const host = ts.createCompilerHost(config.options);
  const inTree = (path: string) => {
    const name = relative(root, path);
    return name.startsWith('src/') && !testFile.test(name) ? name : undefined;
  };
  const graph = new Map<string, string[]>();
  for (const path of config.fileNames) {
    const name = inTree(path);
    if (name === undefined) continue;
    const imports = new Set<string>();
    const source = ts.sys.readFile(path) ?? '';
    for (const { fileName } of ts.preProcessFile(source, true, true).importedFiles) {
      const resolved = ts.resolveModuleName(fileName, path, config.options, host).resolvedModule;
      const target =
        resolved && !resolved.isExternalLibraryImport && inTree(resolved.resolvedFileName);
      if (target) imports.add(target);
    }
    graph.set(name, [...imports]);
  }
  return graph;
}

/**
 * The floor a file stands on: the folder below `src/`, and each feature a floor of its own, so
 * that two features that import each other count as a circle too.
 */
export function floorOf(file: string): string {
  const [, top = '', feature] = file.split('/');
  if (top === 'features' && feature !== undefined) return `features/${feature}`;
  return dirname(file) === 'src' ? 'src' : top;
}

/** The circles of files (strongly connected parts of the graph) with files of two floors or more. */
export function circlesBetweenFloors(graph: ImportGraph): string[][] {
  return circles(graph).filter((circle) => new Set(circle.map(floorOf)).size > 1);
}

/** Every circle of two files or more, each sorted; Tarjan's algorithm, without recursion. */
export function circles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; edge: number }[] = [{ file: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edges = graph.get(top.file) ?? [];
      if (top.edge < edges.length) {
        const target = edges[top.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      if (low.get(top.file) === index.get(top.file)) {
        const circle: string[] = [];
        let file: string;
        do {
          file = stack.pop()!;
          onStack.delete(file);
          circle.push(file);
        } while (file !== top.file);
        if (circle.length > 1) found.push(circle.sort());
      }
    }
  }
  return found;
}
