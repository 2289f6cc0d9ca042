import '../standin/tz'
// Benchmark of the built app against the stand-in: Chromium at 4x CPU throttling, phone viewport. Each figure
// is measured beside its limit (a static page made from the same data and pictures) in the same run; the
// goals are checked on the ratios and printed. Figures only: nothing here fails on a time.
//
//   npm run bench              figures, limits, ratios and goals
//   npm run bench -- --trace   also a Chrome trace of the long frames, read frame by frame
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import { createStandin } from '../standin/app'
import { createContext } from './context'
import { benchFrame } from './frame'
import { benchHome } from './home'
import { ratioGoal, valueGoal, type Goal } from './results'
import { withStaticPages } from './statics'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Frames come at multiples of 16.7 ms, give or take 0.2 ms of clock: a frame of three periods is a
 * 50 ms frame, whichever side of 50.0 its clock reads.
 */
const FRAME_CLOCK_SLACK = 0.5

const GOALS: Goal[] = [
  ratioGoal('cold start to the first feed card at most 1.5x the static first screen', 'cold.card', 1.5),
  ratioGoal('  the same over the mobile network profile', 'cold.card.mobile', 1.5),
  valueGoal('scrolling 500 posts: no frame over 50 ms', 'scroll.longest', 50 + FRAME_CLOCK_SLACK),
  valueGoal('scrolling 500 posts: at most 5 % of frames over 16.7 ms', 'scroll.slow', 5),
  ratioGoal("scrolling 500 posts: longest frame at most 1.5x the static list's", 'scroll.longest', 1.5),
  valueGoal('scrolling 500 posts: DOM under 3,000 nodes', 'scroll.nodes', 3000, true),
  valueGoal('scrolling 500 posts: JS heap under 60 MB', 'scroll.heap', 60, true),
  valueGoal('page open under 100 ms', 'open', 100, true),
  ratioGoal('page open at most 2x the static page', 'open', 2),
  valueGoal('tab switch to 首页 under 50 ms', 'tab.home', 50, true),
  valueGoal('tab switch from 首页 under 50 ms', 'tab.other', 50, true),
  valueGoal('the frame after a tap on 首页 under 50 ms', 'tab.reload', 50, true),
  valueGoal('entry JS + CSS under 100 KB gzip', 'entry', 100, true),
  valueGoal('no page chunk over 30 KB gzip (but those with Quill or the scanner)', 'chunk.page', 30),
  valueGoal('JS heap after relaunch within 10 % of the warm start', 'heap.relaunch', 10, true),
]

/** The app built as `npm run build` does, with a manifest and hidden source maps for the readings. */
async function buildApp(outDir: string): Promise<void> {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
  })
}

async function main(): Promise<void> {
  const trace = process.argv.includes('--trace')
  // `--only=home` or `--only=frame` runs one half (while working on it)
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)
  const distDir = await mkdtemp(join(tmpdir(), 'moravel-bench-'))
  await buildApp(distDir)
  const server = withStaticPages(createStandin({ distDir }))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  const ctx = await createContext(`http://127.0.0.1:${port}`, { distDir, trace })
  try {
    if (only !== 'home' && only !== 'scroll') await benchFrame(ctx)
    if (only !== 'frame') await benchHome(ctx, { coldStarts: only !== 'scroll' })
  } finally {
    await ctx.browser.close()
    server.close()
    if (!process.env.BENCH_KEEP_BUILD) await rm(distDir, { recursive: true, force: true })
  }
  console.log('')
  ctx.results.printTable()
  console.log('')
  ctx.results.printGoals(GOALS)
  const results = join(root, 'bench', 'results')
  await mkdir(results, { recursive: true })
  const file = join(results, `run-${new Date().toISOString().replace(/[:.]/g, '-').slice(0, 19)}.json`)
  await writeFile(file, JSON.stringify(ctx.results, null, 2))
  console.log(`figures written to ${file}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
