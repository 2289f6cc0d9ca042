// `--trace`: a Chrome trace of the long frames (bench/results/, opens in the DevTools performance panel or
// Perfetto) and, for each of the longest, what the main thread did in it: the kinds of work, the video frame
// documents made, and the app's functions (by the build's source maps) that the JS time went to.
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { existsSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { SourceMapConsumer } from 'source-map-js'
import { inPage, type BenchContext } from './context'
import { clockMark, type FrameSpan } from './inpage'

const RESULTS = join(dirname(fileURLToPath(import.meta.url)), 'results')

/**
 * '-*' switches off the default categories, so the trace holds just those named after it. The
 * reading depends on several of them: blink.user_timing carries the clock mark, the timeline ones
 * carry the slices of work, and v8.cpu_profiler carries the Profile and ProfileChunk events.
 */
const CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'toplevel',
  'blink.user_timing',
  'latencyInfo',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
]

/**
 * Name of the user-timing mark that ties the page's clock to the trace's. traceFrames sets it and
 * readTrace looks it up, also in traces saved earlier, so a changed name makes those unreadable.
 */
const CLOCK = 'bench:clock'
/** Frames read in detail, longest first. */
const DETAILED = 8

/**
 * One event of Chrome's trace format. Times are microseconds; `ph` tells the kind: X is a complete
 * event with its `dur`, B and E are the two ends of one, M is metadata such as a thread's name.
 */
interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: Record<string, unknown> & {
    name?: string
    data?: Record<string, unknown>
    beginData?: Record<string, unknown>
  }
}

/**
 * A function's position as the V8 profile gives it: line and column both count from 0.
 */
interface CallFrame {
  functionName: string
  url: string
  lineNumber: number
  columnNumber: number
}

/**
 * A node is one function as reached by one chain of callers; `parent` is the id of its caller's
 * node, which lets a sample be followed up its stack.
 */
interface ProfileNode {
  id: number
  callFrame: CallFrame
  parent?: number
}

/**
 * `span` is in milliseconds of the page clock; readTrace converts it to trace time.
 */
export interface LabelledFrame {
  label: string
  span: FrameSpan
}

/** Where a profiled function's code came from. */
interface Origin {
  /** "src/…", "node_modules/<package>/…", or the address of code without a map. */
  file: string
  /**
   * Counts from 1, unlike the profile's line.
   */
  line: number
  name: string
  /** The source line, trimmed, for app code. */
  text?: string
}

/**
 * Turns positions in built code into source positions. `load` has to finish before the first
 * `origin` call for a file: `origin` caches its answer, so a position asked for too early would
 * keep its minified name.
 */
class SourceMaps {
  /**
   * Keyed by the bare file name; null records that a file has no map, so the disk isn't asked
   * again.
   */
  private readonly maps = new Map<string, SourceMapConsumer | null>()
  private readonly cache = new Map<string, Origin>()
  constructor(private readonly distDir: string) {}

  async load(urls: Iterable<string>): Promise<void> {
    for (const url of urls) {
      const file = this.fileOf(url)
      if (!file || this.maps.has(file)) continue
      const map = join(this.distDir, 'assets', file + '.map')
      this.maps.set(
        file,
        existsSync(map) ? new SourceMapConsumer(JSON.parse(await readFile(map, 'utf8'))) : null,
      )
    }
  }

  /**
   * Bare name of a built asset: a path ending in /assets/index-a1.js?v=2 gives index-a1.js.
   * Anything outside /assets/ gives undefined and so never gets a map.
   */
  private fileOf(url: string | undefined): string | undefined {
    const path = (url ?? '').split('?')[0] ?? ''
    return path.includes('/assets/') ? basename(path) : undefined
  }

  origin(frame: CallFrame): Origin {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`
    const known = this.cache.get(key)
    if (known) return known
    const file = this.fileOf(frame.url)
    const consumer = file ? this.maps.get(file) : undefined
    // The answer when there is no map or the map has no entry for the position: the built file
    // with its own line and name.
    let origin: Origin = {
      file: frame.url || '(native)',
      line: frame.lineNumber + 1,
      name: frame.functionName || '(anonymous)',
    }
    // The source map library counts lines from 1 and columns from 0, hence the 1 added to the line
    // alone. A negative line means the function has no position in a script.
    if (consumer && frame.lineNumber >= 0) {
      const at = consumer.originalPositionFor({
        line: frame.lineNumber + 1,
        column: Math.max(0, frame.columnNumber),
      })
      if (at.source) {
        const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^.*?(?=(src|node_modules)\/)/, '')
        // With true, a source whose text isn't in the map gives null instead of throwing.
        const content = consumer.sourceContentFor(at.source, true)
        const text = source.startsWith('src/')
          ? content?.split('\n')[at.line - 1]?.trim().slice(0, 70)
          : undefined
        origin = { file: source, line: at.line, name: at.name ?? frame.functionName ?? '(anonymous)', text }
      }
    }
    this.cache.set(key, origin)
    return origin
  }
}

/** Adds each `key`'s amount; the largest first. */
class Tally {
  private readonly amounts = new Map<string, number>()
  add(key: string, amount: number): void {
    this.amounts.set(key, (this.amounts.get(key) ?? 0) + amount)
  }
  top(n: number): [string, number][] {
    return [...this.amounts].sort((a, b) => b[1] - a[1]).slice(0, n)
  }
  total(): number {
    let sum = 0
    for (const value of this.amounts.values()) sum += value
    return sum
  }
}

/**
 * `ts` and `dur` are microseconds; `node` is the id of the function that was running, the
 * innermost of its stack.
 */
interface Sample {
  ts: number
  dur: number
  node: number
}

/** The main thread's CPU profile: its nodes and timed samples. */
function readProfile(
  events: TraceEvent[],
  pid: number,
  tid: number,
): { nodes: Map<number, ProfileNode>; samples: Sample[] } {
  // Start time and thread of each profile in the process, by profile id; the chunks that follow
  // refer to it by that id.
  const starts = new Map<string, { ts: number; tid: number }>()
  for (const e of events)
    if (e.name === 'Profile' && e.pid === pid && e.id !== undefined)
      starts.set(e.id, {
        ts: Number((e.args?.data as { startTime?: number })?.startTime ?? e.ts),
        tid: e.tid,
      })
  // Profiles started on the main thread are preferred. If none is found there, all profiles of the
  // process are read.
  const ids = [...starts].filter(([, s]) => s.tid === tid).map(([id]) => id)
  const chosen = new Set(ids.length ? ids : [...starts.keys()])
  const nodes = new Map<number, ProfileNode>()
  const samples: Sample[] = []
  // Sample times come as deltas that run on from chunk to chunk, so each profile's clock is kept
  // between chunks. A start of 1000 with deltas 100 and 200 gives samples at 1100 and 1300; a next
  // chunk with delta 50 goes on at 1350.
  const clocks = new Map<string, number>()
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id === undefined || !chosen.has(e.id)) continue
    const data = e.args?.data as
      { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node)
    let clock = clocks.get(e.id) ?? starts.get(e.id)!.ts
    const deltas = data?.timeDeltas ?? []
    ;(data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      clock += deltas[i] ?? 0
      samples.push({ ts: clock, dur: 0, node })
    })
    clocks.set(e.id, clock)
  }
  samples.sort((a, b) => a.ts - b.ts)
  // A sample lasts until the next one, at most 2000 µs, so that a gap in sampling isn't charged
  // whole to one function. Samples at 1000, 1150 and 9000 last 150, 2000 and 0.
  for (let i = 0; i < samples.length; i++)
    samples[i]!.dur = Math.min(2000, (samples[i + 1]?.ts ?? samples[i]!.ts) - samples[i]!.ts)
  return { nodes, samples }
}

/** Complete events of one thread (begin/end pairs joined), by start. */
function sliceEvents(events: TraceEvent[], pid: number, tid: number): TraceEvent[] {
  const out: TraceEvent[] = []
  // Begin events still waiting for their end, one stack per name: an end closes the latest begin
  // of its name, which pairs nested events rightly. A begin or end without its partner yields no
  // slice.
  const open = new Map<string, TraceEvent[]>()
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue
    if (e.ph === 'X' && e.dur !== undefined) out.push(e)
    else if (e.ph === 'B') (open.get(e.name) ?? open.set(e.name, []).get(e.name)!).push(e)
    else if (e.ph === 'E') {
      const begin = open.get(e.name)?.pop()
      if (begin) out.push({ ...begin, ph: 'X', dur: e.ts - begin.ts, args: { ...begin.args, ...e.args } })
    }
  }
  // At equal starts the longer slice comes first, so a parent precedes its children. The stack in
  // `read` relies on this order.
  return out.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
}

/**
 * The id of the document frame an event belongs to; event kinds keep it in different places.
 */
const frameOf = (e: TraceEvent): string | undefined =>
  (e.args?.data?.frame as string | undefined) ??
  (e.args?.beginData?.frame as string | undefined) ??
  (e.args?.frame as string | undefined)

/**
 * What `read` found for one span. The tallies hold microseconds, the other times milliseconds
 * unless noted.
 */
interface Reading {
  label: string
  ms: number
  /** Seconds from the first traced event. */
  at: number
  /** Self time of each kind of main-thread work. */
  work: Tally
  /** Video frame documents committed, and main-thread time spent in frame documents. */
  subframes: { made: number; ms: number }
  /** Main-thread time in tasks. */
  busyMs: number
  /** Sampled JS time by the innermost app function on the stack. */
  app: Tally
  /** Sampled JS time by the function itself. */
  self: Tally
  jsMs: number
}

/** Bookkeeping events, not work of their own. */
const WRAPPERS = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

const ms = (us: number) => us / 1000
const fixed = (us: number) => ms(us).toFixed(1)
/**
 * Takes twelve before dropping the wrappers: there are two of those at most, so eight real kinds
 * remain when there are that many.
 */
const workLine = (work: Tally) =>
  work
    .top(12)
    .filter(([n]) => !WRAPPERS.has(n))
    .slice(0, 8)
    .map(([n, us]) => `${n} ${fixed(us)}`)
    .join(', ')

function describe(origin: Origin): string {
  if (origin.file === '(native)') return `${origin.name} (native)`
  const where = `${origin.file}:${origin.line}`
  return origin.text ? `${where} \`${origin.text}\`` : `${where} ${origin.name}`
}

/** The package (or native function) a function of no app file belongs to. */
function packageOf(origin: Origin): string {
  if (origin.file === '(native)') return `${origin.name} (native)`
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(origin.file)
  return match ? match[1]! : origin.file
}

export interface TracedRun {
  /** The frames (or spans) to read, page clock. */
  frames: LabelledFrame[]
  /** The whole traced action, page clock, read in sum. */
  whole?: FrameSpan
}

/** Runs `run` traced. Writes the trace (gzipped) beside the frames it read, and prints the reading. */
export async function traceFrames(
  ctx: BenchContext,
  page: Page,
  name: string,
  run: () => Promise<TracedRun>,
): Promise<void> {
  await ctx.browser.startTracing(page, { categories: CATEGORIES })
  let traced: TracedRun = { frames: [] }
  let clock = 0
  let buffer: Buffer
  try {
    traced = await run()
    // The mark has to be set while tracing still runs, or readTrace could not place the frames.
    // The value returned is the page clock's time for it.
    clock = await inPage(page, clockMark, CLOCK)
  } finally {
    // Tracing is stopped even when the run throws; the error then goes on to the caller and
    // nothing is written.
    buffer = await ctx.browser.stopTracing()
  }
  await mkdir(RESULTS, { recursive: true })
  const stamp = new Date().toISOString().replace(/[:.]/g, '-').slice(0, 19)
  const path = join(RESULTS, `trace-${name}-${stamp}.json.gz`)
  await writeFile(path, gzipSync(buffer))
  // the frames in the page's clock, to find them in the trace later
  await writeFile(path.replace(/\.json\.gz$/, '.frames.json'), JSON.stringify({ clock, ...traced }, null, 1))
  console.log(`trace (${name}): ${path}`)
  await readTrace(buffer, { name, clock, traced, distDir: ctx.distDir })
}

/** Prints what the main thread did in each traced frame, by the trace in `buffer`. */
export async function readTrace(
  buffer: Buffer,
  { name, clock, traced, distDir }: { name: string; clock: number; traced: TracedRun; distDir: string },
): Promise<void> {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const mark = events.find((e) => e.name === CLOCK && e.cat.includes('user_timing'))
  if (!mark) {
    console.log('  the trace holds no clock mark: no reading')
    return
  }
  // What to add to a page time, once in microseconds, to get trace time. With the mark at
  // 5,000,000 µs and a page clock of 1,200 ms the offset is 3,800,000, so a frame starting at
  // 1,000 ms starts at 4,800,000 in the trace.
  const offset = mark.ts - clock * 1000
  const pid = mark.pid
  // The mark's process is the page's renderer. Its main thread is found by name, else the thread
  // that set the mark is taken.
  const main =
    events.find(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
    )?.tid ?? mark.tid
  const slices = sliceEvents(events, pid, main)
  const { nodes, samples } = readProfile(events, pid, main)
  const maps = new SourceMaps(distDir)
  await maps.load(new Set([...nodes.values()].map((n) => n.callFrame.url)))

  const subframes = new Set<string>()
  const commits: number[] = []
  /** The app's document was there before the trace: every document loaded in it is a frame's. */
  let appLoaded = false
  for (const e of events) {
    const data = e.args?.data as
      | { frames?: { frame: string; parent?: string; url?: string }[]; frame?: string; parent?: string }
      | undefined
    if (e.name === 'TracingStartedInBrowser')
      for (const f of data?.frames ?? []) {
        if (f.parent) subframes.add(f.frame)
        else if (/^https?:/.test(f.url ?? '')) appLoaded = true
      }
    // A commit with a parent is a frame document's; one without is a top-level page and isn't
    // counted.
    if (e.name === 'FrameCommittedInBrowser' && data?.frame && data.parent) {
      subframes.add(data.frame)
      commits.push(e.ts)
    }
  }

  // Walks from the sampled function up through its callers to the nearest one in src/, so time
  // spent in a library is charged to the app code that called it. Undefined when no caller is app
  // code.
  const appOf = (nodeId: number): Origin | undefined => {
    for (let at = nodes.get(nodeId); at; at = at.parent === undefined ? undefined : nodes.get(at.parent)) {
      const origin = maps.origin(at.callFrame)
      if (origin.file.startsWith('src/')) return origin
    }
    return undefined
  }

  const first = slices[0]?.ts ?? offset
  const read = (label: string, span: FrameSpan): Reading => {
    const from = span.start * 1000 + offset
    const to = span.end * 1000 + offset
    const work = new Tally()
    let subframeUs = 0
    let busyUs = 0
    // self time of each kind of work, clipped to the frame; work inside a frame document counted apart
    const stack: { end: number; child: number; sub: boolean; name: string; own: number }[] = []
    // Pops the slices that ended by `until` and credits each with its own time less that of its
    // direct children.
    const close = (until: number) => {
      while (stack.length && stack[stack.length - 1]!.end <= until) {
        const done = stack.pop()!
        work.add(done.name, Math.max(0, done.own - done.child))
      }
    }
    for (const e of slices) {
      const end = e.ts + (e.dur ?? 0)
      if (end <= from || e.ts >= to) continue
      close(e.ts)
      // Just the part inside the span counts. In a span of 0 to 50, a task from 10 to 60 has 40; a
      // layout from 20 to 30 within it takes 10, which leaves the task 30 of self time.
      const own = Math.min(end, to) - Math.max(e.ts, from)
      // After `close`, the top of the stack is the slice that encloses this one. Only slices
      // without a parent add to the busy time, or nested work would count twice.
      const parent = stack[stack.length - 1]
      if (parent) parent.child += own
      else busyUs += own
      const frame = frameOf(e)
      const sub =
        (parent?.sub ?? false) ||
        (frame !== undefined && subframes.has(frame)) ||
        (appLoaded && e.name.startsWith('DocumentLoader::'))
      // Children inherit `sub`, so the outermost slice alone adds its time, which already includes
      // theirs.
      if (sub && !parent?.sub) subframeUs += own
      stack.push({ end, child: 0, sub, name: e.name, own })
    }
    // Slices still open at the end of the span have not been credited yet.
    close(Infinity)
    const app = new Tally()
    const self = new Tally()
    let jsUs = 0
    for (const sample of samples) {
      // A sample belongs wholly to the span its start falls in; it isn't clipped at the end.
      if (sample.ts < from || sample.ts >= to) continue
      const node = nodes.get(sample.node)
      if (!node) continue
      const fn = node.callFrame.functionName
      // These stand for no JS running. Other bracketed entries, such as the garbage collector, do
      // count and keep their plain name below.
      if (fn === '(idle)' || fn === '(program)' || fn === '(root)') continue
      jsUs += sample.dur
      const origin = maps.origin(node.callFrame)
      self.add(fn.startsWith('(') ? fn : describe(origin), sample.dur)
      const owner = appOf(sample.node)
      // Both tallies get the same duration, so each of them adds up to the JS time.
      app.add(owner ? describe(owner) : `(no app code on the stack) ${packageOf(origin)}`, sample.dur)
    }
    return {
      label,
      ms: span.end - span.start,
      at: ms(from - first) / 1000,
      work,
      subframes: { made: commits.filter((t) => t >= from && t < to).length, ms: ms(subframeUs) },
      busyMs: ms(busyUs),
      app,
      self,
      jsMs: ms(jsUs),
    }
  }

  const print = (r: Reading, rows: number) => {
    console.log(
      `     main thread busy ${r.busyMs.toFixed(1)} ms; self time by kind (ms): ${workLine(r.work)}`,
    )
    if (r.subframes.made || r.subframes.ms >= 0.1)
      console.log(
        `     frame documents (the video web views): ${r.subframes.made} committed, ${r.subframes.ms.toFixed(1)} ms of main-thread work for them`,
      )
    console.log(`     JS sampled ${r.jsMs.toFixed(1)} ms; by the innermost app function on the stack:`)
    for (const [where, us] of r.app.top(rows)) console.log(`       ${fixed(us).padStart(6)} ms  ${where}`)
    console.log('     by the function itself:')
    for (const [where, us] of r.self.top(Math.min(rows, 5)))
      console.log(`       ${fixed(us).padStart(6)} ms  ${where}`)
  }

  const readings = traced.frames.map(({ label, span }) => read(label, span))
  // Sorts a copy, longest first; fewer than DETAILED frames are simply all shown.
  const longest = [...readings].sort((a, b) => b.ms - a.ms).slice(0, DETAILED)
  console.log(`  the ${longest.length} longest traced frames (${name}):`)
  longest.forEach((r, i) => {
    console.log(`  ${i + 1}. ${r.label}, ${r.at.toFixed(1)} s into the trace`)
    print(r, 6)
  })
  // The whole action goes through the same reading as a single frame, with more rows printed.
  if (traced.whole) {
    const whole = read('whole', traced.whole)
    console.log(`  the whole traced run (${(whole.ms / 1000).toFixed(1)} s):`)
    print(whole, 10)
  }
}
