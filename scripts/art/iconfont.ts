// Writes Vant's own icon font (shipped inside its icon stylesheet) to public/static/iconfonts/iconfont.woff2,
// so that the "iconfont" face of src/styles/fonts.css is the font Vant's icons are drawn with.
//   npx tsx scripts/art/iconfont.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export function writeIconFont(root: string): string {
  const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  const match =
    /font-family:\s*vant-icon[^}]*?url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
  if (!match?.[1]) throw new Error('no woff2 face in vant/es/icon/index.css')
  const out = join(root, 'public/static/iconfonts/iconfont.woff2')
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, Buffer.from(match[1], 'base64'))
  return out
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  console.log(writeIconFont(join(import.meta.dirname, '..', '..')))
}
