// Fixed content of the mine tab: the banner pictures, the function tiles and the activity entries.
import type { RoutePath } from '@/config'
import { mineBannerUrl } from '@/config'

export const bannerPictures = ['/static/active-banner.png', mineBannerUrl]

export interface FunctionTile {
  id: string
  title: string
  /** The icon font's code point. */
  glyph: string
  /** Opened as it is; the knowledge-base tile decides where to go itself. */
  path?: RoutePath
}

export const functionTiles: FunctionTile[] = [
  { id: 'like', title: '赞', glyph: 'e66f', path: 'pages/mine/function/like' },
  { id: 'collect', title: '收藏', glyph: 'e641', path: 'pages/mine/function/collect' },
  { id: 'draft', title: '草稿箱', glyph: 'e829', path: 'pages/mine/function/draft' },
  { id: 'zhiku', title: '非遗知库', glyph: 'e624' },
]

export interface ActivityEntry {
  type: 1 | 2 | 3
  title: string
  picture: string
}

export const activityEntries: ActivityEntry[] = [
  { type: 1, title: '收藏活动 >', picture: '/static/active/collect.png' },
  { type: 2, title: '正在参与 >', picture: '/static/active/join.png' },
  { type: 3, title: '全部订单 >', picture: '/static/active/all.png' },
]

/** The faces the tab draws with: the icon glyphs and the texts. */
export const FONT_FACES = ['iconfont', 'siyuan'] as const

/** Above this scroll offset the bar turns white and shows the name. */
export const BAR_WHITE_AFTER_PX = 150
