// Checks that the phone bundles' upload path reads no file whole (not a timing): exports both
// bundles as plain JavaScript, finds the app's modules on that path by texts only they hold,
// and lists every call in them to a method that reads a body or file whole.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

import { phoneBundles } from './phoneBundles';

const ROOT = path.resolve(__dirname, '..');

// a text that only the module holds -> the module
const PATH_MODULES: Record<string, string> = {
  'Cannot read the file': 'platform/files (its error)',
  'no such file': 'platform/files/index.ts',
  'application/octet-stream': 'platform/upload/index.ts',
  stalled: 'platform/upload/xhrUpload.ts',
  'content/upload/imageUpload': 'net/apiCommon.ts',
  'imageSign/uploadHeadImage': 'net/apiUser.ts',
  'an upload has no raw answer': 'net/apiBasis.ts',
  无法读取所选图片: 'pages/sendPicked.ts',
};

const WHOLE_READS = new Set([
  'bytes',
  'bytesSync',
  'text',
  'textSync',
  'base64',
  'base64Sync',
  'arrayBuffer',
  'blob',
  'readAsStringAsync',
  'readAsArrayBuffer',
  'readAsDataURL',
]);

function walk(node: Node, visit: (n: Node) => void) {
  visit(node);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const child of value) if (child && typeof child.type === 'string') walk(child, visit);
    } else if (value && typeof value === 'object' && typeof value.type === 'string')
      walk(value, visit);
  }
}

function check(file: string, platform: string) {
  const source = readFileSync(file, 'utf8');
  const program = parse(source, { sourceType: 'script' }).program;
  const found = new Map<string, string[]>();
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory] = call.arguments;
    if (call.callee.name !== '__d' || factory?.type !== 'FunctionExpression') continue;
    const text = source.slice(factory.start!, factory.end!);
    // only the app's own modules: library modules may hold the same words
    if (!text.includes('_$$_REQUIRE') && !text.includes('_dependencyMap')) continue;
    const names = Object.entries(PATH_MODULES)
      .filter(([marker]) => ["'", '"', '`'].some((q) => text.includes(q + marker)))
      .map(([, name]) => name);
    if (names.length === 0) continue;
    const reads: string[] = [];
    walk(factory.body, (n) => {
      if (n.type !== 'CallExpression' || n.callee.type !== 'MemberExpression') return;
      const p = n.callee.property;
      if (p.type === 'Identifier' && WHOLE_READS.has(p.name)) reads.push(`.${p.name}()`);
    });
    found.set(names.join(' + '), reads);
  }
  console.log(`${platform}: ${found.size} modules of the upload path found`);
  console.log('  (the request layer reads answers whole: a JSON answer, a download)');
  for (const [name, reads] of found)
    console.log(`  ${name}: ${reads.length ? reads.join(', ') : 'no whole read'}`);
}

phoneBundles(ROOT);
for (const platform of ['android', 'ios']) {
  const dir = path.join(ROOT, '.tmp', 'phone-bundles', '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((f) => f.endsWith('.js'))!;
  check(path.join(dir, file), platform);
}
