// Pictures or one video of the post being written: choosing the kind and the source, picking, uploading.
import { onBeforeUnmount, ref } from 'vue'
import { debug, hideLoading, showActionSheet, showLoading, showToast } from '@/runtime'
import { pickImages, pickVideo, type PickedFile, type PickSource } from '@/platform/media'
import { getSystemInfoSync } from '@/platform/system'
import { getTempKeys, sendObject, uploadToOss, type TempKeys } from '@/utils/request'
import { choosePermittedSource } from '@/utils/mediaSource'
import type { ChoiceState } from '@/utils/postHtml'
import { getAndroidPhoto } from '@/utils/tools'

export interface MediaItem {
  url: string
}

export const PICTURES_PER_PICK = 9

export interface ReleaseMediaOptions {
  /** What the post starts with (a draft's media). */
  start?: { choiceState: ChoiceState; images: MediaItem[]; videos: MediaItem[] }
  /**
   * The draft editor's rules: the kind comes back to "选择" only when its last item is removed,
   * never at a tap; no source sheet of ours (the picker offers camera and album); a pick of
   * pictures shares one key request and uploads side by side.
   */
  draftRules?: boolean
}

/**
 * The millisecond time of the next picture key: now, or one past the last key handed out, so that
 * pictures starting in the same millisecond never share an object key.
 */
export function nextKeyTime(last: number, now: number): number {
  return Math.max(now, last + 1)
}

export function useReleaseMedia(options: ReleaseMediaOptions = {}) {
  const draftRules = options.draftRules === true
  const imageList = ref<MediaItem[]>([...(options.start?.images ?? [])])
  const videoList = ref<MediaItem[]>([...(options.start?.videos ?? [])])
  const choiceState = ref<ChoiceState>(options.start?.choiceState ?? '选择')
  /** A video upload is running: a second video waits for its answer. */
  const videoUploading = ref(false)
  let lastKeyTime = 0
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  /** Each file of the pick in turn, each under fresh keys; a failure ends the pick. */
  async function oneByOne(source: PickSource): Promise<void> {
    const files = await pickImages({ source, count: PICTURES_PER_PICK })
    for (const file of files) {
      const keys = await getTempKeys()
      if (!alive) return
      const url = keys ? await uploadToOss(keys, file, 'image') : null
      if (!alive) return
      if (!url) {
        debug('pages/tabBar/release/useReleaseMedia.ts:58', keys ? 'picture refused' : 'no upload keys')
        showToast({ title: '上传图片失败！', icon: 'none', duration: 2000 })
        return
      }
      imageList.value.push({ url })
    }
  }

  /** One key request for the pick, every file at once; a tile comes as each upload finishes. */
  async function sideBySide(keys: TempKeys, files: PickedFile[]): Promise<void> {
    let told = false
    await Promise.all(
      files.map(async (file) => {
        lastKeyTime = nextKeyTime(lastKeyTime, Date.now())
        const key = keys.dir + 'image/' + lastKeyTime
        const reply = await sendObject(keys, file, key)
        if (!alive) return
        if (reply?.url) return void imageList.value.push({ url: reply.url })
        debug(
          'pages/tabBar/release/useReleaseMedia.ts:77',
          key,
          reply ? 'HTTP ' + reply.statusCode : 'no answer',
        )
        // the others of the pick stay; the user hears of it once
        if (told) return
        told = true
        showToast({ title: '上传图片失败！', icon: 'none', duration: 2000 })
      }),
    )
  }

  async function pictureFlow(): Promise<void> {
    if (!draftRules) {
      const source = await choosePermittedSource()
      if (source) await oneByOne(source)
      return
    }
    // Android asks before every pick: the picker's album holds the pictures
    if (getSystemInfoSync().osName === 'android' && !(await getAndroidPhoto('READ_EXTERNAL_STORAGE'))) return
    const keys = await getTempKeys()
    if (!alive) return
    if (!keys) {
      debug('pages/tabBar/release/useReleaseMedia.ts:100', 'no upload keys')
      showToast({ title: '上传图片失败！', icon: 'none', duration: 2000 })
      return
    }
    const files = await pickImages({ source: 'cameraOrAlbum', count: PICTURES_PER_PICK })
    if (files.length && alive) await sideBySide(keys, files)
  }

  async function videoFlow(): Promise<void> {
    let source: PickSource | null = 'cameraOrAlbum'
    if (!draftRules) source = await choosePermittedSource()
    if (!source) return
    const keys = await getTempKeys()
    if (!alive) return
    if (!keys) {
      debug('pages/tabBar/release/useReleaseMedia.ts:115', 'no upload keys')
      showToast({ title: '上传视频失败！', icon: 'none', duration: 2000 })
      return
    }
    const file = await pickVideo({ source })
    if (!file || !alive) return
    showLoading({ title: '' })
    videoUploading.value = true
    const url = await uploadToOss(keys, file, 'video')
    videoUploading.value = false
    hideLoading()
    if (!alive) return
    if (!url) {
      debug('pages/tabBar/release/useReleaseMedia.ts:128', 'video refused')
      showToast({ title: '上传视频失败！', icon: 'none', duration: 2000 })
      return
    }
    videoList.value.push({ url })
  }

  /** The photo icon: one kind of media at a time. */
  async function clickPhoto(): Promise<void> {
    const noVideo = videoList.value.length === 0 && !videoUploading.value
    if (
      !draftRules &&
      ((choiceState.value === '图片' && imageList.value.length === 0) ||
        (choiceState.value === '视频' && noVideo))
    )
      choiceState.value = '选择'
    if (choiceState.value === '选择') {
      let tapIndex: number
      try {
        ;({ tapIndex } = await showActionSheet({ title: '选择上传类型', itemList: ['图片', '视频'] }))
      } catch {
        return
      }
      choiceState.value = tapIndex === 0 ? '图片' : '视频'
      return tapIndex === 0 ? pictureFlow() : videoFlow()
    }
    if (choiceState.value === '图片') return pictureFlow()
    if (!noVideo) showToast({ title: '只能上传一个视频~', icon: 'none', duration: 2000 })
    else return videoFlow()
  }

  function deletePic(index: number): void {
    imageList.value.splice(index, 1)
    if (imageList.value.length === 0) choiceState.value = '选择'
  }

  function deleteVideo(): void {
    videoList.value = []
    choiceState.value = '选择'
  }

  /** Pictures the page uploaded itself (the draft editor's upload list). */
  function addPicture(url: string): void {
    imageList.value.push({ url })
  }

  return { imageList, videoList, choiceState, clickPhoto, deletePic, deleteVideo, addPicture }
}
