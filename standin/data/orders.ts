// The shop server's orders, per account: the one store that the order confirmation adds to
// (`addOrder`), the payment and the cashier settle (`settleOrder`), and the order pages read
// (`ordersOf`, `orderOf`, `viewOfOrder`). Each order keeps its items as they were bought.
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

/** `_type` of `_status`: 0 unpaid, 1 paid (not shipped), 2 shipped, 3 received (to review), 4 done, -1 refund asked, -2 refunded. */
export type OrderType = 0 | 1 | 2 | 3 | 4 | -1 | -2

export type OrderPayType = 'alipay' | 'weixin'

export interface StoredOrderItem {
  product_id: number
  store_name: string
  /** A path on the stand-in ("/oss/sample/product-1.jpg"). */
  image: string
  suk: string
  /** Yuan per piece, two decimals. */
  price: string
  cart_num: number
  unique: string
}

export interface StoredOrder {
  order_id: string
  uid: number
  type: OrderType
  pay_type: OrderPayType
  items: StoredOrderItem[]
  pay_postage: string
  coupon_id: number
  coupon_price: string
  /** The shipping address as it was chosen. */
  address: { real_name: string; phone: string; line: string }
  mark: string
  /** Unix seconds. */
  add_time: number
  /**
   * Absent until the order is paid; the view then sends an empty text for it.
   */
  pay_time?: number
}

/**
 * What a caller supplies for a new order; addOrder sets the Id, owner and unpaid state itself. A
 * given add_time backdates the order, otherwise the current time is used.
 */
export type OrderFields = Omit<StoredOrder, 'order_id' | 'uid' | 'type' | 'add_time' | 'pay_time'> & {
  add_time?: number
}

/**
 * Sums are done in whole cents so that fractions of a yuan do not drift. The rounding matters:
 * 0.29 * 100 is 28.999999999999996 in floating point and has to become 29.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (value: number) => (value / 100).toFixed(2)

/**
 * Price times pieces over all items, before postage and coupon. The first sample gives 12800 + 2 *
 * 8650 = 30100 cents, so "301.00"; an order without items gives "0.00".
 */
export function totalOf(order: Pick<StoredOrder, 'items'>): string {
  return yuan(order.items.reduce((sum, item) => sum + cents(item.price) * item.cart_num, 0))
}

/**
 * Adds postage and takes off the coupon, stopping at zero when the coupon is worth more than the
 * rest. The third sample is 3 * 58.00 + 0.00 - 10.00, so "164.00"; the second is 199.00 + 12.00,
 * so "211.00".
 */
export function payPriceOf(order: StoredOrder): string {
  return yuan(Math.max(0, cents(totalOf(order)) + cents(order.pay_postage) - cents(order.coupon_price)))
}

/**
 * In seconds, not milliseconds, to match add_time and now().
 */
const HOUR = 3600
const now = () => Math.floor(Date.now() / 1000)

const ADDRESS = {
  real_name: '林晓梅',
  phone: '13912345678',
  line: '浙江省杭州市西湖区龙井路18号茶香苑3幢201室',
}

/**
 * A function rather than a constant, so each reset gets new item objects and changes to an order's
 * items do not carry over. ADDRESS is the exception: all the samples share that one object.
 */
function samples(): { uid: number; type: OrderType; order_id: string; ago: number; fields: OrderFields }[] {
  return [
    {
      uid: 1001,
      type: 0,
      order_id: 'wx20240601103000001',
      ago: 2 * HOUR,
      fields: {
        pay_type: 'alipay',
        items: [
          {
            product_id: 9001,
            store_name: '手工剪纸·十二生肖挂画',
            image: '/oss/sample/product-1.jpg',
            suk: '红色,大号',
            price: '128.00',
            cart_num: 1,
            unique: 'a1f3',
          },
          {
            product_id: 9002,
            store_name: '苏绣团扇·荷塘清趣',
            image: '/oss/sample/product-2.jpg',
            suk: '默认',
            price: '86.50',
            cart_num: 2,
            unique: 'b7c2',
          },
        ],
        pay_postage: '0.00',
        coupon_id: 0,
        coupon_price: '0.00',
        address: ADDRESS,
        mark: '',
      },
    },
    {
      uid: 1001,
      type: 0,
      order_id: 'wx20240602141500002',
      ago: 26 * HOUR,
      fields: {
        pay_type: 'weixin',
        items: [
          {
            product_id: 9003,
            store_name: '龙泉青瓷·梅子青茶杯',
            image: '/oss/sample/product-3.jpg',
            suk: '两只装',
            price: '199.00',
            cart_num: 1,
            unique: 'c9d4',
          },
        ],
        pay_postage: '12.00',
        coupon_id: 0,
        coupon_price: '0.00',
        address: ADDRESS,
        mark: '请用礼盒包装',
      },
    },
    {
      uid: 1001,
      type: 1,
      order_id: 'wx20240528192000003',
      ago: 5 * 24 * HOUR,
      fields: {
        pay_type: 'weixin',
        items: [
          {
            product_id: 9004,
            store_name: '扎染方巾·靛蓝山水',
            image: '/oss/sample/product-4.jpg',
            suk: '默认',
            price: '58.00',
            cart_num: 3,
            unique: 'd2e8',
          },
        ],
        pay_postage: '0.00',
        coupon_id: 7,
        coupon_price: '10.00',
        address: ADDRESS,
        mark: '',
      },
    },
  ]
}

const orders: StoredOrder[] = []
let sequence = 0

onReset(() => {
  orders.length = 0
  sequence = 0
  // Taken once, so the samples' ages are all measured from the same moment.
  const at = now()
  for (const { uid, type, order_id, ago, fields } of samples()) {
    const order: StoredOrder = { ...fields, order_id, uid, type, add_time: at - ago }
    // Orders past the unpaid state need a payment time; the samples count as paid five minutes
    // after they were placed.
    if (type !== 0) order.pay_time = order.add_time + 300
    orders.push(order)
  }
})

/** The account's orders, newest first. */
export function ordersOf(uid: number): StoredOrder[] {
  // filter makes a new array, so the sort leaves the store's own order alone. Orders placed in the
  // same second stay in the order they were added.
  return orders.filter((order) => order.uid === uid).sort((a, b) => b.add_time - a.add_time)
}

/**
 * The account has to match as well as the Id, so another account's order is not found. Values that
 * are neither text nor number are turned away before the comparison.
 */
export function orderOf(uid: number, orderId: unknown): StoredOrder | undefined {
  return typeof orderId === 'string' || typeof orderId === 'number'
    ? orders.find((order) => order.uid === uid && order.order_id === String(orderId))
    : undefined
}

/** A new unpaid order of the account (the order confirmation creates them). */
export function addOrder(uid: number, fields: OrderFields): StoredOrder {
  const add_time = fields.add_time ?? now()
  sequence += 1
  // The counter tells apart orders created within the same millisecond. It is padded to three
  // digits, so the first order after a reset ends in "001".
  const order_id = 'wx' + String(Date.now()) + String(sequence).padStart(3, '0')
  // The fields are spread first so that the Id, owner, unpaid state and resolved add_time win over
  // anything of the same name in them.
  const order: StoredOrder = { ...fields, order_id, uid, type: 0, add_time }
  orders.push(order)
  return order
}

/** Pays an unpaid order; false when it is not unpaid (paid already, or further on). */
export function settleOrder(order: StoredOrder, payType?: OrderPayType): boolean {
  // Turning away orders that are not unpaid keeps a repeated payment from moving a later state
  // back to 1 or overwriting the first pay_time and pay_type.
  if (order.type !== 0) return false
  // Changes the stored order itself, so the order pages show it as paid on their next read.
  // Without a payType the method chosen at confirmation stays.
  order.type = 1
  order.pay_time = now()
  if (payType) order.pay_type = payType
  return true
}

/**
 * Typed by OrderType, so a new state does not compile until it has its texts here. The negative
 * keys need brackets because a bare -1 is not a valid property name.
 */
const STATUS: Record<OrderType, { _title: string; _msg: string }> = {
  0: { _title: '未支付', _msg: '请尽快完成支付' },
  1: { _title: '未发货', _msg: '商家未发货，请耐心等待' },
  2: { _title: '待收货', _msg: '商家已发货，请耐心等待' },
  3: { _title: '待评价', _msg: '已收货，快去评价一下吧' },
  4: { _title: '交易完成', _msg: '交易完成，感谢您的支持' },
  [-1]: { _title: '申请退款中', _msg: '商家审核中，请耐心等待' },
  [-2]: { _title: '已退款', _msg: '已为您退款，感谢您的支持' },
}

const PAY_TYPE_NAMES: Record<OrderPayType, string> = { alipay: '支付宝', weixin: '微信支付' }

/**
 * Local time down to the minute, without seconds. Dates count in milliseconds, hence the factor
 * 1000, and getMonth starts at 0, hence the + 1.
 */
function timeText(seconds: number | undefined): string {
  if (seconds === undefined) return ''
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The order as the shop server sends it (`ShopOrder`). */
export function viewOfOrder(order: StoredOrder, req: StandinRequest) {
  // paid is 0 for type 0 alone, so the refund states -1 and -2 still count as paid. Totals are
  // worked out from the items on every call rather than stored, and the id in cartInfo is just the
  // item's position from 1.
  return {
    order_id: order.order_id,
    paid: order.type === 0 ? 0 : 1,
    _status: { _type: order.type, ...STATUS[order.type], _payType: PAY_TYPE_NAMES[order.pay_type] },
    cartInfo: order.items.map((item, i) => ({
      id: i + 1,
      product_id: item.product_id,
      unique: item.unique,
      cart_num: item.cart_num,
      sum_price: item.price,
      productInfo: {
        image: publicUrl(req, item.image),
        store_name: item.store_name,
        attrInfo: { suk: item.suk, price: item.price, image: publicUrl(req, item.image) },
      },
    })),
    total_num: order.items.reduce((sum, item) => sum + item.cart_num, 0),
    total_price: totalOf(order),
    pay_postage: order.pay_postage,
    coupon_id: order.coupon_id,
    coupon_price: order.coupon_price,
    pay_price: payPriceOf(order),
    pay_type: order.pay_type,
    real_name: order.address.real_name,
    user_phone: order.address.phone,
    user_address: order.address.line,
    mark: order.mark,
    add_time: order.add_time,
    add_time_y: timeText(order.add_time),
    _add_time: timeText(order.add_time),
    _pay_time: timeText(order.pay_time),
    pid: 0,
  }
}
