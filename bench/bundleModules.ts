// What the web bundle is made of: the largest modules and packages by minified bytes (and the
// gzip of each one's code on its own), from the export's source map:
//   npx tsx bench/bundleModules.ts [export folder with source maps]
// Without a folder it exports the app with source maps into .tmp/bundle-map. BENCH_TOP sets how
// many rows are listed (25).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { WEB_EXPORT_ENV } from '../devserver/webBuild';

const ROOT = path.resolve(__dirname, '..');
const TOP = Number(process.env.BENCH_TOP ?? 25);

function exportWithMaps(out: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', 'external', '--output-dir', out],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo export exited with ${result.status}`);
}

// node_modules/<pkg> or node_modules/@scope/<pkg>; the app's own files by their folder.
export function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  if (parts[0] === 'src') return parts.slice(0, Math.min(parts.length - 1, 3)).join('/');
  return parts[0] ?? source;
}

interface Row {
  name: string;
  bytes: number;
  gzip: number;
}

export interface Segment {
  source: string;
  // offsets into the bundle's text
  start: number;
  end: number;
}

// The bundle's modules in order. Metro writes one module per `__d(` segment and lists the sources
// in module order; a segment without mappings (JSON) takes the source its neighbours skip.
export function moduleSegments(code: string, map: RawSourceMap): Segment[] {
  const lines = code.split('\n');
  const segments: { start: number; end: number; firstLine: number; lastLine: number }[] = [];
  let offset = 0;
  lines.forEach((line, i) => {
    const last = segments[segments.length - 1];
    const end = offset + line.length + 1;
    if (last && !line.startsWith('__d(') && !line.startsWith('__r(')) {
      last.end = end;
      last.lastLine = i + 1;
    } else segments.push({ start: offset, end, firstLine: i + 1, lastLine: i + 1 });
    offset = end;
  });
  const segmentOfLine: number[] = [];
  segments.forEach((seg, k) => {
    for (let l = seg.firstLine; l <= seg.lastLine; l++) segmentOfLine[l] = k;
  });
  // the source with the most mappings in each segment
  const votes = segments.map(() => new Map<string, number>());
  new SourceMapConsumer(map).eachMapping((m) => {
    if (!m.source) return;
    const v = votes[segmentOfLine[m.generatedLine]];
    v.set(m.source, (v.get(m.source) ?? 0) + 1);
  });
  const sourceIndex = new Map(map.sources.map((src, i) => [src, i]));
  const owner: (string | undefined)[] = votes.map(
    (v) => [...v].sort((a, b) => b[1] - a[1])[0]?.[0],
  );
  for (let k = 0; k < owner.length; k++) {
    if (owner[k]) continue;
    let end = k;
    while (end < owner.length && !owner[end]) end++;
    const before = k > 0 ? (sourceIndex.get(owner[k - 1]!) ?? -2) : -1;
    const after = end < owner.length ? (sourceIndex.get(owner[end]!) ?? -2) : map.sources.length;
    const fits = before >= -1 && after - before - 1 === end - k;
    for (let j = k; j < end; j++) owner[j] = fits ? map.sources[before + 1 + j - k] : '(unmapped)';
    k = end - 1;
  }
  return segments.map((seg, k) => ({
    source: owner[k] ?? '(unmapped)',
    start: seg.start,
    end: Math.min(seg.end, code.length),
  }));
}

function codeBySource(code: string, map: RawSourceMap): Map<string, string[]> {
  const spans = new Map<string, string[]>();
  for (const seg of moduleSegments(code, map))
    spans.set(seg.source, [...(spans.get(seg.source) ?? []), code.slice(seg.start, seg.end)]);
  return spans;
}

function rows(groups: Map<string, string[]>): Row[] {
  return [...groups]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

function print(title: string, list: Row[], total: number): void {
  const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);
  console.log(`\n${title} (KiB minified, KiB gzip alone, share of the bundle)`);
  for (const r of list.slice(0, TOP))
    console.log(
      `${kib(r.bytes)} ${kib(r.gzip)} ${((100 * r.bytes) / total).toFixed(1).padStart(5)}%  ${r.name}`,
    );
}

function main(): void {
  const out = path.resolve(ROOT, process.argv[2] ?? '.tmp/bundle-map');
  if (!process.argv[2]) exportWithMaps(out);
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const file of bundles) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
    const spans = codeBySource(code, map);
    const modules = rows(spans);
    const byPackage = new Map<string, string[]>();
    for (const [source, parts] of spans) {
      const list = byPackage.get(packageOf(source)) ?? [];
      list.push(...parts);
      byPackage.set(packageOf(source), list);
    }
    const total = Buffer.byteLength(code);
    console.log(
      `\n${file}: ${(total / 1024).toFixed(1)} KiB, gzip ${(gzipSync(code).length / 1024).toFixed(1)} KiB, ${spans.size} sources`,
    );
    print('largest packages', rows(byPackage), total);
    print('largest modules', modules, total);
  }
}

if (require.main === module) main();
