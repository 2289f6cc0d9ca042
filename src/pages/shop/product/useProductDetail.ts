// The detail page's records: the product and its reviews, its pictures and video, and the hot list.
import { computed, ref, shallowRef } from 'vue'
import type { Product, ProductDetail, ProductReview, ShopHome } from '@/api/records'
import { getProductDetail, getShopHome } from '@/api/shop'
import { recordsOf, shopDataOf, toastReplyMsg } from '@/utils/request'
import { mediaAddress } from '@/utils/sanitize'

export type MediaMode = 'video' | 'photo'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(mediaAddress).filter(Boolean) : []
}

export function useProductDetail() {
  const id = ref('')
  const detail = shallowRef<ProductDetail | null>(null)
  /** The product, once a detail reply has brought one: the page shows no product block before. */
  const product = computed<Product | null>(() =>
    isRecord(detail.value?.storeInfo) ? detail.value.storeInfo : null,
  )
  const pictures = ref<string[]>([])
  const videoUrl = ref('')
  const mode = ref<MediaMode>('photo')
  const reviews = ref<ProductReview[]>([])
  const hot = ref<Product[]>([])

  /** The detail again: a reply without `data` (or none at all) leaves the page as it was. */
  async function loadDetail(): Promise<void> {
    const reply = await getProductDetail(id.value)
    const data = shopDataOf<ProductDetail>(reply)
    if (!data) return toastReplyMsg(reply)
    detail.value = data
    const info = isRecord(data.storeInfo) ? (data.storeInfo as Product) : null
    pictures.value = pictureList(info?.slider_image)
    const video = mediaAddress(info?.video_link)
    if (video) {
      videoUrl.value = video
      mode.value = 'video'
    }
    // a list replaces the reviews, one record is a list of one, null keeps them
    if (Array.isArray(data.reply)) reviews.value = recordsOf<ProductReview>(data.reply) ?? []
    else if (isRecord(data.reply)) reviews.value = [data.reply as ProductReview]
  }

  async function loadHot(): Promise<void> {
    const list = recordsOf<Product>(shopDataOf<ShopHome>(await getShopHome())?.hot_list)
    if (list) hot.value = list
  }

  /** Both asked side by side. */
  function load(code: string): Promise<unknown> {
    id.value = code
    return Promise.all([loadDetail(), loadHot()])
  }

  return { id, product, pictures, videoUrl, mode, reviews, hot, load, loadDetail }
}
