// The shop server's activity messages: per kind the latest one, and each account's unread counts.
import { onReset } from '../state'

export type ActivityMessageType = 'recommend' | 'notice' | 'advance'
/**
 * setActivityUnread walks this list, and its array type does not force completeness, so a kind
 * added to the type must be added here too or its counts are never written.
 */
export const ACTIVITY_MESSAGE_TYPES: ActivityMessageType[] = ['recommend', 'notice', 'advance']

export interface LatestActivityMessage {
  content: string
  add_time: string
}

/**
 * Null stands for a kind that has no message. The reset below restores only the unread counts, not
 * this record.
 */
export const LATEST_ACTIVITY_MESSAGE: Record<ActivityMessageType, LatestActivityMessage | null> = {
  recommend: { content: '端午香囊手作体验营开始报名啦，名额有限', add_time: '2024-06-01 10:00' },
  notice: { content: '您报名的“苏绣入门工作坊”将于明天下午两点开始', add_time: '2024-05-31 15:30' },
  advance: null,
}

/**
 * Accounts left out here start with zeros, which activityUnreadOf creates on first use.
 */
const SEED: Record<number, Record<ActivityMessageType, number>> = {
  1001: { recommend: 1, notice: 0, advance: 0 },
  1002: { recommend: 2, notice: 1, advance: 0 },
}

const unread = new Map<number, Record<ActivityMessageType, number>>()
onReset(() => {
  unread.clear()
  // Object.entries yields the ids as strings, so Number is needed for lookups by numeric uid to
  // match. The copy keeps SEED intact, since setActivityUnread writes into the stored record.
  for (const [uid, counts] of Object.entries(SEED)) unread.set(Number(uid), { ...counts })
})

/**
 * Returns the live record, not a copy: what a caller writes to it stays until the next reset.
 */
export function activityUnreadOf(uid: number): Record<ActivityMessageType, number> {
  let counts = unread.get(uid)
  if (!counts) {
    counts = { recommend: 0, notice: 0, advance: 0 }
    // Stored even though it is all zeros, so that counts set through the returned record are found
    // by the next call.
    unread.set(uid, counts)
  }
  return counts
}

/** Sets some of an account's unread counts. */
export function setActivityUnread(uid: number, counts: Partial<Record<ActivityMessageType, number>>): void {
  const own = activityUnreadOf(uid)
  for (const type of ACTIVITY_MESSAGE_TYPES) {
    const count = counts[type]
    // Tests for undefined rather than truthiness so that 0 can clear a count. For account 1002, {
    // notice: 0 } leaves recommend at 2 and turns notice from 1 to 0.
    if (count !== undefined) own[type] = count
  }
}

// --- the message lists of GET /shop/api/act/detail_list -------------------------------------------

export interface ActivityListMessage {
  id: number
  /** Seconds before now. */
  age: number
  link_url: string
  title?: string
  content?: string
  /**
   * Notices carry title, content and author; advances and recommendations carry act instead.
   */
  author?: { avatar: string; name: string }
  act?: { image: string; store_name: string; act_desc: string; site: string; days: number }
}

/** The links a card may carry: a page with its id, one without the leading "/", outside the app, none, a script. */
export const SAMPLE_LINKS = [
  '/pages/active/activeDetail?id=41',
  'pages/active/index',
  'https://example.org/heritage/duanwu',
  '',
  'javascript:alert(1)',
]

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
/** Ages that show "刚刚", minutes, hours, days and, past 30 days, the date. */
const AGES = [20, 5 * MINUTE, 3 * HOUR, 2 * DAY, 40 * DAY]

const NOTICE_TOPICS = [
  ['报名成功', '您已成功报名“端午香囊制作体验课”，请于开课前十分钟到场签到。'],
  ['开课提醒', '“苏绣入门工作坊”明天下午两点开始，请带好老花镜和耐心。'],
  ['场地变更', '“扎染手作工坊”改在喜洲古镇蓝染坊二楼举行。'],
  ['退款到账', '“昆曲雅集”的退款已原路退回，请注意查收。'],
  ['活动回顾', '上周的“皮影戏专场”照片已上传，快去看看有没有你。'],
]

const ACTIVITIES = [
  {
    store_name: '端午香囊制作体验课',
    site: '苏州平江路非遗馆',
    act_desc: '缝一只装满艾草和菖蒲的香囊，听老师讲端午的老规矩。',
  },
  {
    store_name: '苏绣入门工作坊',
    site: '苏州镇湖绣品街',
    act_desc: '从劈丝、穿针到平针，三个小时绣出一片银杏叶。',
  },
  {
    store_name: '扎染手作工坊',
    site: '大理喜洲古镇蓝染坊',
    act_desc: '捆、扎、浸、晒，亲手染一条独一无二的蓝白方巾。',
  },
  {
    store_name: '昆曲雅集·游园惊梦',
    site: '苏州昆剧院兰韵剧场',
    act_desc: '名家清唱《牡丹亭》选段，演出后可与演员交流身段。',
  },
  {
    store_name: '皮影戏体验营',
    site: '西安皮影博物馆',
    act_desc: '刻一个自己的皮影人，再上台演一段《三打白骨精》。',
  },
  { store_name: '青瓷拉坯体验', site: '龙泉青瓷小镇', act_desc: '在老师傅指导下拉一只小碗，烧成后寄到家。' },
  { store_name: '剪纸窗花课', site: '北京东城区文化馆', act_desc: '对折、画样、下剪，学会三种过年窗花。' },
]

/**
 * Builds a notice from its zero-based index alone, so the list is the same on each load. Index 7
 * gives id 7007, the third topic with "（8）" in its title, and an age of 3 hours plus 7 minutes,
 * 11220 seconds.
 */
function noticeMessage(i: number): ActivityListMessage {
  const [title, content] = NOTICE_TOPICS[i % NOTICE_TOPICS.length]!
  return {
    id: 7000 + i,
    age: AGES[i % AGES.length]! + i * MINUTE,
    link_url: SAMPLE_LINKS[i % SAMPLE_LINKS.length]!,
    title: `${title}（${i + 1}）`,
    content,
    author: { avatar: '/oss/sample/avatar-5.png', name: '活动小助手' },
  }
}

/**
 * The base keeps the ids of the two activity lists apart. Index 8 with base 8000 gives id 8008,
 * the second activity, image activity-1.jpg (8 % 4 + 1), 19 days (3 + 8 * 2) and an age of 173280
 * seconds.
 */
function activityMessage(base: number, i: number): ActivityListMessage {
  const act = ACTIVITIES[i % ACTIVITIES.length]!
  return {
    id: base + i,
    age: AGES[i % AGES.length]! + i * MINUTE,
    link_url: SAMPLE_LINKS[i % SAMPLE_LINKS.length]!,
    act: { ...act, image: `/oss/sample/activity-${(i % 4) + 1}.jpg`, days: 3 + i * 2 },
  }
}

/** 45 notices (three pages of 20), exactly 20 advances and 7 recommendations, newest first. */
export const ACTIVITY_LIST_MESSAGES: Record<ActivityMessageType, ActivityListMessage[]> = {
  notice: Array.from({ length: 45 }, (_, i) => noticeMessage(i)),
  advance: Array.from({ length: 20 }, (_, i) => activityMessage(8000, i)),
  recommend: Array.from({ length: 7 }, (_, i) => activityMessage(9000, i)),
}
