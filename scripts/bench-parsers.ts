/**
 * Times the artifacts parsers on answers of the largest size the client asks for (1000 rows).
 * Run: node_modules/.bin/tsx scripts/bench-parsers.ts
 * Exits with status 1 when a parse takes a millisecond or more per thousand samples.
 */
import { performance } from 'node:perf_hooks';
import type { ArtifactsResponse, GraphDefinition } from '../src/app/store/core/time-series/artifacts-response';
import { parseGraphData } from '../src/app/store/core/time-series/graph-data';
import { parseSessionData } from '../src/app/store/core/time-series/session-data';

const ROWS = 1000;
const START_SECONDS = 1_800_000_000;
const STEP_SECONDS = 120;
const BUDGET_MS_PER_THOUSAND = 1;

/** A fixed pseudo-random sequence, so every run parses the same answer. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

function sessionAnswer(): ArtifactsResponse {
  const next = sequence(7);
  const data: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < ROWS; i++) {
    const base = 20_000 + next() * 5_000;
    // Every fiftieth row is a gap: the series must cope with rows that lack cells.
    data[String(START_SECONDS + i * STEP_SECONDS)] =
      i % 50 === 49
        ? { dur: { v: STEP_SECONDS } }
        : {
            dur: { v: STEP_SECONDS },
            m1: { a: 4.1 + next() * 0.3, n: 3.8 },
            j50: { a: next() * 2_000 },
            j95: { a: next() * 6_000 },
            l50: { a: base, x: base * 1.2 },
            l95: { a: base * 1.5, x: base * 2 },
            l99: { a: base * 2, x: base * 3 },
            pl: { a: next() < 0.05 ? next() * 10 : 0, x: next() },
          };
  }
  return { results: { data }, count: ROWS, ttl: 3600 };
}

function deviceAnswer(): ArtifactsResponse {
  const next = sequence(11);
  const graph: GraphDefinition = {
    name: 'cpu',
    title: 'CPU',
    data: ['cpu0', 'cpu1', 'cpu2', 'cpu3'].map((name) => ({ name, label: name, color: '#36c', unit: '%', show_in_tooltip: true })),
  };
  const data: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < ROWS; i++) {
    const row: Record<string, unknown> = { dur: { v: STEP_SECONDS } };
    for (const s of graph.data) {
      const a = next() * 100;
      row[s.name] = { a, n: a * 0.8, x: Math.min(100, a * 1.2) };
    }
    data[String(START_SECONDS + i * STEP_SECONDS)] = row;
  }
  return { results: { data, graph: [graph] }, count: ROWS };
}

function time(label: string, parse: () => unknown): boolean {
  for (let i = 0; i < 200; i++) parse();
  const runs = 2000;
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    parse();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(runs / 2)];
  const p95 = samples[Math.floor(runs * 0.95)];
  const perThousand = (median * 1000) / ROWS;
  const ok = perThousand < BUDGET_MS_PER_THOUSAND;
  console.log(
    `${label.padEnd(34)} median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, ` +
      `${perThousand.toFixed(3)} ms per 1000 samples ${ok ? 'ok' : `OVER the ${BUDGET_MS_PER_THOUSAND} ms budget`}`,
  );
  return ok;
}

const session = sessionAnswer();
const device = deviceAnswer();
const results = [
  time(`session, ${ROWS} samples, 7 series`, () => parseSessionData(session)),
  time(`device, ${ROWS} samples, 4 series`, () => parseGraphData(device)),
];
if (results.includes(false)) process.exitCode = 1;
