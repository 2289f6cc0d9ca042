// Pictures or one video of the post being written: choosing the kind and the source, picking, uploading.
import { onBeforeUnmount, ref } from 'vue'
import { debug, hideLoading, showActionSheet, showLoading, showToast } from '@/runtime'
import { pickImages, pickVideo } from '@/platform/media'
import { getTempKeys, uploadToOss } from '@/utils/request'
import { choosePermittedSource } from '@/utils/mediaSource'
import type { ChoiceState } from '@/utils/postHtml'

export interface MediaItem {
  url: string
}

export const PICTURES_PER_PICK = 9

export function useReleaseMedia() {
  const imageList = ref<MediaItem[]>([])
  const videoList = ref<MediaItem[]>([])
  const choiceState = ref<ChoiceState>('选择')
  /** A video upload is running: a second video waits for its answer. */
  const videoUploading = ref(false)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  /** Each file of the pick in turn, each under fresh keys; a failure ends the pick. */
  async function pictureFlow(): Promise<void> {
    const source = await choosePermittedSource()
    if (!source) return
    const files = await pickImages({ source, count: PICTURES_PER_PICK })
    for (const file of files) {
      const keys = await getTempKeys()
      if (!alive) return
      const url = keys ? await uploadToOss(keys, file, 'image') : null
      if (!alive) return
      if (!url) {
        debug('pages/tabBar/release/useReleaseMedia.ts:66', keys ? 'picture refused' : 'no upload keys')
        showToast({ title: '上传图片失败！', icon: 'none', duration: 2000 })
        return
      }
      imageList.value.push({ url })
    }
  }

  async function videoFlow(): Promise<void> {
    const source = await choosePermittedSource()
    if (!source) return
    const keys = await getTempKeys()
    if (!alive) return
    if (!keys) {
      debug('pages/tabBar/release/useReleaseMedia.ts:80', 'no upload keys')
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
      debug('pages/tabBar/release/useReleaseMedia.ts:93', 'video refused')
      showToast({ title: '上传视频失败！', icon: 'none', duration: 2000 })
      return
    }
    videoList.value.push({ url })
  }

  /** The photo icon: one kind of media at a time. */
  async function clickPhoto(): Promise<void> {
    const noVideo = videoList.value.length === 0 && !videoUploading.value
    if (
      (choiceState.value === '图片' && imageList.value.length === 0) ||
      (choiceState.value === '视频' && noVideo)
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

  return { imageList, videoList, choiceState, clickPhoto, deletePic, deleteVideo }
}
