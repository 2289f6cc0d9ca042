// The messages tab's rows: three activity-message kinds and three notice rows, each with the page it opens.
import type { ActivityMessageType, NoticeKindName, NoticeRowTitle } from '@/api/records'
import type { RouteAddress } from '@/config'

/**
 * Holds the fixed tables and the types that describe them: activity rows keyed by message type,
 * and notice rows that each gather one or more count kinds. The arrays are readonly, and the
 * literal types make a misspelt icon or sub-tab a compile error.
 */
export type RowIcon = 'recommend' | 'notice' | 'advance' | 'heart' | 'bubble' | 'bell'

export interface ActivityRow {
  type: ActivityMessageType
  title: string
  page: RouteAddress
  icon: RowIcon
}

export interface NoticeRow {
  title: NoticeRowTitle
  /**
   * The row's number is the sum over these kinds, so Like 2 and Collect 1 show as 3.
   */
  kinds: readonly NoticeKindName[]
  page: RouteAddress
  icon: RowIcon
}

export const ACTIVITY_ROWS: readonly ActivityRow[] = [
  { type: 'recommend', title: '精彩活动', page: '/pages/message/weinituijian', icon: 'recommend' },
  { type: 'notice', title: '提醒消息', page: '/pages/message/tixingxiaoxi', icon: 'notice' },
  { type: 'advance', title: '活动预告', page: '/pages/message/huodongyugao', icon: 'advance' },
]

export const NOTICE_ROWS: readonly NoticeRow[] = [
  { title: '赞和收藏', kinds: ['Like', 'Collect'], page: '/pages/message/like', icon: 'heart' },
  { title: '评论', kinds: ['Comment', 'Reply'], page: '/pages/message/pinglun', icon: 'bubble' },
  { title: '消息通知', kinds: ['Universal'], page: '/pages/message/info', icon: 'bell' },
]

export type SubTab = '活动' | '消息'
export const SUB_TABS: readonly SubTab[] = ['活动', '消息']

/**
 * The const assertion keeps the literal 'siyuan' in the type instead of widening it to string.
 */
export const FONT_FACES = ['siyuan'] as const
