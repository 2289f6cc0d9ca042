import '../standin/tz'
// Benchmark of the built app against the stand-in: Chromium at 4x CPU throttling, phone viewport.
// Figures only: nothing here fails on a time.
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { createStandin } from '../standin/app'
import { createContext } from './context'
import { benchFrame } from './frame'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const distDir = join(root, 'dist')

async function main(): Promise<void> {
  const server = createStandin({ distDir })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  const ctx = await createContext(`http://127.0.0.1:${port}`)
  try {
    await benchFrame(ctx, distDir)
    const extra = join(root, 'bench', 'home.ts')
    if (existsSync(extra)) {
      const mod = (await import(pathToFileURL(extra).href)) as {
        benchHome?: (c: typeof ctx) => Promise<void>
      }
      await mod.benchHome?.(ctx)
    }
  } finally {
    await ctx.browser.close()
    server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
