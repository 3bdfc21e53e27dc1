// `npm run bench -- --trace`: reads a chromium performance trace of one bench run and sums up the
// page's main thread between two of the page's own marks: how busy it was, its long tasks, its
// time by trace event, and the JS functions with the most self time, named by the export's
// source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the trace records: the timeline as DevTools shows it, JS samples and the page's marks. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'toplevel',
];

/** A task at least this long holds the thread back from answering. */
const longTaskMs = 50;

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, i) => [char, i]));

/** The values of one segment of a source map's mappings (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const bits = digit.get(char);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated lines of a source map, each a list of [column, source, line, column, name]. */
function decodeMappings(map) {
  const state = [0, 0, 0, 0];
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [dColumn, dSource, dLine, dSourceColumn, dName] = decodeSegment(segment);
        column += dColumn;
        if (dSource === undefined) return [column];
        state[0] += dSource;
        state[1] += dLine;
        state[2] += dSourceColumn;
        if (dName !== undefined) state[3] += dName;
        return [column, state[0], state[1], state[2], dName === undefined ? -1 : state[3]];
      });
  });
}

/**
 * Looks positions of the exported scripts up in their source maps (`<script>.map` beside each):
 * the original file (from the project's root) and 1-based line.
 */
export function sourceMaps(buildDir) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = path.join(buildDir, new URL(url).pathname);
    if (!maps.has(file)) {
      const mapFile = `${file}.map`;
      if (!existsSync(mapFile)) maps.set(file, null);
      else {
        const map = JSON.parse(readFileSync(mapFile, 'utf8'));
        maps.set(file, { map, lines: decodeMappings(map) });
      }
    }
    return maps.get(file);
  };
  return (url, line, column) => {
    const found = url ? mapOf(url) : null;
    const segments = found?.lines[line];
    if (!segments) return null;
    let best = null;
    for (const segment of segments) {
      if (segment[0] > column) break;
      best = segment;
    }
    if (!best || best.length === 1) return null;
    // Metro names sources from the project's root.
    const source = found.map.sources[best[1]].replace(/^(\.\.\/)+|^\//, '');
    const text = found.map.sourcesContent?.[best[1]]?.split('\n')[best[2]] ?? '';
    return {
      source,
      line: best[2] + 1,
      name: functionName(text, best[3], found.map.names[best[4]]),
    };
  };
}

/**
 * The name a function was written with, from its original line and the column where it starts:
 * `name(` there (a declaration or a method), else `name =` or `name:` before it (an arrow or a
 * function expression); null when neither.
 */
function functionName(text, column, mapped) {
  if (mapped && /^\s*[\w$]+\s*\(/.test(text.slice(column))) return mapped;
  const before = text
    .slice(0, column)
    .match(/([\w$]+)\s*[:=]\s*(?:async\s*)?(?:function\b\s*[\w$]*\s*)?\(?\s*$/);
  return before?.[1] ?? null;
}

/** The trace's events, and the page's main thread: the one that made the mark `markName`. */
function mainThread(events, markName) {
  const mark = events.find(
    (event) => event.cat?.includes('user_timing') && event.name === markName,
  );
  if (!mark) throw new Error(`the trace has no mark "${markName}"`);
  return { pid: mark.pid, tid: mark.tid };
}

/** The thread's complete events as a tree (children nested inside their parents), times in µs. */
function sliceTree(events, { pid, tid }) {
  const slices = [];
  const open = [];
  const own = events
    .filter((event) => event.pid === pid && event.tid === tid && 'XBE'.includes(event.ph))
    .sort((a, b) => a.ts - b.ts);
  for (const event of own) {
    if (event.ph === 'X') {
      slices.push({ name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0) });
    } else if (event.ph === 'B') {
      open.push(event);
    } else {
      const at = open.findLastIndex((begun) => begun.name === event.name || !event.name);
      if (at >= 0) slices.push({ name: open[at].name, start: open[at].ts, end: event.ts });
      if (at >= 0) open.splice(at, 1);
    }
  }
  slices.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack = [];
  const roots = [];
  for (const slice of slices) {
    slice.children = [];
    while (stack.length > 0 && stack.at(-1).end < slice.end) stack.pop();
    (stack.at(-1)?.children ?? roots).push(slice);
    stack.push(slice);
  }
  return { slices, roots };
}

const overlap = (slice, from, to) =>
  Math.max(0, Math.min(slice.end, to) - Math.max(slice.start, from));

/** Self time (µs) of the thread's JS functions from its CPU profile samples, by function. */
function selfTimes(events, thread, from, to, lookUp) {
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile' && event.pid === thread.pid && event.tid === thread.tid) {
      profiles.set(event.id, { time: event.args.data.startTime, nodes: new Map() });
    }
  }
  const samples = [];
  for (const event of events) {
    const profile = event.name === 'ProfileChunk' ? profiles.get(event.id) : undefined;
    if (!profile || event.pid !== thread.pid) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) profile.nodes.set(node.id, node.callFrame);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      profile.time += timeDeltas[i] ?? 0;
      samples.push({ time: profile.time, frame: () => profile.nodes.get(id) });
    });
  }
  samples.sort((a, b) => a.time - b.time);
  const names = new Map();
  const nameOf = (frame) => {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
    if (!names.has(key)) {
      const original = frame.url ? lookUp(frame.url, frame.lineNumber, frame.columnNumber) : null;
      const where = original
        ? `${original.source}:${original.line}`
        : frame.url
          ? path.basename(new URL(frame.url).pathname)
          : '';
      // The map names the function as written where the export minified it.
      const name = original?.name ?? (frame.functionName || '(anonymous)');
      names.set(key, `${name}${where ? ` ${where}` : ''}`);
    }
    return names.get(key);
  };
  const totals = new Map();
  for (let i = 0; i + 1 < samples.length; i += 1) {
    const { time, frame } = samples[i];
    if (time < from || time >= to) continue;
    const callFrame = frame();
    if (!callFrame || callFrame.functionName === '(idle)') continue;
    const name = nameOf(callFrame);
    // A gap in the samples is the thread not running, not the function.
    const spent = Math.min(samples[i + 1].time - time, 10_000);
    totals.set(name, (totals.get(name) ?? 0) + spent);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * Sums a trace up between the page's last mark `toMark` and the last mark `fromMark` before it:
 * lines of text. `buildDir` holds the export the page ran, with its source maps.
 */
export function summariseTrace(trace, { fromMark, toMark, buildDir, top = 12 }) {
  const parsed = JSON.parse(trace);
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const thread = mainThread(events, fromMark);
  const marks = (name) =>
    events.filter(
      (event) =>
        event.cat?.includes('user_timing') && event.name === name && event.pid === thread.pid,
    );
  const to = marks(toMark).at(-1)?.ts;
  const from = marks(fromMark)
    .filter((mark) => to === undefined || mark.ts < to)
    .at(-1)?.ts;
  if (from === undefined || to === undefined || to <= from) {
    throw new Error(`the trace has no window from "${fromMark}" to "${toMark}"`);
  }
  const { slices } = sliceTree(events, thread);
  const ms = (us) => `${(us / 1000).toFixed(0)} ms`;
  const tasks = slices.filter((slice) => slice.name === 'RunTask' && overlap(slice, from, to) > 0);
  const topTasks = tasks.filter(
    (task) =>
      !tasks.some((other) => other !== task && other.start <= task.start && other.end >= task.end),
  );
  const busy = topTasks.reduce((sum, task) => sum + overlap(task, from, to), 0);
  // Counted where they start: the task that starts the trace itself ends just inside it.
  const long = topTasks.filter(
    (task) => task.start >= from && task.end - task.start >= longTaskMs * 1000,
  );
  const byEvent = new Map();
  for (const slice of slices) {
    if (slice.name === 'RunTask' || slice.name === 'ThreadControllerImpl::RunTask') continue;
    const self =
      overlap(slice, from, to) -
      slice.children.reduce((sum, child) => sum + overlap(child, from, to), 0);
    if (self > 0) byEvent.set(slice.name, (byEvent.get(slice.name) ?? 0) + self);
  }
  const lines = [
    `${fromMark} → ${toMark}: ${ms(to - from)}; main thread busy ${ms(busy)} ` +
      `(${((busy / (to - from)) * 100).toFixed(0)} %)`,
    `long tasks (≥ ${longTaskMs} ms): ${long.length}, ${ms(long.reduce((sum, t) => sum + t.end - t.start, 0))} ` +
      `in all, the longest ${ms(Math.max(0, ...long.map((t) => t.end - t.start)))}`,
    'main-thread self time by trace event:',
    ...[...byEvent]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, time]) => `  ${ms(time).padStart(8)}  ${name}`),
    'JS self time by function (CPU samples; "(program)" is the browser\'s own work):',
    ...selfTimes(events, thread, from, to, sourceMaps(buildDir))
      .slice(0, top)
      .map(([name, time]) => `  ${ms(time).padStart(8)}  ${name}`),
  ];
  return lines;
}
