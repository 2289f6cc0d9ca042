// Renders every picture of scripts/art from its SVG source with the system Chromium.
//   npx tsx scripts/art/render.ts            all pictures, then the sample videos and the icon font
//   npx tsx scripts/art/render.ts post-0     only outputs whose path contains "post-0"
// The SVG of each picture is written beside the scripts (scripts/art/svg/...) so it can be read and edited.
import { mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { appPictures } from './app'
import { writeIconFont } from './iconfont'
import { minePictures } from './mine'
import { samplePictures } from './sample'
import { squarePictures } from './square'
import { makeVideos } from './video'
import { zhikuPictures } from './zhiku'

export interface Picture {
  /** Output path from the repository root. */
  out: string
  w: number
  h: number
  svg: string
  /** JPEG quality; PNG (with transparency) when absent. */
  quality?: number
}

const ROOT = join(import.meta.dirname, '..', '..')
const SVG_DIR = join(import.meta.dirname, 'svg')

export async function renderAll(pictures: Picture[], outRoot = ROOT): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const pic of pictures) {
      const source = join(SVG_DIR, pic.out.replace(/\.(png|jpg)$/, '.svg'))
      mkdirSync(dirname(source), { recursive: true })
      writeFileSync(source, pic.svg + '\n')
      await page.setViewportSize({ width: pic.w, height: pic.h })
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${pic.svg}</body></html>`,
      )
      await page.evaluate(() => document.fonts.ready)
      const file = join(outRoot, pic.out)
      mkdirSync(dirname(file), { recursive: true })
      await page.screenshot({
        path: file,
        clip: { x: 0, y: 0, width: pic.w, height: pic.h },
        ...(pic.quality ? { type: 'jpeg', quality: pic.quality } : { type: 'png', omitBackground: true }),
      })
      console.log(`${pic.out}  ${pic.w}x${pic.h}  ${(statSync(file).size / 1024).toFixed(1)} KB`)
    }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? ''
  const all = [...appPictures(), ...squarePictures(), ...samplePictures(), ...minePictures(), ...zhikuPictures()]
  await renderAll(all.filter((p) => p.out.includes(filter)))
  if (!filter || filter.includes('video')) await makeVideos(ROOT, renderAll)
  if (!filter) writeIconFont(ROOT)
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main()
