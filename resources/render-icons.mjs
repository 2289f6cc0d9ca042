// Draws the launcher icons and splash pictures of android/ and ios/ from resources/flower.svg.
// Run from the project root after changing the drawing: node resources/render-icons.mjs
// Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium) and ffmpeg (iOS wants icons without alpha).
import { readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright'

const root = join(dirname(new URL(import.meta.url).pathname), '..')
const teal = '#5da39d'
const windowBackground = '#F8F8F8'
const flower = readFileSync(join(root, 'resources/flower.svg'), 'utf8').match(
  /<g id="flower">[\s\S]*<\/g>/,
)?.[0]
if (!flower) throw new Error('resources/flower.svg has no <g id="flower">')

/** One SVG of the given pixel size; shapes are drawn in a 1024 box scaled to it. */
function svg(size, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${size}" height="${size}" viewBox="0 0 1024 1024">${body}</svg>`
  )
}

function flowerAt(scale, cx = 512, cy = 512) {
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-512 -512)">${flower}</g>`
}

/** A teal tile with the flower, `side` wide, centred in the 1024 box. */
function tile(side, radius) {
  const at = (1024 - side) / 2
  return (
    `<rect x="${at}" y="${at}" width="${side}" height="${side}" rx="${radius}" fill="${teal}"/>` +
    flowerAt(side / 1024)
  )
}

const drawings = {
  // iOS masks the corners itself and refuses transparency.
  square: (size) => svg(size, `<rect width="1024" height="1024" fill="${teal}"/>${flowerAt(1)}`),
  rounded: (size) => svg(size, tile(960, 190)),
  round: (size) => svg(size, `<circle cx="512" cy="512" r="490" fill="${teal}"/>${flowerAt(0.9)}`),
  // Adaptive foreground: the flower stays inside the 66 of 108 units that every mask shows.
  foreground: (size) => svg(size, flowerAt(0.82)),
  splash: (size, markShare) =>
    svg(
      size,
      `<rect width="1024" height="1024" fill="${windowBackground}"/>${tile(1024 * markShare, 1024 * markShare * 0.2)}`,
    ),
}

/**
 * Rasterises in the browser. `ninePatch` adds the 1 px frame of an Android nine-patch whose
 * stretchable bands are the `band` px margins on each side, so the mark in the middle never stretches.
 */
async function render(page, svgText, size, ninePatch) {
  const base64 = await page.evaluate(
    async ({ svgText, size, ninePatch }) => {
      const img = new Image()
      img.src = URL.createObjectURL(new Blob([svgText], { type: 'image/svg+xml' }))
      await img.decode()
      const edge = ninePatch ? 1 : 0
      const canvas = document.createElement('canvas')
      canvas.width = size + 2 * edge
      canvas.height = size + 2 * edge
      const ctx = canvas.getContext('2d')
      ctx.drawImage(img, edge, edge, size, size)
      if (ninePatch) {
        const frame = ctx.getImageData(0, 0, canvas.width, canvas.height)
        const mark = (x, y) => frame.data.set([0, 0, 0, 255], (y * canvas.width + x) * 4)
        for (let i = 1; i <= size; i++) {
          const inBand = i <= ninePatch.band || i > size - ninePatch.band
          if (inBand) {
            mark(i, 0)
            mark(0, i)
          }
        }
        ctx.putImageData(frame, 0, 0)
      }
      return canvas.toDataURL('image/png').split(',')[1]
    },
    { svgText, size, ninePatch },
  )
  return Buffer.from(base64, 'base64')
}

function write(path, png, opaque = false) {
  const target = join(root, path)
  mkdirSync(dirname(target), { recursive: true })
  if (!opaque) {
    writeFileSync(target, png)
    return
  }
  const raw = target + '.rgba.png'
  writeFileSync(raw, png)
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', raw, '-pix_fmt', 'rgb24', target])
  rmSync(raw)
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const iosIconSizes = [20, 29, 40, 58, 60, 76, 80, 87, 120, 152, 167, 180, 1024]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  const res = 'android/app/src/main/res'
  for (const [name, d] of Object.entries(densities)) {
    write(`${res}/mipmap-${name}/ic_launcher.png`, await render(page, drawings.rounded(48 * d), 48 * d))
    write(`${res}/mipmap-${name}/ic_launcher_round.png`, await render(page, drawings.round(48 * d), 48 * d))
    write(
      `${res}/mipmap-${name}/ic_launcher_foreground.png`,
      await render(page, drawings.foreground(108 * d), 108 * d),
    )
    // 160 dp: a 128 dp mark with 16 dp of stretchable window colour round it.
    const side = 160 * d
    write(
      `${res}/drawable-${name}/splash.9.png`,
      await render(page, drawings.splash(side, 128 / 160), side, { band: 16 * d }),
    )
  }
  const icons = 'ios/App/App/Assets.xcassets/AppIcon.appiconset'
  for (const size of iosIconSizes) {
    write(`${icons}/AppIcon-${size}.png`, await render(page, drawings.square(size), size), true)
  }
  const splash = await render(page, drawings.splash(2732, 0.15), 2732)
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    write(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, splash, true)
  }
} finally {
  await browser.close()
}
