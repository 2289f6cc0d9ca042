// The two sample videos: layers drawn as SVG, moved and encoded by ffmpeg, plus their first-frame posters.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Picture } from './render'
import { SANS, SERIF, at, cloud, doc, linear, swallowKite, text, windowFlower } from './lib'

/**
 * The renderer comes in as a parameter, and this module imports nothing but a type from
 * `./render`. `outRoot` is the folder that each picture's `out` path is resolved under.
 */
type Render = (pictures: Picture[], outRoot?: string) => Promise<void>

const FFMPEG = process.env.FFMPEG_PATH ?? '/usr/bin/ffmpeg'
/**
 * Output options, so they belong after the inputs and just before the output path. `yuv420p` suits
 * the baseline profile and needs even frame sizes, which 480x270 and 360x640 are. `+faststart`
 * puts the index at the front so playback can begin before the whole file has loaded, and `-an`
 * leaves out sound.
 */
const ENCODE = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-level',
  '3.0',
  '-preset',
  'slow',
  '-crf',
  '27',
  '-pix_fmt',
  'yuv420p',
  '-r',
  '25',
  '-movflags',
  '+faststart',
  '-an',
]

function layers(): Picture[] {
  const still = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
    out: `video/${out}`,
    w,
    h,
    svg: doc(w, h, body, defs),
  })
  let clouds = ''
  // The same pair of clouds is drawn twice, 480 apart, on a strip 960 wide. Sliding the strip left
  // by 480 therefore shows the same view as no shift at all, which lets the overlay's `mod` wrap
  // without a jump.
  for (const x of [0, 480])
    clouds += at(x + 40, 30, 0.9, cloud('#fff', '#d5e9f5')) + at(x + 300, 80, 0.6, cloud('#fff', '#d5e9f5'))
  // `sky.png` and `paper.png` are the bottom layers and set the frame sizes of the two videos. The
  // clouds, kite and flower draw no background rectangle, so the layer beneath can show through.
  return [
    still(
      'sky.png',
      480,
      270,
      '<rect width="480" height="270" fill="url(#sky)"/>' +
        '<path d="M0 220 C90 180 170 206 250 198 C340 190 410 170 480 190 V270 H0Z" fill="#8cc084"/>' +
        '<path d="M0 246 C120 224 230 240 320 230 C400 222 450 232 480 226 V270 H0Z" fill="#5f9a62"/>' +
        '<rect x="16" y="218" width="196" height="38" rx="19" fill="#000" fill-opacity=".3"/>' +
        text(114, 244, 20, '#fff', '春风纸鸢 · 沙燕', 'text-anchor="middle" letter-spacing="2"', SERIF),
      linear('sky', ['#7fbbe6', '#e8f5fb']),
    ),
    still('clouds.png', 960, 270, clouds),
    still(
      'kite.png',
      260,
      320,
      '<path d="M170 120 C120 200 60 260 0 320" stroke="#555" stroke-width="1.5" fill="none"/>' +
        `<g transform="translate(170 80) rotate(-10) scale(0.42)">${swallowKite()}</g>`,
    ),
    still(
      'paper.png',
      360,
      640,
      '<rect width="360" height="640" fill="url(#red)"/>' +
        Array.from({ length: 6 }, (_, i) =>
          at(i % 2 ? 250 : 20, 40 + i * 100, 0.8, cloud('none', '#f08a7a'), ' opacity=".35"'),
        ).join('') +
        text(
          180,
          540,
          40,
          '#fdf1dc',
          '剪纸 · 窗花',
          'text-anchor="middle" font-weight="700" letter-spacing="4"',
          SERIF,
        ) +
        text(180, 580, 18, '#fbd9c4', '一把剪刀，剪出四季花开', 'text-anchor="middle"', SANS),
      linear('red', ['#a3161b', '#d8402f']),
    ),
    still('flower.png', 300, 300, at(150, 150, 1.45, windowFlower('v2', '#fdf1dc'))),
  ]
}

function ffmpeg(args: string[]): void {
  // No shell is involved, so the brackets, quotes and semicolons of a filter graph reach ffmpeg
  // unchanged. `-y` overwrites earlier output without asking. A non-zero exit throws, which stops
  // `makeVideos` at that step.
  execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
}

export async function makeVideos(root: string, render: Render): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'art-video-'))
  try {
    // The layers have to be on disk before the first ffmpeg call, as it opens them by path.
    await render(layers(), work)
    const v = (name: string): string => join(work, 'video', name)
    // Repeats one image for 5 seconds at 25 frames a second, 125 frames. These are input options
    // and apply to the `-i` that follows them, so the order matters.
    const still = (name: string): string[] => ['-loop', '1', '-framerate', '25', '-t', '5', '-i', v(name)]
    // ffmpeg does not create folders, so this one has to exist beforehand.
    const out = join(root, 'standin/media/sample')
    // The clouds drift 24 pixels a second, 120 over the clip. The kite layer's x swings between
    // 120 and 220; being 260 wide it reaches at most 480, the frame's right edge. Its y runs from
    // -6 to 18, so the 320-high layer, string included, always runs off the bottom of the 270-high
    // frame.
    ffmpeg([
      ...still('sky.png'),
      ...still('clouds.png'),
      ...still('kite.png'),
      '-filter_complex',
      "[0][1]overlay=x='-mod(t*24,480)':y=0[a];[a][2]overlay=x='170+50*sin(t*1.3)':y='6+12*sin(t*2.2)',format=yuv420p",
      '-t',
      '5',
      ...ENCODE,
      join(out, 'video-1.mp4'),
    ])
    // `format=rgba` comes before `rotate` so that `c=none` can leave the turned corners
    // transparent. The size pulses between 252 and 300, rounded down to even numbers, and
    // `eval=frame` recomputes it for every frame. Placing the flower at `230-h/2` holds its centre
    // still: y is 104 at height 252 and 80 at height 300.
    ffmpeg([
      ...still('paper.png'),
      ...still('flower.png'),
      '-filter_complex',
      "[1]format=rgba,rotate=a='t*0.5':c=none:ow=300:oh=300,scale=w='trunc(300*(0.92+0.08*sin(t*2.4))/2)*2':h=-2:eval=frame[f];" +
        "[0][f]overlay=x='(W-w)/2':y='230-h/2',format=yuv420p",
      '-t',
      '5',
      ...ENCODE,
      join(out, 'video-2.mp4'),
    ])
    for (const name of ['video-1.mp4', 'video-2.mp4']) {
      // Reads the finished video, so it has to follow the encoding; the poster is the first frame
      // of what is actually played.
      ffmpeg(['-i', join(out, name), '-frames:v', '1', '-q:v', '4', join(out, `${name}.poster.jpg`)])
      for (const file of [name, `${name}.poster.jpg`])
        console.log(`standin/media/sample/${file}  ${(statSync(join(out, file)).size / 1024).toFixed(1)} KB`)
    }
  } finally {
    // Runs after a failure as well, so the temporary layers never pile up. The videos and posters
    // lie outside this folder and stay.
    rmSync(work, { recursive: true, force: true })
  }
}
