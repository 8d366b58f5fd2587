/**
 * What the long frames of a traced part hold: the browser's trace of the part (devtools.timeline,
 * V8's and Blink's garbage collectors) is read for the frames the page named "long scroll frame"
 * with `performance.measure`, and each frame's main-thread time is split into garbage collection,
 * script, style and layout, and paint. A full collection in the frame is told with what started
 * it, as V8 gives it: V8's own heap, or the limit of V8's and Blink's heaps together.
 */
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  id2?: { local?: string; global?: string };
  args?: Record<string, unknown>;
}

/** The timeline, and the collectors with their phases. */
export const TRACE_CATEGORIES = [
  'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame',
  'v8', 'v8.execute', 'disabled-by-default-v8.gc', 'cppgc', 'disabled-by-default-cppgc', 'blink.user_timing',
];

/** The frame mark the page leaves with `performance.measure(LONG_FRAME_MARK, …)`. */
export const LONG_FRAME_MARK = 'long scroll frame';

/** The span of each search keystroke, from the end of the box's typing pause to its rows drawn. */
export const KEYSTROKE_MARK = 'search keystroke';

/** V8's compiler too: how long the main thread spends compiling functions as they are first called. */
export const COMPILE_CATEGORY = 'disabled-by-default-v8.compile';

/** Records the browser's trace of `part`: the events, to be read by `longFrames`. */
export async function recordTrace<T>(cdp: CDPSession, part: () => Promise<T>, categories = TRACE_CATEGORIES): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
  try {
    const result = await part();
    return { result, events };
  } finally {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
}

const GROUPS: Record<string, ReadonlySet<string>> = {
  gc: new Set(['MajorGC', 'MinorGC', 'V8.GCIncrementalMarking', 'V8.GCScavenger', 'V8.GC_MC_INCREMENTAL', 'CppGC.IncrementalMark', 'CppGC.IncrementalSweep', 'CppGC.SweepOnAllocation']),
  script: new Set(['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'FireAnimationFrame', 'TimerFire', 'EventDispatch', 'FireIdleCallback', 'v8.callFunction']),
  layout: new Set(['UpdateLayoutTree', 'Layout', 'RecalcStyle']),
  paint: new Set(['PrePaint', 'Paint', 'Layerize', 'Commit', 'PaintImage', 'UpdateLayer', 'CompositeLayers']),
};

/** The time the union of `spans` covers within [from, to], less what `minus` covers of it. */
function covered(spans: [number, number][], from: number, to: number, minus: [number, number][] = []): number {
  const cut = (list: [number, number][]) => {
    const inside = list.map(([a, b]): [number, number] => [Math.max(a, from), Math.min(b, to)]).filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
    const merged: [number, number][] = [];
    for (const span of inside) {
      const last = merged[merged.length - 1];
      if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
      else merged.push([...span]);
    }
    return merged;
  };
  const length = (list: [number, number][]) => list.reduce((sum, [a, b]) => sum + b - a, 0);
  const own = cut(spans);
  if (!minus.length) return length(own);
  const both = own.flatMap(([a, b]) => cut(minus).map(([c, d]): [number, number] => [Math.max(a, c), Math.min(b, d)]).filter(([x, y]) => y > x));
  return length(own) - length(both);
}

export interface LongFrame {
  ms: number;
  gc: number;
  script: number;
  layout: number;
  paint: number;
  /** The longest full collection's pause in the frame, and what started it; none when there was none. */
  fullGc?: { ms: number; reason: string; jsHeapMb: number };
}

/** The complete events of the page's renderer main thread: the busiest thread of that name. */
function mainThreadSpans(events: TraceEvent[]): TraceEvent[] {
  const threadNames = new Map<string, string>();
  const counts = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(key, String((e.args as { name?: string }).name));
  }
  const main = [...threadNames].filter(([, name]) => name === 'CrRendererMain').map(([key]) => key)
    .sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))[0];
  return events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined);
}

/** The frames the page marked as long (or the spans it named `mark`), longest first, with what their main thread spent. */
export function longFrames(events: TraceEvent[], mark = LONG_FRAME_MARK): LongFrame[] {
  const onMain = mainThreadSpans(events);
  const spans = (group: ReadonlySet<string>) => onMain.filter((e) => group.has(e.name)).map((e): [number, number] => [e.ts, e.ts + e.dur!]);
  const gc = spans(GROUPS['gc']!);
  const starts = events.filter((e) => e.name === 'V8.GCIncrementalMarkingStart').sort((a, b) => a.ts - b.ts);
  const opened = new Map<string, number>();
  const frames: LongFrame[] = [];
  for (const e of events.filter((x) => x.name === mark).sort((a, b) => a.ts - b.ts)) {
    const id = JSON.stringify(e.id2 ?? e.id);
    if (e.ph === 'b') opened.set(id, e.ts);
    if (e.ph !== 'e' || !opened.has(id)) continue;
    const from = opened.get(id)!;
    const to = e.ts;
    opened.delete(id);
    const majors = onMain.filter((m) => m.name === 'MajorGC' && m.ts < to && m.ts + m.dur! > from).sort((a, b) => b.dur! - a.dur!);
    const major = majors[0];
    const start = major && starts.filter((s) => s.ts <= major.ts).pop();
    const value = (start?.args as { value?: { reason?: string } } | undefined)?.value;
    frames.push({
      ms: (to - from) / 1000,
      gc: covered(gc, from, to) / 1000,
      script: covered(spans(GROUPS['script']!), from, to, gc) / 1000,
      layout: covered(spans(GROUPS['layout']!), from, to, gc) / 1000,
      paint: covered(spans(GROUPS['paint']!), from, to, gc) / 1000,
      fullGc: major && {
        ms: major.dur! / 1000,
        reason: value?.reason ?? String((major.args as { type?: string } | undefined)?.type ?? ''),
        jsHeapMb: Number((major.args as { usedHeapSizeBefore?: number } | undefined)?.usedHeapSizeBefore ?? 0) / 1e6,
      },
    });
  }
  return frames.sort((a, b) => b.ms - a.ms);
}

/**
 * The pause's largest parts, as V8 and Blink name them: the final marking, Blink's weak processing
 * (its own callbacks for references to objects found dead, which grows with what died since the
 * last collection rather than with what lives), and moving objects with the pointers and roots to
 * them updated.
 */
const PAUSE_PARTS: [string, string][] = [
  ['V8.GC_MC_MARK', 'marking'],
  ['CppGC.CustomCallbacksProcessing', 'Blink weak callbacks'],
  ['V8.GC_MC_EVACUATE', 'evacuation'],
  ['V8.GC_MC_EVACUATE_UPDATE_POINTERS_TO_NEW_ROOTS', 'of it roots'],
];

/**
 * The page's node and document counts last given before a collection, and the fewest given in the
 * second after it (what it freed is counted off as it is swept, after the pause), in microseconds.
 */
function countsAround(events: TraceEvent[], pid: number, from: number, to: number): string {
  const counters = events.filter((e) => e.name === 'UpdateCounters' && e.pid === pid);
  const data = (e: TraceEvent) => (e.args as { data?: { nodes?: number; documents?: number } } | undefined)?.data ?? {};
  const before = counters.filter((e) => e.ts <= from).pop();
  const after = counters.filter((e) => e.ts > to && e.ts <= to + 1e6).map(data);
  if (!before || !after.length) return '';
  const fewest = (key: 'nodes' | 'documents') => Math.min(...after.map((counts) => counts[key] ?? Infinity));
  return `; nodes ${data(before).nodes} → ${fewest('nodes')}, documents ${data(before).documents} → ${fewest('documents')}`;
}

/**
 * The full collections of the part: each one's pause on the main thread, and what started it with
 * the sizes V8 gave then (V8's old generation, and V8's and Blink's heaps together, against their
 * limits), in MB; then the pause's largest parts and the nodes and documents it freed.
 */
export function fullCollections(events: TraceEvent[]): string[] {
  const starts = events.filter((e) => e.name === 'V8.GCIncrementalMarkingStart').sort((a, b) => a.ts - b.ts);
  const mb = (bytes: unknown) => (Number(bytes ?? 0) / 1e6).toFixed(0);
  return events
    .filter((e) => e.name === 'MajorGC' && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts)
    .map((major) => {
      const start = starts.filter((s) => s.ts <= major.ts).pop();
      const value = (start?.args as { value?: Record<string, unknown> } | undefined)?.value;
      const sizes = value
        ? `, old generation ${mb(value['old_gen_consumed_bytes'])}/${mb(value['old_gen_allocation_limit'])} MB, V8 and Blink ${mb(value['global_consumed_bytes'])}/${mb(value['global_allocation_limit'])} MB`
        : '';
      const inPause = events.filter((e) => e.pid === major.pid && e.tid === major.tid && e.ph === 'X' && e.ts >= major.ts && e.ts < major.ts + major.dur!);
      const parts = PAUSE_PARTS.map(([name, label]) => `${label} ${(inPause.filter((e) => e.name === name).reduce((sum, e) => sum + e.dur!, 0) / 1000).toFixed(1)}`);
      const reason = value?.['reason'] ?? String((major.args as { type?: string } | undefined)?.type ?? '');
      return `${(major.dur! / 1000).toFixed(1)} ms (${reason}${sizes}; ${parts.join(', ')} ms${countsAround(events, major.pid, major.ts, major.ts + major.dur!)})`;
    });
}

/** One line for a long frame. */
export function describeFrame(frame: LongFrame, what = 'frame'): string {
  const parts = [`gc ${frame.gc.toFixed(1)}`, `script ${frame.script.toFixed(1)}`, `style+layout ${frame.layout.toFixed(1)}`, `paint ${frame.paint.toFixed(1)}`];
  const full = frame.fullGc ? ` (full collection ${frame.fullGc.ms.toFixed(1)} ms, JS heap ${frame.fullGc.jsHeapMb.toFixed(0)} MB, started: ${frame.fullGc.reason})` : '';
  return `${what} ${frame.ms.toFixed(1)} ms: ${parts.join(', ')}${full}`;
}

/**
 * What the answers of a list's following pages (an offset or a cursor in their address) cost the
 * page's main thread: their tasks' count, median and sum, beside the main thread's busy time over
 * the traced part, which tells whether the pages' chain waits on the back end or on the page.
 */
export function followingPages(events: TraceEvent[]): string {
  const onMain = mainThreadSpans(events);
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const url = (e: TraceEvent) => String((e.args as { data?: { url?: string } } | undefined)?.data?.url ?? '');
  const loads = onMain.filter((e) => e.name === 'XHRLoad' && /[?&](offset|last_evaluated_key)=/.test(url(e)));
  const taskOf = (load: TraceEvent) => tasks.find((t) => t.ts <= load.ts && t.ts + t.dur! >= load.ts + load.dur!);
  const times = [...new Set(loads.map(taskOf).filter((t) => t !== undefined))].map((t) => t.dur! / 1000).sort((a, b) => a - b);
  if (!tasks.length) return 'no main-thread tasks traced';
  const window = (tasks.at(-1)!.ts + tasks.at(-1)!.dur! - tasks[0]!.ts) / 1000;
  const busy = tasks.reduce((sum, t) => sum + t.dur!, 0) / 1000;
  const sum = times.reduce((a, b) => a + b, 0);
  const pages = times.length
    ? `${times.length} following pages' answers: tasks median ${times[Math.floor(times.length / 2)]!.toFixed(1)} ms, ${sum.toFixed(0)} ms in all`
    : 'no following pages in the window';
  return `${pages}; main thread busy ${busy.toFixed(0)} of ${window.toFixed(0)} ms`;
}

/** What a task did first that names it: the answer, the script, the timer or the frame it ran. */
function taskLabel(task: TraceEvent, inside: TraceEvent[]): string {
  const data = (e: TraceEvent) => (e.args as { data?: Record<string, unknown> } | undefined)?.data ?? {};
  const file = (url: unknown) => String(url ?? '').split('/').pop()!.split('?')[0];
  for (const e of inside) {
    if (e.ts < task.ts || e.ts > task.ts + task.dur!) continue;
    if (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') return `answer ${file(data(e)['url'])}`;
    if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule') return `script ${file(data(e)['url'] ?? (e.args as { fileName?: string } | undefined)?.fileName)}`;
    if (e.name === 'FireAnimationFrame') return 'animation frame';
    if (e.name === 'TimerFire') return 'timer';
    if (e.name === 'EventDispatch') return `event ${String(data(e)['type'] ?? '')}`;
    if (e.name === 'ParseHTML') return 'parse';
    if (e.name === 'RunMicrotasks') return 'microtasks';
    if (e.name === 'FunctionCall') return `call ${String(data(e)['functionName'] || '(anonymous)')}`;
  }
  return inside.find((e) => e.ts >= task.ts && e.ts <= task.ts + task.dur! && e !== task)?.name ?? 'task';
}

/**
 * A traced "Login", read between the marks the page left (`marks`, in their order): when each mark
 * came, the main thread's busy time between the first and the last, every idle stretch of it of at
 * least `gapMs`, and the longest tasks with what they began with, in ms after the first mark.
 */
export function loginTimeline(events: TraceEvent[], marks: string[], gapMs = 3, longTasks = 12): string[] {
  const at = marks.map((name) => events.filter((e) => e.name === name && e.cat?.includes('user_timing')).map((e) => e.ts).sort((a, b) => a - b)[0]);
  if (at.some((ts) => ts === undefined)) return [`the trace lacks the marks ${marks.join(', ')}`];
  const from = at[0]!;
  const to = at.at(-1)!;
  const onMain = mainThreadSpans(events);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts + e.dur! > from && e.ts < to).sort((a, b) => a.ts - b.ts);
  const ms = (ts: number) => ((ts - from) / 1000).toFixed(1);
  const gaps: string[] = [];
  let idle = 0;
  let end = from;
  for (const task of tasks) {
    if (task.ts - end >= gapMs * 1000) gaps.push(`${ms(end)}–${ms(task.ts)} (then ${taskLabel(task, onMain)})`);
    if (task.ts > end) idle += task.ts - end;
    end = Math.max(end, task.ts + task.dur!);
  }
  idle += Math.max(0, to - end);
  const inside = onMain.filter((e) => e.ts >= from && e.ts <= to);
  const compiling = inside.filter((e) => e.name === 'V8.CompileCode');
  const longest = [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, longTasks).sort((a, b) => a.ts - b.ts);
  return [
    `marks: ${marks.map((name, i) => `${name} ${ms(at[i]!)}`).join(', ')} ms`,
    `main thread idle ${(idle / 1000).toFixed(1)} of ${((to - from) / 1000).toFixed(1)} ms; stretches of ${gapMs} ms or more: ${gaps.join(', ') || 'none'}`,
    `main thread compiling functions as they are first called: ${(compiling.reduce((sum, e) => sum + e.dur!, 0) / 1000).toFixed(1)} ms, ${compiling.length} times`,
    `longest tasks: ${longest.map((t) => `${ms(t.ts)} +${(t.dur! / 1000).toFixed(1)} ${taskLabel(t, inside)}`).join('; ')}`,
  ];
}
