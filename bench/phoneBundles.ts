// The phone bundles as the start-up bench reports them: exported unminified as plain JavaScript
// (no Hermes bytecode) into .tmp/phone-bundles, then read module by module. A module's require
// at its top level runs when the module is evaluated; one inside a function (Metro's inline
// requires) only when that function runs. Following the top-level requires from what the entry
// evaluates gives the modules the bundle evaluates before it renders anything: a lower bound,
// since top-level calls into other modules' functions may evaluate more.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

export interface PhoneBundle {
  platform: string;
  bytes: number;
  modules: number;
  // require calls at a module's top level, and inside its functions
  topRequires: number;
  inlineRequires: number;
  // modules (and their bytes) evaluated before the first render, at least
  atLoad: number;
  atLoadBytes: number;
}

const isFunction = (node: Node) =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'ObjectMethod' ||
  node.type === 'ClassMethod' ||
  node.type === 'ClassPrivateMethod';

// `require(_dependencyMap[n])` gives n
function dependencyIndex(node: Node): number | undefined {
  if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return undefined;
  if (node.callee.name !== 'require' && !node.callee.name.startsWith('_$$_IMPORT'))
    return undefined;
  const arg = node.arguments[0];
  if (arg?.type !== 'MemberExpression' || arg.object.type !== 'Identifier') return undefined;
  if (arg.object.name !== '_dependencyMap' || arg.property.type !== 'NumericLiteral')
    return undefined;
  return arg.property.value;
}

// each dependency index the factory requires, with whether any such require is at its top level
function requiresOf(body: Node): { top: Set<number>; inner: number; topCount: number } {
  const top = new Set<number>();
  let inner = 0;
  let topCount = 0;
  const walk = (node: Node, depth: number) => {
    const index = dependencyIndex(node);
    if (index !== undefined) {
      if (depth === 0) {
        top.add(index);
        topCount += 1;
      } else inner += 1;
    }
    const next = isFunction(node) ? depth + 1 : depth;
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) {
        for (const child of value)
          if (child && typeof child.type === 'string') walk(child as Node, next);
      } else if (value && typeof value === 'object' && typeof value.type === 'string')
        walk(value as Node, next);
    }
  };
  walk(body, 0);
  return { top, inner, topCount };
}

export function readPhoneBundle(file: string, platform: string): PhoneBundle {
  const code = readFileSync(file, 'utf8');
  const program = parse(code, { sourceType: 'script', plugins: ['jsx'] }).program;
  const modules = new Map<number, { deps: number[]; top: Set<number>; bytes: number }>();
  const started: number[] = [];
  let topRequires = 0;
  let inlineRequires = 0;
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory, id, deps] = call.arguments;
    if (call.callee.name === '__r' && id === undefined && factory?.type === 'NumericLiteral')
      started.push(factory.value);
    if (call.callee.name !== '__d' || factory?.type !== 'FunctionExpression') continue;
    if (id?.type !== 'NumericLiteral' || deps?.type !== 'ArrayExpression') continue;
    const found = requiresOf(factory.body);
    topRequires += found.topCount;
    inlineRequires += found.inner;
    modules.set(id.value, {
      deps: deps.elements.map((e) => (e?.type === 'NumericLiteral' ? e.value : -1)),
      top: found.top,
      bytes: (statement.end ?? 0) - (statement.start ?? 0),
    });
  }
  // the entry (the last module started) evaluates all it requires: on phones its launch-screen
  // callback runs at once
  const entry = started[started.length - 1];
  const seen = new Set<number>();
  const visit = (id: number, all: boolean) => {
    const module = modules.get(id);
    if (!module || seen.has(id)) return;
    seen.add(id);
    module.deps.forEach((dep, index) => {
      if (all || module.top.has(index)) visit(dep, false);
    });
  };
  for (const id of started) visit(id, id === entry);
  return {
    platform,
    bytes: statSync(file).size,
    modules: modules.size,
    topRequires,
    inlineRequires,
    atLoad: seen.size,
    atLoadBytes: [...seen].reduce((sum, id) => sum + (modules.get(id)?.bytes ?? 0), 0),
  };
}

/** Exports both phone bundles of the project in `root` and reads them. */
export function phoneBundles(root: string): PhoneBundle[] {
  const out = path.join(root, '.tmp', 'phone-bundles');
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--no-bytecode', '--no-minify'];
  const result = spawnSync('npx', [...args, '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`phone export exited with ${result.status}`);
  return readExport(out);
}

/** The phone bundles of an export folder made with plain JavaScript. */
export function readExport(out: string): PhoneBundle[] {
  return ['android', 'ios'].map((platform) => {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const file = readdirSync(dir).find((f) => f.endsWith('.js'));
    if (!file) throw new Error(`no ${platform} bundle in ${dir}`);
    return readPhoneBundle(path.join(dir, file), platform);
  });
}
