// The course page's demo clip: a bowl turning on the potter's wheel, with its first frame as poster.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Picture } from './render'
import { SERIF, doc, linear, text } from './lib'

type Render = (pictures: Picture[], outRoot?: string) => Promise<void>
const FFMPEG = process.env.FFMPEG_PATH ?? '/usr/bin/ffmpeg'

function layers(): Picture[] {
  // The out path puts both stills in a course/ subfolder of the render root, where makeCourseVideo
  // looks for them, so the two have to change together.
  const still = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
    out: `course/${out}`,
    w,
    h,
    svg: doc(w, h, body, defs),
  })
  let stripes = ''
  // One stroke every 20 px fills the 480 px width; this even spacing lets the filter below wrap
  // the strip unseen.
  for (let i = 0; i < 24; i++)
    stripes += `<path d="M${i * 20} 0 Q${i * 20 + 8} 30 ${i * 20} 60" stroke="#7a4424" stroke-opacity=".5" stroke-width="4" fill="none"/>`
  return [
    still(
      'room.png',
      480,
      270,
      '<rect width="480" height="270" fill="url(#room)"/>' +
        '<ellipse cx="240" cy="236" rx="150" ry="22" fill="#5a3a22"/>' +
        '<path d="M120 70 Q120 220 240 220 Q360 220 360 70Z" fill="#c98b5a"/>' +
        '<ellipse cx="240" cy="70" rx="120" ry="14" fill="#a86c44"/>' +
        '<rect x="18" y="18" width="196" height="38" rx="19" fill="#000" fill-opacity=".3"/>' +
        text(116, 44, 20, '#fff', '拉坯 · 第一课', 'text-anchor="middle" letter-spacing="2"', SERIF),
      linear('room', ['#e9c9a4', '#b9855a']),
    ),
    still('stripes.png', 480, 60, stripes),
  ]
}

function ffmpeg(args: string[]): void {
  execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
}

export async function makeCourseVideo(root: string, render: Render): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'art-course-'))
  try {
    await render(layers(), work)
    // These options stand before -i, so they act on the input: the single image repeats at 25
    // frames a second and ends after 4 s instead of running forever.
    const v = (name: string) => ['-loop', '1', '-framerate', '25', '-t', '4', '-i', join(work, 'course', name)]
    const out = join(root, 'public/static/course')
    // A 200 px window slides over the stripes at 50 px/s and jumps back every 40 px, two stripe
    // spacings, so the jump does not show. In 4 s it travels 200 px, five whole cycles, so the
    // clip also loops smoothly.
    ffmpeg([
      ...v('room.png'),
      ...v('stripes.png'),
      '-filter_complex',
      "[1]crop=w=200:h=60:x='mod(t*50,40)':y=0[s];[0][s]overlay=x=140:y=110,format=yuv420p",
      '-t',
      '4',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-preset',
      'slow',
      '-crf',
      '30',
      '-pix_fmt',
      'yuv420p',
      '-r',
      '25',
      '-movflags',
      '+faststart',
      '-an',
      join(out, 'demo.mp4'),
    ])
    // Reads the file the first call wrote, so the order is fixed; execFileSync throws on a failed
    // encode and this step is then skipped.
    ffmpeg(['-i', join(out, 'demo.mp4'), '-frames:v', '1', '-q:v', '4', join(out, 'demo-poster.jpg')])
    for (const file of ['demo.mp4', 'demo-poster.jpg'])
      console.log(`public/static/course/${file}  ${(statSync(join(out, file)).size / 1024).toFixed(1)} KB`)
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}
