// The phone bundles as the start-up bench reports them: exported unminified as plain JavaScript
// (no Hermes bytecode) into .tmp/phone-bundles, then read module by module. A require at a
// module's top level runs when the module is evaluated, and evaluates the required module with
// it; one inside a function (Metro's inline requires) only when that function first runs.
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

// the factory's require calls at its top level and inside its functions
function requiresOf(body: Node): { top: number; inner: number } {
  const count = { top: 0, inner: 0 };
  const walk = (node: Node, depth: number) => {
    if (dependencyIndex(node) !== undefined) count[depth === 0 ? 'top' : 'inner'] += 1;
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
  return count;
}

export function readPhoneBundle(file: string, platform: string): PhoneBundle {
  const program = parse(readFileSync(file, 'utf8'), { sourceType: 'script' }).program;
  const bundle = {
    platform,
    bytes: statSync(file).size,
    modules: 0,
    topRequires: 0,
    inlineRequires: 0,
  };
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory] = call.arguments;
    if (call.callee.name !== '__d' || factory?.type !== 'FunctionExpression') continue;
    const found = requiresOf(factory.body);
    bundle.modules += 1;
    bundle.topRequires += found.top;
    bundle.inlineRequires += found.inner;
  }
  return bundle;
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
