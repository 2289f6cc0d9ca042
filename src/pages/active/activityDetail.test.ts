/*
 * Checks the decisions behind an activity's detail: whether sign-up is open, what the price slot
 * reads, whose comment it is, what the share card holds and which comment pictures can be shown.
 * Plain records go straight into the functions and the results are compared, with no page mounted
 * and no request sent. The first three groups are tables of input and expected result, so a new
 * case there is a new row.
 */
import { describe, expect, it } from 'vitest'
import { activityPrice } from '@/utils/money'
import { commentPictures, isOwnComment, shareCardOf, shareThumbnail, signUpOpen } from './activityDetail'

const LOADED = 1_800_000_000

describe('the sign-up button', () => {
  // Only an announced activity with a start after the load time is closed, and both values may
  // come as text. A missing start becomes NaN, which makes the comparison false and leaves sign-up
  // open.
  it.each([
    ['announced, start ahead of the load', { is_advance: 1, start_time: LOADED + 60 }, false],
    ['announced, start as a text ahead', { is_advance: '1', start_time: String(LOADED + 60) }, false],
    ['announced, loaded after the start', { is_advance: 1, start_time: LOADED - 60 }, true],
    ['announced, loaded at the start', { is_advance: 1, start_time: LOADED }, true],
    ['not announced, start ahead', { is_advance: 0, start_time: LOADED + 60 }, true],
    ['not announced, long ended', { is_advance: 0, start_time: LOADED - 900, end_time: LOADED - 600 }, true],
    ['announced without a start', { is_advance: 1 }, true],
    ['nothing loaded', {}, true],
  ])('%s', (_case, activity, open) => {
    // The load time carries a fraction of a second, so a start at LOADED already counts as past.
    expect(signUpOpen(activity, LOADED + 0.5)).toBe(open)
  })
})

describe('the price slot', () => {
  // Zero in any spelling reads as free, but a missing price gives an empty slot. Text keeps its
  // decimals ('88.00') and a number gains none (88).
  it.each([
    [0, '免费'],
    ['0', '免费'],
    ['0.00', '免费'],
    [88, '¥88'],
    ['88.00', '¥88.00'],
    ['0.5', '¥0.5'],
    [undefined, ''],
    [null, ''],
  ])('%s', (price, slot) => {
    expect(activityPrice(price)).toBe(slot)
  })
})

describe('whose comment', () => {
  // Two missing Uids would be equal as text ("undefined" on both sides), so isOwnComment first
  // requires a non-empty Uid on each side. Without that, a guest would own every comment that
  // lacks one.
  it.each([
    ['a number against its digits', { Uid: 1001 }, { Uid: '1001' }, true],
    ['digits against a number', { Uid: '1001' }, { Uid: 1001 }, true],
    ["another's", { Uid: 1002 }, { Uid: 1001 }, false],
    ['a guest (no stored user)', { Uid: 1001 }, {}, false],
    ['a comment without Uid, a user without Uid', {}, {}, false],
    ['empty texts on both sides', { Uid: '' }, { Uid: '' }, false],
    ['a comment without Uid', { Uid: undefined }, { Uid: 1001 }, false],
  ])('%s', (_case, comment, me, own) => {
    expect(isOwnComment(comment, me)).toBe(own)
  })
})

describe('the share card', () => {
  // Spelled out here instead of taken from the module, so a change to the resize there fails these
  // tests.
  const RESIZE = 'x-oss-process=image/resize,m_fixed,h_120,w_120'

  it('joins the resize with "?", or with "&" to an address that holds a query', () => {
    expect(shareThumbnail('https://oss.example.cn/a.jpg')).toBe('https://oss.example.cn/a.jpg?' + RESIZE)
    expect(shareThumbnail('https://oss.example.cn/a.jpg?v=2')).toBe(
      'https://oss.example.cn/a.jpg?v=2&' + RESIZE,
    )
    // Without a usable address there is no thumbnail at all, not a bare resize query.
    expect(shareThumbnail('')).toBeUndefined()
    expect(shareThumbnail('javascript:alert(1)')).toBeUndefined()
  })

  it('links the web host, names the activity and its dates', () => {
    // Months count from 0, so 4 is May; two days after 1 May gives the 05.01-05.03 below.
    const start = new Date(2026, 4, 1, 10).getTime() / 1000
    const card = shareCardOf(
      {
        store_name: '剪纸体验课',
        start_time: start,
        end_time: start + 2 * 86400,
        recommend_image: 'https://o.cn/b.jpg',
      },
      'https://h5.example.cn/',
    )
    expect(card).toEqual({
      link: 'https://h5.example.cn/',
      title: '剪纸体验课',
      summary: '活动时间：2026.05.01-2026.05.03',
      thumbnail: 'https://o.cn/b.jpg?' + RESIZE,
    })
    // toEqual treats a key holding undefined like an absent one, so this shows that no thumbnail
    // has a value, not that the key is missing.
    expect(shareCardOf({}, 'https://h5.example.cn/')).toEqual({
      link: 'https://h5.example.cn/',
      title: '',
      summary: '活动时间：',
    })
  })
})

it('a comment shows only the pictures it can', () => {
  // One of four entries survives: the script address is refused, null is passed over without
  // throwing, and the bare text is dropped because it has no ImgUrl, although it is an http
  // address.
  expect(
    commentPictures({
      pics: [
        { ImgUrl: 'https://o.cn/1.jpg' },
        { ImgUrl: 'javascript:x' },
        null,
        'https://o.cn/2.jpg',
      ] as never,
    }),
  ).toEqual(['https://o.cn/1.jpg'])
  expect(commentPictures({ pics: null })).toEqual([])
  expect(commentPictures({})).toEqual([])
})
