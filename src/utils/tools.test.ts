/*
 * Checks how `contextFormat` turns stored topic and circle marks into links, comparing whole HTML
 * strings. Small builders write each mark in its stored, linked and unmatched form, and the tables
 * feed the stored form in and expect one of the other two. `format` wraps a body in a post and
 * supplies the shared lists unless a test passes its own. The last tests cover what callers rely
 * on: repeated application, editing in place, and encoding of the Id.
 */
import { describe, expect, it } from 'vitest'
import type { Circle, Subject } from '@/api/records'
import { contextFormat } from './tools'

/**
 * Must match the stored opening and closing character for character, including the space before
 * the first # and after the last; the code finds marks by plain text search, not by parsing HTML.
 */
const topicMark = (title: string) => `<span style="color: rgb(93, 163, 157);"> #${title}# </span>`
const circleMark = (title: string) =>
  `<em style="font-style: normal; color: rgb(93, 163, 157);">${title}</em>`
/**
 * Inserts the id as given, without encoding it, so a test with special characters has to pass the
 * encoded text.
 */
const topicLink = (id: number | string, title: string) =>
  `<a href="/pages/square/talkTheme/index?item=${id}" style="color: rgb(93, 163, 157);text-decoration: none;"> #${title}# </a>`
/**
 * Has no `text-decoration`, unlike `circleDead`; the two unmatched openings differ in the code as
 * well.
 */
const topicDead = (title: string) => `<a href="#" style="color: rgb(93, 163, 157);"> #${title}# </a>`
const circleLink = (id: number | string, title: string) =>
  `<a href="/pages/square/circleDetail?item=${id}" style="color: rgb(93, 163, 157);text-decoration: none;">${title}</a>`
const circleDead = (title: string) =>
  `<a href="#" style="color: rgb(93, 163, 157);text-decoration: none;">${title}</a>`

const icon = '<img src="https://oss.example.cn/icon/circle.png" width="14px" height="14px">\n\t\t\t\t\t\t'
/**
 * Two entries share a title to show that the first one in the list wins, and Id 0 stands for a
 * record that matches by title but cannot be linked.
 */
const topics: Subject[] = [
  { Id: 12, Title: '剪纸' },
  { Id: 13, Title: '剪纸' },
  { Id: 0, Title: '零号话题' },
  { Id: 20, Title: '苏绣' },
]
/**
 * The second circle matches by title but has an Id that `hasId` rejects, so its mark gets the "#"
 * link.
 */
const circles: Circle[] = [
  { Id: 7, Title: '非遗手艺圈' },
  { Id: '', Title: '空号圈子' },
]

function format(body: string, t: Subject[] = topics, c: Circle[] = circles): string {
  return contextFormat({ Context: body }, t, c).Context
}

describe('contextFormat', () => {
  // The body is cut at each closing, so a piece holds at most one mark in these rows and replacing
  // its first opening is enough. Two topics in a row give three pieces: one ending in 剪纸, one
  // ending in 苏绣, and the closing `</p>`, which has no opening and stays as it is.
  it.each([
    [
      'a matched topic, the first of two same titles',
      `<p>今天学了${topicMark('剪纸')}<span style="color: #000"> </span></p>`,
      `<p>今天学了${topicLink(12, '剪纸')}<span style="color: #000"> </span></p>`,
    ],
    ['a topic of no known title', `<p>${topicMark('皮影')}</p>`, `<p>${topicDead('皮影')}</p>`],
    ['a topic whose match has Id 0', `<p>${topicMark('零号话题')}</p>`, `<p>${topicDead('零号话题')}</p>`],
    [
      'two topics in a row',
      `<p>${topicMark('剪纸')}${topicMark('苏绣')}</p>`,
      `<p>${topicLink(12, '剪纸')}${topicLink(20, '苏绣')}</p>`,
    ],
    [
      'a circle mark with its icon',
      `<p>看看 ${icon} ${circleMark('非遗手艺圈')} <span style="color: #000"> </span></p>`,
      `<p>看看 ${icon} ${circleLink(7, '非遗手艺圈')} <span style="color: #000"> </span></p>`,
    ],
    ['a circle with an empty Id', `<p>${circleMark('空号圈子')}</p>`, `<p>${circleDead('空号圈子')}</p>`],
    [
      'a circle then an ordinary emphasis: the emphasis keeps its opening, its closing becomes </a>',
      `<p>${circleMark('非遗手艺圈')}和<em>强调</em></p>`,
      `<p>${circleLink(7, '非遗手艺圈')}和<em>强调</a></p>`,
    ],
    [
      'a circle and a topic together',
      `<p>${icon}${circleMark('非遗手艺圈')}${topicMark('苏绣')}</p>`,
      `<p>${icon}${circleLink(7, '非遗手艺圈')}${topicLink(20, '苏绣')}</p>`,
    ],
    [
      'a "# </span>" that closes no mark still becomes "# </a>"',
      '<p><span style="color: red">编号 #</span> 和 <span>三# </span></p>',
      '<p><span style="color: red">编号 #</span> 和 <span>三# </a></p>',
    ],
    [
      'a body without marks',
      '<p>一把剪刀，剪出四季花开。</p><p><br></p>',
      '<p>一把剪刀，剪出四季花开。</p><p><br></p>',
    ],
    ['an empty body', '', ''],
  ])('%s', (_case, body, expected) => {
    expect(format(body)).toBe(expected)
  })

  it('empty lists turn every mark into a link to "#"', () => {
    const body = `<p>${topicMark('剪纸')}${icon}${circleMark('非遗手艺圈')}</p>`
    expect(format(body, [], [])).toBe(`<p>${topicDead('剪纸')}${icon}${circleDead('非遗手艺圈')}</p>`)
  })

  // A second pass can still find titles inside the links, but the stored openings are gone, so
  // there is nothing to replace. With no `</em>` left either, the circle step returns the body as
  // it came.
  it('is idempotent: a second application changes nothing', () => {
    const bodies = [
      `<p>今天${topicMark('剪纸')}${topicMark('皮影')}</p><p>${icon}${circleMark('非遗手艺圈')}和<em>强调</em></p>`,
      `<p>${circleMark('空号圈子')}${topicMark('零号话题')}</p>`,
      '<p>纯文本</p>',
    ]
    for (const body of bodies) {
      const once = format(body)
      expect(format(once)).toBe(once)
    }
  })

  // `toBe` compares identity, so callers may ignore the return value and keep using their own
  // object. A post whose `Context` is not a string is returned before anything is written, and no
  // `Context` key is added.
  it('rewrites the post in place and returns the same post; a post without text is left alone', () => {
    const post = { Id: 1, Context: `<p>${topicMark('剪纸')}</p>` }
    expect(contextFormat(post, topics, circles)).toBe(post)
    expect(post.Context).toBe(`<p>${topicLink(12, '剪纸')}</p>`)
    const empty = { Id: 2 }
    expect(contextFormat(empty, topics, circles)).toEqual({ Id: 2 })
  })

  // The quote becomes %22, the space %20 and the equals sign %3D, so the whole Id stays inside
  // `href` as one query value.
  it('writes an Id into the link encoded, so it cannot leave the attribute', () => {
    const body = `<p>${topicMark('怪')}</p>`
    expect(format(body, [{ Id: '1" onclick="x', Title: '怪' }], [])).toBe(
      `<p>${topicLink('1%22%20onclick%3D%22x', '怪')}</p>`,
    )
  })
})
