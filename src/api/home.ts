// Requests of the home tab: post-link lookups, the three recommendation strips and the hot feed.
import { baseUrl } from '@/config'
import { asyncRequest, http, type Reply } from '@/utils/request'
import { readText } from '@/utils/session'

/** The shop server's activity, as the home tab's strip reads it. */
export interface Activity {
  id?: number | string
  image?: string
  store_name?: string
  site?: string
  /** Unix seconds from the server; the strip replaces it by its date text "YYYY-MM-DD". */
  start_time?: number | string
  [field: string]: unknown
}

/** The shop server's product, as the home tab's strip reads it. */
export interface Product {
  id?: number | string
  image?: string
  store_name?: string
  price?: number | string
  [field: string]: unknown
}

/** A heritage entry of the knowledge base's recommendation list. */
export interface VeryCulture {
  Id?: number | string
  Title?: string
  MainImgUrl?: string
  [field: string]: unknown
}

function viaHttp(method: string, url: string, data: Record<string, unknown> = {}): Promise<Reply> {
  return new Promise((resolve) => http(method, url, data, resolve))
}

/** Topics for post links: no headers. */
export const getSubjectList = (): Promise<Reply> =>
  asyncRequest({ url: '/SquareService/Subject/List?start=0&end=999', method: 'GET' })

/** Circles for post links: no headers. */
export const getCircleList = (): Promise<Reply> =>
  asyncRequest({ url: '/SquareService/Circle/List', method: 'GET' })

export const getRecommendActivities = (): Promise<Reply> => viaHttp('GET', baseUrl + '/api/act/app_recommend')

export const getRecommendProducts = (): Promise<Reply> => viaHttp('GET', baseUrl + '/api/tq/recommend')

export const getRecommendEntries = (): Promise<Reply> =>
  viaHttp('GET', '/VeryCultureService/VeryCulture/Recommend/List')

export const RAND_LIST = '/SquareService/Context/RandList'

/** A window of the hot feed, with the stored cookie ("" when none). */
export const getRandList = (start: number, end: number): Promise<Reply> =>
  asyncRequest({
    url: RAND_LIST,
    method: 'GET',
    data: { start, end },
    header: { cookie: readText('cookie') },
  })

/** The pull-to-refresh's first page goes through `http`, with its reply rules. */
export const refreshRandList = (start: number, end: number): Promise<Reply> =>
  viaHttp('GET', RAND_LIST, { start, end })
