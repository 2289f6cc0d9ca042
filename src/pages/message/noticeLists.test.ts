// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commentEntries, dayText, likeEntries, safeHtml } from './noticeLists'

describe('the likes page list', () => {
  it('dates each entry by its day, and sorts the days latest first, likes before collects of a day', () => {
    const entries = likeEntries(
      [
        { Username: '甲', LikeTime: '2026-05-01 08:00:00', Context: '<p>a</p>' },
        { Username: '乙', LikeTime: '2026-05-03 23:59:00' },
        { Username: '丙', LikeTime: 'not a time' },
      ],
      [
        { Username: '丁', CollectTime: '2026-05-03 00:01:00' },
        { Username: '戊', CollectTime: '2026-05-02 12:00:00' },
      ],
    )
    // 乙 and 丁 share 3 May. The hours are cut off before the sort, so it is the input order, likes
    // first, that places 乙 ahead. The unreadable time of 丙 becomes "", which compares below each
    // date and so lands last.
    expect(entries.map((e) => [e.kind, e.notice.Username, e.date])).toEqual([
      ['like', '乙', '2026-05-03'],
      ['collect', '丁', '2026-05-03'],
      ['collect', '戊', '2026-05-02'],
      ['like', '甲', '2026-05-01'],
      ['like', '丙', ''],
    ])
    // The notice handed on carries the day too, not the time as it was sent.
    expect(entries.find((e) => e.notice.Username === '甲')!.notice.LikeTime).toBe('2026-05-01')
  })

  it('keeps the post as sent until it is drawn, then sanitised', () => {
    const [entry] = likeEntries([{ Context: '<p onclick="x()">好<script>alert(1)</script></p>' }], [])
    // likeEntries copies the HTML untouched, and safeHtml returns a copy with the handler and the
    // script removed.
    expect(safeHtml(entry!).html).toBe('<p>好</p>')
  })
})

describe('the comments page list', () => {
  beforeEach(() => {
    // The expected texts depend on the current time, so the clock is fixed at noon of 10 May 2026
    // before each test.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('merges replies and comments by their times, newest first, with relative times', () => {
    const entries = commentEntries(
      [{ ReplyContext: '一分钟前的回复', ReplyTime: '2026-05-10 11:59:00', Uid: 2 }],
      [
        { CommentContext: '昨天的评论', CommentTime: '2026-05-09 10:00:00', Uid: 3 },
        { CommentContext: '刚才的评论', CommentTime: '2026-05-10 11:59:40', Uid: 4 },
      ],
    )
    // The ages are 20 seconds, one minute and a time on the day before. The order comes from the
    // milliseconds of the original times, since the relative texts could not be sorted.
    expect(entries.map((e) => [e.said, e.time])).toEqual([
      ['刚才的评论', '刚刚'],
      ['一分钟前的回复', '1 分钟前'],
      ['昨天的评论', '昨天10:00'],
    ])
    // the notice handed on is the listed one, its time as shown
    expect(entries[1]!.notice).toEqual({ ReplyContext: '一分钟前的回复', ReplyTime: '1 分钟前', Uid: 2 })
  })

  it('shows the post, else the comment, as sanitised HTML', () => {
    // Taking the entries apart by position relies on the sort: the reply of 11:00 comes before the
    // comment of 10:00.
    const [withPost, withoutPost] = commentEntries(
      [{ ReplyTime: '2026-05-10 11:00:00', Context: '<b>帖子</b>', CommentContext: '评' }],
      [{ CommentTime: '2026-05-10 10:00:00', CommentContext: '<img src=x onerror=alert(1)>评论' }],
    )
    // This notice has both texts and the post wins; the next one has no Context, so its comment is
    // used and loses its `src` and `onerror` attributes.
    expect(safeHtml(withPost!).html).toBe('<b>帖子</b>')
    expect(safeHtml(withoutPost!).html).toBe('<img>评论')
  })
})

describe('dayText', () => {
  // An object is neither text nor number and is turned away before it is parsed, while 'garbage'
  // reaches dayjs and fails its validity check. Both end as "".
  it.each([
    ['2026-05-03 23:59:00', '2026-05-03'],
    ['', ''],
    [undefined, ''],
    [{}, ''],
    ['garbage', ''],
  ])('%j gives %j', (time, day) => expect(dayText(time)).toBe(day))
})
