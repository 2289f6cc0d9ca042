/*
 * Runs the native media backend against mocked action-sheet and camera plugins. Every mocked
 * plugin call is logged in one shared list, so a test can check both the options passed and the
 * order of calls. The sheet's answer is a shared value too, which a test sets before it starts a
 * pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nativeMediaBackend } from './media.native'

/**
 * vi.mock factories are moved above the imports, so the state they use has to be hoisted along
 * with them.
 */
const device = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  sheet: { index: 0, canceled: false },
}))

vi.mock('@capacitor/action-sheet', () => ({
  ActionSheetButtonStyle: { Default: 'DEFAULT', Destructive: 'DESTRUCTIVE', Cancel: 'CANCEL' },
  ActionSheet: {
    // The comma expression logs the call and then yields the sheet's answer as it stands at that
    // moment, so a test can change it between picks.
    showActions: async (options: unknown) => (device.calls.push(['sheet', options]), device.sheet),
  },
}))

vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Photo: 'photo', Video: 'video' },
  Camera: {
    // The address ends in a name with an extension, which the backend keeps: the picked file is
    // called shot.jpg.
    takePhoto: async (options: unknown) => (
      device.calls.push(['takePhoto', options]),
      { webPath: 'capacitor://localhost/_capacitor_file_/shot.jpg', metadata: { format: 'jpeg' } }
    ),
    recordVideo: async (options: unknown) => (
      device.calls.push(['recordVideo', options]),
      { webPath: 'capacitor://localhost/_capacitor_file_/clip.mp4', metadata: { format: 'mp4' } }
    ),
    chooseFromGallery: async (options: unknown) => (
      device.calls.push(['chooseFromGallery', options]),
      { results: [{ webPath: 'https://localhost/_capacitor_file_/a.jpg', metadata: { format: 'jpeg' } }] }
    ),
  },
}))

beforeEach(() => {
  // Only the log is cleared here; the sheet's answer carries over, so a test that opens the sheet
  // sets it first.
  device.calls = []
})

const names = () => device.calls.map(([name]) => name)

describe('camera or album on phones', () => {
  it('asks in the system sheet first, then takes one photo or picks up to the count from the gallery', async () => {
    const media = nativeMediaBackend()
    device.sheet = { index: 0, canceled: false }
    expect((await media.pickImages({ source: 'cameraOrAlbum', count: 9 })).map((f) => f.name)).toEqual([
      'shot.jpg',
    ])
    expect(device.calls[0]).toEqual([
      'sheet',
      { options: [{ title: '拍摄' }, { title: '从相册选择' }, { title: '取消', style: 'CANCEL' }] },
    ])
    device.sheet = { index: 1, canceled: false }
    await media.pickImages({ source: 'cameraOrAlbum', count: 9 })
    // Index 3 because the log holds sheet, takePhoto, sheet, and then this gallery call.
    expect(device.calls[3]).toEqual([
      'chooseFromGallery',
      expect.objectContaining({ mediaType: 'photo', allowMultipleSelection: true, limit: 9 }),
    ])
    expect(names()).toEqual(['sheet', 'takePhoto', 'sheet', 'chooseFromGallery'])
  })

  it('a video: recorded or chosen; dismissing the sheet or its "取消" picks nothing', async () => {
    const media = nativeMediaBackend()
    device.sheet = { index: 0, canceled: false }
    expect((await media.pickVideo({ source: 'cameraOrAlbum' }))?.name).toBe('clip.mp4')
    device.sheet = { index: -1, canceled: true }
    expect(await media.pickVideo({ source: 'cameraOrAlbum' })).toBeNull()
    // Tapping the cancel button arrives as an ordinary choice with index 2 and canceled false,
    // unlike the dismissal above; both must end without a camera call.
    device.sheet = { index: 2, canceled: false }
    expect(await media.pickImages({ source: 'cameraOrAlbum', count: 3 })).toEqual([])
    expect(names()).toEqual(['sheet', 'recordVideo', 'sheet', 'sheet'])
  })

  it('a fixed source asks no sheet', async () => {
    const media = nativeMediaBackend()
    await media.pickImages({ source: 'camera', count: 1 })
    await media.pickVideo({ source: 'album' })
    expect(names()).toEqual(['takePhoto', 'chooseFromGallery'])
  })
})
