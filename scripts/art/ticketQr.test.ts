/*
 * Writes the clip afresh into a new temporary folder and compares it byte for byte with the
 * committed file, so a change in the frame layout, QR output or fixture code fails until the clip
 * is regenerated.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CLIP, writeClip } from './ticketQr'

describe('the camera clip', () => {
  it('is the committed picture of the fixture ticket code', () => {
    const fresh = join(mkdtempSync(join(tmpdir(), 'clip-')), 'ticket-qr.y4m')
    // `undefined` selects the default ticket code, while the second argument keeps the committed
    // clip from being overwritten.
    writeClip(undefined, fresh)
    expect(readFileSync(fresh).equals(readFileSync(CLIP))).toBe(true)
  })
})
