// Fixed content of the home tab: the banner pictures, the shortcut tiles and the three news cards.
import type { RouteAddress } from '@/config'

export const bannerPictures = [
  '/static/home/banner-1.jpg',
  '/static/home/banner-2.jpg',
  '/static/home/banner-3.jpg',
]

export interface Tile {
  id: number
  title: string
  picture: string
  url: RouteAddress
}

export const tiles: Tile[] = [
  { id: 1, title: '全部活动', picture: '/static/home/tile-active.png', url: '/pages/active/index' },
  { id: 2, title: '非遗知库', picture: '/static/home/tile-zhiku.png', url: '/pages/home/zhiKu/zhiKu' },
  { id: 3, title: '非遗好物', picture: '/static/home/tile-shop.png', url: '/pages/shop/index' },
  { id: 4, title: '数字非遗', picture: '/static/home/tile-math.png', url: '/pages/home/math/index' },
]

/** A heritage-news card; the last five fields are what the article page takes. */
export interface NewsCard {
  id: 2 | 3 | 4
  title: string
  titleColor: string
  titleHead: string
  titleHeadColor: string
  articleName: string
  articleTitle: string
  url: string
  Time: string
  Title: string
  Author: string
  LongUrl: string
  AuthorHearUrl: string
}

/** The head icon of a card, chosen by its id. */
export const newsIcons: Record<NewsCard['id'], string> = {
  2: '/static/home/news-icon-1.png',
  3: '/static/home/news-icon-2.png',
  4: '/static/home/news-icon-3.png',
}

export const newsCards: NewsCard[] = [
  {
    id: 2,
    title: '非遗讲师',
    titleColor: '#a3161b',
    titleHead: '名家开讲 · 第十二期',
    titleHeadColor: '#5da39d',
    articleName: '传承人走进课堂',
    articleTitle: '京剧名角手把手教孩子们勾脸谱、甩水袖',
    url: '/static/home/news-1.jpg',
    Time: '2026.12.26',
    Title: '传承人走进课堂',
    Author: 'Moravel',
    LongUrl: '/static/home/news-long-1.jpg',
    AuthorHearUrl: '/static/home/news-author-1.png',
  },
  {
    id: 3,
    title: '非遗洞察',
    titleColor: '#b98548',
    titleHead: '市集观察',
    titleHeadColor: '#5da39d',
    articleName: '老手艺的新生意',
    articleTitle: '扎染、漆器搬进商场橱窗，年轻人成了回头客',
    url: '/static/home/news-2.jpg',
    Time: '2026.12.19',
    Title: '老手艺的新生意',
    Author: 'Moravel',
    LongUrl: '/static/home/news-long-2.jpg',
    AuthorHearUrl: '/static/home/news-author-2.png',
  },
  {
    id: 4,
    title: '非遗交流',
    titleColor: '#2b4f78',
    titleHead: '两岸手艺人交流会',
    titleHeadColor: '#5da39d',
    articleName: '一座桥，两岸艺',
    articleTitle: '剪纸与刺绣艺人隔水相望，共话一根丝线的故事',
    url: '/static/home/news-3.jpg',
    Time: '2026.12.08',
    Title: '一座桥，两岸艺',
    Author: 'Moravel',
    LongUrl: '/static/home/news-long-3.jpg',
    AuthorHearUrl: '/static/home/news-author-3.png',
  },
]

/** The record the article page reads, as JSON text (not URI-encoded). */
export function newsRecordText(card: NewsCard): string {
  const { Title, Author, Time, LongUrl, AuthorHearUrl } = card
  return JSON.stringify({ Title, Author, Time, LongUrl, AuthorHearUrl })
}

/** The faces the home tab draws with (declared app-wide); asking for them early spares a swap on first paint. */
export const FONT_FACES = ['iconfont', 'siyuan', 'puhui'] as const
