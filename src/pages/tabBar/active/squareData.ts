// Fixed content of the square tab: its banner pictures, faces and the size of the hot-topic grid.

export const bannerPictures = [
  '/static/square/banner-1.jpg',
  '/static/square/banner-2.jpg',
  '/static/square/banner-3.jpg',
]

/** The faces the tab draws with (declared app-wide); asked for early, so the first paint does not swap them. */
export const FONT_FACES = ['iconfont', 'siyuan'] as const

/** At most this many hot topics, then "更多热搜 >". */
export const HOT_TOPIC_CELLS = 9

export type SquareTab = '热门' | '关注'
