// The variant popup of "加入购物车" and "立即购买": its variant reply, the choice, the quantity and "确定".
import { ref, type Ref } from 'vue'
import type { VariantReply } from '@/api/records'
import { addToCart, buyNow, getProductVariants } from '@/api/shop'
import { showLoading, showToast } from '@/runtime'
import { openPage } from '@/utils/goPage'
import { isShopOk, shopDataOf, toastReplyMsg } from '@/utils/request'
import { useSubmitLock } from '@/utils/submitLock'
import { createVariantChoice } from './variantChoice'

export function useVariantPopup(productId: Ref<string>) {
  const choice = createVariantChoice()
  const show = ref(false)
  const buying = ref(false)
  /** Kept from one opening to the next. */
  const quantity = ref(1)
  /** Counts the openings: only the reply of the last one opens the popup. */
  let asked = 0

  async function open(buy: boolean): Promise<void> {
    buying.value = buy
    const mine = ++asked
    showLoading()
    const reply = await getProductVariants(productId.value)
    if (mine !== asked) return
    const data = shopDataOf<VariantReply>(reply)
    if (!data) return toastReplyMsg(reply)
    choice.take(data)
    show.value = true
  }

  const confirming = useSubmitLock()
  const confirm = confirming.submit(async () => {
    const num = Number(quantity.value)
    if (!Number.isInteger(num) || num < 1) return
    const unique = choice.state.unique
    if (!unique) return showToast({ title: '请选择产品规格', icon: 'none' })
    if (buying.value) {
      const reply = await buyNow({ productId: productId.value, cartNum: num, uniqueId: unique })
      const cartId = isShopOk(reply) ? reply.data?.cartId : undefined
      // a success without its cart id cannot open the confirmation
      if (cartId === undefined || cartId === null || String(cartId) === '')
        return toastReplyMsg(isShopOk(reply) ? {} : reply)
      show.value = false
      await confirming.leave(openPage('pages/shop/order/confirm', { cartId: String(cartId) }))
      return
    }
    const reply = await addToCart({ product_id: choice.state.product.id ?? '', num, unique })
    if (!isShopOk(reply)) return toastReplyMsg(reply)
    show.value = false
    showToast({ title: '添加成功' })
  })

  return { choice, show, buying, quantity, open, confirm, confirming: confirming.locked }
}
