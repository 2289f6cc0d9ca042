// Reads a trace that `npm run bench -- --trace` wrote, again:
//   npx tsx bench/read-trace.ts bench/results/trace-scroll-<stamp>.json.gz [build folder with source maps]
// Without the build (the bench builds into a temporary folder) functions show by their minified names.
import { readFile } from 'node:fs/promises'
import { basename } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { readTrace, type TracedRun } from './trace'

async function main(): Promise<void> {
  const [path, distDir = ''] = process.argv.slice(2)
  if (!path) throw new Error('usage: read-trace.ts <trace .json.gz> [build folder]')
  const { clock, ...traced } = JSON.parse(
    await readFile(path.replace(/\.json\.gz$/, '.frames.json'), 'utf8'),
  ) as TracedRun & { clock: number }
  const name = basename(path).replace(/^trace-|-\d{4}-.*$/g, '')
  await readTrace(gunzipSync(await readFile(path)), { name, clock, traced, distDir })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
