// The shop server's activities: one store that every activity endpoint reads (the activity pages, the
// home strip, and later the activity messages, orders and tickets), with their comments and each
// account's collected activities. Times are Unix seconds, set from the moment the store is seeded
// (start or reset), so an announced activity is always ahead and an ended one always behind.
import { accountByUid } from './accounts'
import { idOf } from '../fields'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

const DAY = 86400
const HOUR = 3600

export interface StoredTicket {
  id: number
  sku_name: string
  sku_price: string
}

export interface StoredActivity {
  id: number
  store_name: string
  /** Paths under the object storage ("/oss/sample/..."); replies carry full addresses. */
  image: string
  recommend_image: string
  site: string
  start_time: number
  end_time: number
  /** As the shop server sends it: a number or its text. */
  price: number | string
  is_advance: 0 | 1
  act_desc: string
  sku_list: string[]
  ticket_list: StoredTicket[]
  /** The introduction's HTML, its pictures written as "{{origin}}/oss/sample/...". */
  store_info: string
}

export interface StoredActivityComment {
  id: number
  act_id: number
  Uid: number
  add_time: number
  comment: string
  /** Picture paths under the object storage. */
  pics: string[]
}

interface Sample {
  id: number
  store_name: string
  site: string
  /** Cover and banner: activity-<n>.jpg and activity-<n>-wide.jpg. */
  art: number
  /** Start, in days from today's 10:00 (Beijing). */
  day: number
  /** How many days it runs (1: a single day). */
  days: number
  price: number | string
  advance?: boolean
  desc: string
  sessions?: string[]
  tickets?: [string, string][]
  /** Unsafe markup in the introduction, to show that the app renders it harmless. */
  harmful?: boolean
}

/** The home tab's strip shows these four, in this order. */
export const STRIP_ACTIVITY_IDS = [41, 42, 43, 44]

const SAMPLES: Sample[] = [
  {
    id: 41,
    store_name: '剪纸体验课：一张红纸剪出十二生肖',
    site: '苏州市姑苏区平江路非遗馆',
    art: 1,
    day: 3,
    days: 2,
    price: '68.00',
    desc: '老师手把手教，剪出属于自己的生肖窗花。',
    harmful: true,
  },
  {
    id: 42,
    store_name: '昆曲雅集·《牡丹亭》游园选段赏析',
    site: '苏州昆剧院兰韵剧场',
    art: 2,
    day: 10,
    days: 1,
    price: '120.00',
    desc: '水磨调里听春秋，一折《游园》一段情。',
    sessions: ['19:00-21:00'],
  },
  {
    id: 43,
    store_name: '扎染手作工坊：亲手染一条蓝白方巾',
    site: '大理市喜洲古镇蓝染坊',
    art: 3,
    day: 17,
    days: 3,
    price: '0',
    desc: '一缸板蓝根，染出你的第一条方巾。',
  },
  {
    id: 44,
    store_name: '皮影戏专场：《三打白骨精》',
    site: '西安市碑林区皮影博物馆',
    art: 4,
    day: 24,
    days: 1,
    price: '45.00',
    desc: '一口道尽千古事，双手对舞百万兵。',
    sessions: ['14:00-15:00', '19:30-20:30'],
  },
  {
    id: 45,
    store_name: '苏绣入门工作坊：绣一朵玉兰',
    site: '苏州市高新区镇湖绣品街',
    art: 5,
    day: 2,
    days: 10,
    price: 0,
    desc: '十天小班，从劈丝到平针，绣成一朵玉兰。',
    harmful: true,
  },
  {
    id: 46,
    store_name: '青瓷拉坯体验：做一只自己的茶盏',
    site: '丽水市龙泉青瓷小镇',
    art: 6,
    day: 5,
    days: 2,
    price: '0.00',
    desc: '拉坯、修坯、上釉，窑火之后寄到你家。',
  },
  {
    id: 47,
    store_name: '京剧脸谱彩绘课',
    site: '北京市西城区湖广会馆',
    art: 7,
    day: 8,
    days: 1,
    price: 88,
    desc: '红忠紫孝黑正直，画一张自己的脸谱。',
    tickets: [
      ['成人票', '88.00'],
      ['亲子票（一大一小）', '128.00'],
    ],
  },
  {
    id: 48,
    store_name: '风筝扎制：做一只会飞的沙燕',
    site: '潍坊市世界风筝都纪念馆',
    art: 8,
    day: 12,
    days: 2,
    price: '58.00',
    desc: '削竹、扎架、糊纸、彩绘，再去草地上放飞。',
  },
  {
    id: 49,
    store_name: '中国结编织：同心结与平安扣',
    site: '杭州市拱墅区手工艺活态馆',
    art: 9,
    day: 4,
    days: 1,
    price: '39.00',
    desc: '一根红绳，编出同心与平安。',
  },
  {
    id: 50,
    store_name: '景泰蓝掐丝小画',
    site: '北京市东城区珐琅厂',
    art: 10,
    day: 6,
    days: 1,
    price: '168.00',
    desc: '铜丝勾勒，釉料点蓝，一幅小画带回家。',
  },
  {
    id: 51,
    store_name: '漆器髹饰体验：一只小漆盒',
    site: '福州市鼓楼区三坊七巷',
    art: 11,
    day: 9,
    days: 2,
    price: '199.00',
    desc: '髹漆、贴金、打磨，体验脱胎漆器的功夫。',
  },
  {
    id: 52,
    store_name: '兔儿爷彩塑亲子课',
    site: '北京市东城区南锣鼓巷',
    art: 12,
    day: 11,
    days: 1,
    price: '66.00',
    desc: '泥坯上色，给孩子做一个老北京的兔儿爷。',
  },
  {
    id: 53,
    store_name: '宫灯制作：元宵花灯手作',
    site: '南京市秦淮区夫子庙',
    art: 9,
    day: 13,
    days: 1,
    price: '78.00',
    desc: '竹骨绢面，点亮一盏自己做的花灯。',
  },
  {
    id: 54,
    store_name: '折扇书画：在扇面上画一枝梅',
    site: '杭州市上城区扇子博物馆',
    art: 2,
    day: 14,
    days: 1,
    price: '88.00',
    desc: '扇面小品，一枝寒梅，一握清风。',
  },
  {
    id: 55,
    store_name: '古琴雅集：听一曲《流水》',
    site: '扬州市广陵区个园',
    art: 2,
    day: 15,
    days: 1,
    price: '0',
    desc: '庭院听琴，琴人讲谱，茶香相伴。',
  },
  {
    id: 56,
    store_name: '木版年画拓印',
    site: '天津市西青区杨柳青古镇',
    art: 1,
    day: 16,
    days: 2,
    price: '49.00',
    desc: '勾描、刻版、套印，印一张吉祥年画。',
  },
  {
    id: 57,
    store_name: '竹编体验：编一只小花篮',
    site: '成都市青羊区宽窄巷子',
    art: 3,
    day: 18,
    days: 1,
    price: '59.00',
    desc: '青篾翻飞，一只小花篮在手中成形。',
  },
  {
    id: 58,
    store_name: '茶艺研习：宋代点茶',
    site: '杭州市西湖区龙井村',
    art: 6,
    day: 19,
    days: 1,
    price: '98.00',
    desc: '击拂生花，体验宋人的点茶与斗茶。',
  },
  {
    id: 59,
    store_name: '糖画老手艺：一勺糖画条龙',
    site: '成都市锦里古街',
    art: 4,
    day: 20,
    days: 1,
    price: '25.00',
    desc: '熬糖、浇画、粘签，甜甜的老手艺。',
  },
  {
    id: 60,
    store_name: '面塑：捏一个孙悟空',
    site: '济南市历下区非遗展示中心',
    art: 7,
    day: 21,
    days: 1,
    price: '45.00',
    desc: '搓、捏、挑、压，捏出齐天大圣。',
  },
  {
    id: 61,
    store_name: '古法造纸：抄一张宣纸',
    site: '宣城市泾县宣纸文化园',
    art: 11,
    day: 22,
    days: 2,
    price: '128.00',
    desc: '捞纸、晒纸，亲手抄出一张宣纸。',
  },
  {
    id: 62,
    store_name: '活字印刷体验：排一首唐诗',
    site: '杭州市富阳区古籍印坊',
    art: 10,
    day: 23,
    days: 1,
    price: '35.00',
    desc: '拣字、排版、刷墨，印一首你喜欢的诗。',
  },
  {
    id: 63,
    store_name: '端午香囊手作体验营',
    site: '苏州市吴中区木渎古镇',
    art: 5,
    day: 30,
    days: 3,
    price: '69.00',
    advance: true,
    desc: '艾草、苍术、丁香，缝一只端午香囊。',
  },
  {
    id: 64,
    store_name: '南音弹唱夜：千年古乐的月下雅集',
    site: '泉州市鲤城区南音阁',
    art: 12,
    day: 6,
    days: 1,
    price: '0.00',
    advance: true,
    desc: '琵琶、洞箫、拍板，月下听一曲南音。',
    sessions: ['19:30-21:30'],
  },
  {
    id: 65,
    store_name: '蓝印花布纹样设计课',
    site: '南通市崇川区蓝印花布博物馆',
    art: 3,
    day: 40,
    days: 2,
    price: '120.00',
    advance: true,
    desc: '刻版、刮浆、染色，设计一块自己的花布。',
  },
  {
    id: 66,
    store_name: '秦腔折子戏专场',
    site: '西安市易俗社剧场',
    art: 4,
    day: -20,
    days: 1,
    price: '80.00',
    desc: '吼一声秦腔，唱尽八百里秦川。',
  },
  {
    id: 67,
    store_name: '苏州评弹书场：《珍珠塔》选回',
    site: '苏州市姑苏区光裕书厅',
    art: 2,
    day: -12,
    days: 3,
    price: '30.00',
    desc: '三弦琵琶，说噱弹唱，吴侬软语里的故事。',
  },
]

const GALLERY = ['post-03.jpg', 'post-07.jpg', 'post-11.jpg', 'post-15.jpg', 'post-19.jpg', 'post-22.jpg']

/** The introduction of an activity: a few paragraphs with pictures; some carry unsafe markup. */
function introductionOf(sample: Sample, index: number): string {
  const picture = (file: string) => `<p><img src="{{origin}}/oss/sample/${file}" alt="" /></p>`
  const first = GALLERY[index % GALLERY.length]!
  const second = GALLERY[(index + 3) % GALLERY.length]!
  const unsafe = sample.harmful
    ? '<script>alert("xss")</script>' +
      '<p><img src="x" onerror="alert(1)" />点击<a href="javascript:alert(2)">这里</a>了解更多</p>' +
      '<iframe src="https://evil.example.com/"></iframe>' +
      '<p onclick="alert(3)" style="color: rgb(93, 163, 157);">报名后请准时到场。</p>'
    : ''
  return (
    `<p><strong>${sample.store_name}</strong></p>` +
    `<p>${sample.desc}活动由非遗传承人亲自带领，材料与工具由主办方提供，零基础也能轻松上手。</p>` +
    picture(first) +
    '<p>活动流程：签到领取材料 → 传承人讲解技艺渊源 → 分步示范 → 自己动手 → 作品点评与合影。</p>' +
    picture(second) +
    '<p>温馨提示：请提前十分钟到场；活动现场可拍照，作品可带走。</p>' +
    unsafe
  )
}

/** 10:00 Beijing time of today, in Unix seconds. */
function todayAtTen(now: number): number {
  return now - ((now + 8 * HOUR) % DAY) + 10 * HOUR
}

let nextTicketId = 1

function activityOf(sample: Sample, index: number, now: number): StoredActivity {
  const start = todayAtTen(now) + sample.day * DAY
  const tickets = sample.tickets ?? [
    ['成人票', String(sample.price)],
    ['学生票', Number(sample.price) === 0 ? String(sample.price) : (Number(sample.price) * 0.8).toFixed(2)],
  ]
  return {
    id: sample.id,
    store_name: sample.store_name,
    image: `/oss/sample/activity-${sample.art}.jpg`,
    recommend_image: `/oss/sample/activity-${sample.art}-wide.jpg`,
    site: sample.site,
    start_time: start,
    end_time: start + (sample.days - 1) * DAY + 7 * HOUR,
    price: sample.price,
    is_advance: sample.advance ? 1 : 0,
    act_desc: sample.desc,
    sku_list: sample.sessions ?? ['09:30-11:30', '14:00-16:00'],
    ticket_list: tickets.map(([sku_name, sku_price]) => ({ id: nextTicketId++, sku_name, sku_price })),
    store_info: introductionOf(sample, index),
  }
}

interface SeedComment {
  act_id: number
  Uid: number
  /** Hours before the seeding. */
  ago: number
  comment: string
  pics?: string[]
}

const SEED_COMMENTS: SeedComment[] = [
  {
    act_id: 41,
    Uid: 1002,
    ago: 3,
    comment: '带孩子去过一次，老师特别耐心，剪出来的小老虎好可爱！',
    pics: ['post-01.jpg', 'post-05.jpg'],
  },
  { act_id: 41, Uid: 1003, ago: 30, comment: '材料很足，两个小时过得飞快。' },
  { act_id: 41, Uid: 1004, ago: 80, comment: '希望多开几场周末的。<b>不是粗体</b>' },
  { act_id: 42, Uid: 1003, ago: 5, comment: '兰韵剧场的音响很好，《游园》唱得真美。', pics: ['post-09.jpg'] },
  {
    act_id: 43,
    Uid: 1002,
    ago: 12,
    comment: '第一次扎染就成功了，蓝白分明！',
    pics: ['post-13.jpg', 'post-17.jpg', 'post-21.jpg'],
  },
  { act_id: 45, Uid: 1004, ago: 20, comment: '十天下来真的能绣完一朵玉兰。' },
]

const activities = new Map<number, StoredActivity>()
const comments: StoredActivityComment[] = []
/** Uid -> the ids of the activities it collected. */
const collects = new Map<number, Set<number>>()
let nextCommentId = 9001
/** The list runs to this many activities (0: the samples only), repeating the samples under new ids. */
let listLength = 0

export const REPEAT_ACTIVITY_ID_BASE = 100000

onReset(() => {
  const now = Math.floor(Date.now() / 1000)
  nextTicketId = 1
  activities.clear()
  SAMPLES.forEach((sample, index) => activities.set(sample.id, activityOf(sample, index, now)))
  comments.length = 0
  nextCommentId = 9001
  for (const seed of SEED_COMMENTS)
    comments.push({
      id: nextCommentId++,
      act_id: seed.act_id,
      Uid: seed.Uid,
      add_time: now - seed.ago * HOUR,
      comment: seed.comment,
      pics: (seed.pics ?? []).map((file) => `/oss/sample/${file}`),
    })
  collects.clear()
  listLength = 0
})

/** The samples, in the list's order. */
function samples(): StoredActivity[] {
  return [...activities.values()].filter((activity) => activity.id < REPEAT_ACTIVITY_ID_BASE)
}

/** The activity an id (a number or its digits) names, also one of the repeats of a long list. */
export function activityById(id: unknown): StoredActivity | undefined {
  const key = idOf(id)
  if (key === undefined) return undefined
  const stored = activities.get(key)
  if (stored) return stored
  if (key < REPEAT_ACTIVITY_ID_BASE || key >= REPEAT_ACTIVITY_ID_BASE + listLength) return undefined
  const store = samples()
  const source = store[(key - REPEAT_ACTIVITY_ID_BASE) % store.length]!
  return { ...source, id: key }
}

/** Every activity of the list, in its order: the samples, then repeats up to the list's length. */
export function listActivities(): StoredActivity[] {
  const store = samples()
  const length = Math.max(listLength, store.length)
  const out = store.slice()
  for (let index = store.length; index < length; index++) {
    const source = store[index % store.length]!
    out.push({ ...source, id: REPEAT_ACTIVITY_ID_BASE + index })
  }
  return out
}

/** Lets the list run to `length` activities (0: the samples only); answers the length in force. */
export function setActivityListLength(length: number): number {
  listLength = length
  return listActivities().length
}

/** The activities whose name or place holds the keyword. */
export function searchActivities(keyword: string): StoredActivity[] {
  return samples().filter(
    (activity) => activity.store_name.includes(keyword) || activity.site.includes(keyword),
  )
}

export function isCollected(uid: number | undefined, activityId: number): boolean {
  return uid !== undefined && (collects.get(uid)?.has(activityId) ?? false)
}

/** Collects (or lets go of) an activity; doing it twice is no error. */
export function setCollected(uid: number, activityId: number, collected: boolean): void {
  let own = collects.get(uid)
  if (!own) collects.set(uid, (own = new Set()))
  if (collected) own.add(activityId)
  else own.delete(activityId)
}

export function collectedBy(uid: number): number[] {
  return [...(collects.get(uid) ?? [])]
}

/** The activity as the shop server sends it to `uid` (a guest: undefined), with full addresses. */
export function activityView(activity: StoredActivity, req: StandinRequest, uid?: number) {
  const origin = publicUrl(req, '')
  return {
    ...activity,
    image: publicUrl(req, activity.image),
    recommend_image: publicUrl(req, activity.recommend_image),
    store_info: activity.store_info.split('{{origin}}').join(origin),
    ticket_list: activity.ticket_list.map((ticket) => ({ ...ticket })),
    sku_list: [...activity.sku_list],
    is_collect: isCollected(uid, activity.id) ? 1 : 0,
  }
}

/** The fields the lists send (no introduction, sessions or tickets). */
export function activityCardView(activity: StoredActivity, req: StandinRequest) {
  return {
    id: activity.id,
    store_name: activity.store_name,
    image: publicUrl(req, activity.image),
    site: activity.site,
    start_time: activity.start_time,
    end_time: activity.end_time,
    price: activity.price,
    is_advance: activity.is_advance,
  }
}

/** The comments of an activity, newest first. */
export function commentsOf(activityId: number): StoredActivityComment[] {
  return comments
    .filter((c) => c.act_id === activityId)
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

export function commentById(id: unknown): StoredActivityComment | undefined {
  const key = idOf(id)
  return key === undefined ? undefined : comments.find((c) => c.id === key)
}

export function addActivityComment(activityId: number, uid: number, text: string): StoredActivityComment {
  const entry: StoredActivityComment = {
    id: nextCommentId++,
    act_id: activityId,
    Uid: uid,
    add_time: Math.floor(Date.now() / 1000),
    comment: text,
    pics: [],
  }
  comments.push(entry)
  return entry
}

export function removeActivityComment(id: number): void {
  const at = comments.findIndex((c) => c.id === id)
  if (at >= 0) comments.splice(at, 1)
}

/** The comment as the shop server lists it: the author's name and picture beside it. */
export function commentView(entry: StoredActivityComment, req: StandinRequest) {
  const author = accountByUid(entry.Uid)
  return {
    id: entry.id,
    Uid: entry.Uid,
    avatar: author ? publicUrl(req, author.HeadUrl) : '',
    nickname: author?.Username ?? '',
    add_time: entry.add_time,
    comment: entry.comment,
    pics: entry.pics.map((path) => ({ ImgUrl: publicUrl(req, path) })),
  }
}
