// The shop server's recommendation strips of the home tab; public, no shop token needed.
import { shop } from '../router'
import { api } from '../replies'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

const DAY = 86400

/** 10:00 Beijing time, three days from today, in Unix seconds: the activities are always ahead. */
function firstStart(): number {
  const now = Math.floor(Date.now() / 1000)
  // Shifting by 8 hours makes the remainder the seconds since Beijing midnight. For now = 100000
  // it is 128800 % 86400 = 42400, so midnight is 57600, which is 16:00 UTC.
  const beijingMidnight = now - ((now + 8 * 3600) % DAY)
  return beijingMidnight + 3 * DAY + 10 * 3600
}

/**
 * `days` counts from the first activity's start, not from today: with 7, the second one starts ten
 * days from now.
 */
const ACTIVITIES = [
  {
    id: 41,
    store_name: '剪纸体验课：一张红纸剪出十二生肖',
    site: '苏州市姑苏区平江路非遗馆',
    days: 0,
    price: '68.00',
  },
  {
    id: 42,
    store_name: '昆曲雅集·《牡丹亭》游园选段赏析',
    site: '苏州昆剧院兰韵剧场',
    days: 7,
    price: '120.00',
  },
  {
    id: 43,
    store_name: '扎染手作工坊：亲手染一条蓝白方巾',
    site: '大理市喜洲古镇蓝染坊',
    days: 14,
    price: '0',
  },
  {
    id: 44,
    store_name: '皮影戏专场：《三打白骨精》',
    site: '西安市碑林区皮影博物馆',
    days: 21,
    price: '45.00',
  },
]

const PRODUCTS = [
  { id: 61, store_name: '手工剪纸装饰画·团花', price: '128.00' },
  { id: 62, store_name: '苏绣团扇·牡丹（双面绣）', price: '368.00' },
  { id: 63, store_name: '青花缠枝莲茶杯三只装', price: '199.00' },
  { id: 64, store_name: '植物蓝染扎染方巾', price: '59.90' },
]

function activities(req: StandinRequest) {
  const first = firstStart()
  // `days` is taken out here so that it stays out of the reply. The picture number comes from the
  // position in the list, not from `id`, so reordering the entries changes which picture each one
  // gets.
  return ACTIVITIES.map(({ days, ...activity }, i) => ({
    ...activity,
    image: publicUrl(req, `/oss/sample/activity-${i + 1}.jpg`),
    start_time: first + days * DAY,
  }))
}

function products(req: StandinRequest) {
  // Pictures go by position here too: the product with id 61 gets product-1.jpg.
  return PRODUCTS.map((product, i) => ({
    ...product,
    image: publicUrl(req, `/oss/sample/product-${i + 1}.jpg`),
  }))
}

shop.get('/api/act/app_recommend', (req) => api({ list: activities(req) }))
shop.get('/api/tq/recommend', (req) => api({ list: products(req) }))
