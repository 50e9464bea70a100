// Fails when the value imports of src/ or local-backend/ form a cycle. Lazy imports (`import()`)
// count, since the bundler follows them too; type-only imports do not, since they vanish in the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(new URL('..', import.meta.url).pathname);
/**
 * Folders given on the command line replace the defaults; main joins each one to the repository
 * root.
 */
const folders = process.argv.slice(2).length ? process.argv.slice(2) : ['src', 'local-backend'];
const extensions = ['.ts', '.tsx', '.mts', '.js', '.mjs'];

/**
 * Walks the folder recursively, skipping node_modules at any depth and declaration files, which
 * hold only types.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx|mts)$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * Turns a relative specifier into an existing file, or null for package names and paths that match
 * nothing. The first candidate wins: the exact path, then added extensions, then an index file, so
 * './b' tries b, b.ts, b.tsx and later b/index.ts.
 */
function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, ...extensions.map((e) => base + e), ...extensions.map((e) => join(base, 'index' + e))];
  // "./x.js" written for "./x.ts".
  if (/\.js$/.test(base)) candidates.push(base.replace(/\.js$/, '.ts'), base.replace(/\.js$/, '.tsx'));
  // The isFile test lets a specifier naming a folder fall through to its index file.
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

/** The specifiers of a file's imports that survive into the build. */
export function valueImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // An import is dropped if the whole clause is a type import or every named binding is. A
      // default name keeps it, as in `import a, { type B }`. The length check matters because
      // every() is true for an empty list, so `import {}` still counts as a value import. A
      // side-effect import has no clause and counts too.
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push((node.arguments[0] as ts.StringLiteralLike).text);
    }
    // Descends into every child, since import() calls can sit deep inside expressions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every cycle found by a depth-first walk, each as the list of files around it. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  // A file is 'open' while it is on the current path and 'done' once all its imports are walked;
  // absent means not visited.
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const walk = (file: string): void => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      // Meeting an open file closes a loop. With the stack a, b, c and next a, the slice from a
      // plus a again gives a, b, c, a. Done files are not walked again, so overlapping loops may
      // not all be listed, but any cyclic graph yields at least one.
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) walk(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  // Sorting fixes the starting order, and starting from each unvisited file covers disconnected
  // parts of the graph.
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) walk(file);
  return cycles;
}

function main() {
  const graph = new Map<string, string[]>();
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const targets = valueImports(file, readFileSync(file, 'utf8'))
        .map((s) => resolveLocal(file, s))
        .filter((t): t is string => t !== null);
      // Without the Set, two imports of the same file could report one cycle twice.
      graph.set(file, [...new Set(targets)]);
    }
  }
  const cycles = findCycles(graph);
  for (const cycle of cycles) console.error(`cycle: ${cycle.map((f) => relative(root, f)).join(' -> ')}`);
  if (cycles.length) {
    console.error(`${cycles.length} import cycle(s) in ${folders.join(', ')}.`);
    process.exit(1);
  }
  console.log(`No import cycles in ${folders.join(', ')} (${graph.size} files).`);
}

// Runs only as the entry script, so the tests can import the functions without starting a scan.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
