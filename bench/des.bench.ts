// Mean time of one password envelope: npx tsx bench/des.bench.ts
import { Des3 } from '../src/utils/des';

const WARM_UP = 5_000;
const ITERATIONS = 50_000;

const password = 'Vistarra-pass-0123456789'.repeat(3).slice(0, 64);
const text = JSON.stringify({ pStr: password });

// Keeps the results alive so the calls cannot be optimised away.
let sink = 0;
for (let i = 0; i < WARM_UP; i++) sink += Des3.encrypt(text).length;

const start = process.hrtime.bigint();
for (let i = 0; i < ITERATIONS; i++) sink += Des3.encrypt(text).length;
const elapsedNs = Number(process.hrtime.bigint() - start);

const meanUs = elapsedNs / ITERATIONS / 1000;
console.log(
  `Des3.encrypt, 64-character password: ${meanUs.toFixed(2)} µs per call (mean of ${ITERATIONS}, sink ${sink})`,
);
