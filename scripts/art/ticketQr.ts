// The journeys' camera clip: one still frame of the fixture ticket's QR code as a Y4M file, which
// Chromium's fake camera plays in a loop (--use-file-for-fake-video-capture).
//   npx tsx scripts/art/ticketQr.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import QRCode from 'qrcode'
import { FIXTURE_TICKET_CODE } from '../../standin/data/ticketFixture'

const W = 320
const H = 240
const MODULE_PX = 6
export const CLIP = join(import.meta.dirname, '..', '..', 'e2e', 'camera', 'ticket-qr.y4m')

/** The luma plane: a white card with the code's modules in black, on a grey ground. */
function luma(text: string): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const { size, data } = qr.modules
  const side = (size + 8) * MODULE_PX
  const left = Math.floor((W - side) / 2)
  const top = Math.floor((H - side) / 2)
  const y = Buffer.alloc(W * H, 110)
  for (let row = 0; row < side; row++)
    for (let col = 0; col < side; col++) {
      const mx = Math.floor(col / MODULE_PX) - 4
      const my = Math.floor(row / MODULE_PX) - 4
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx] === 1
      y[(top + row) * W + left + col] = dark ? 16 : 235
    }
  return y
}

export function writeClip(text = FIXTURE_TICKET_CODE, out = CLIP): void {
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma(text), chroma])
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame]))
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  writeClip()
  console.log(CLIP)
}
