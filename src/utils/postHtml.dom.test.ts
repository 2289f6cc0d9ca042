// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { circleTopic, mediaOf, trimBody } from './postHtml'

describe('trimBody', () => {
  it.each([
    ['<p><br></p>', ''],
    ['<p>你好</p>', '<p>你好'],
    ['<p>你好</p><p><br></p><p><br></p>', '<p>你好</p><p><br>'],
    ['<p><br></p><p>你好</p>', '<p>你好'],
    ['</p>', ''],
    ['abc', ''],
    ['', ''],
  ])('%j → %j', (html, trimmed) => {
    expect(trimBody(html)).toBe(trimmed)
  })
})

describe('media of the post', () => {
  const lists = { imageList: [{ url: 'https://o/image/1' }, { url: 'https://o/image/2' }], videoList: [] }
  it.each([
    ['选择', { ImgList: [], IsVideo: 0 }],
    ['图片', { ImgList: ['https://o/image/1', 'https://o/image/2'], IsVideo: 0 }],
    // a video kind without a video: an empty list, still a video post
    ['视频', { ImgList: [], IsVideo: 1 }],
  ] as const)('%s', (choiceState, media) => {
    expect(mediaOf({ choiceState, ...lists })).toEqual(media)
  })
})

describe('circleTopic', () => {
  it.each([
    [{ SubjectList: [{ SubjectId: 202 }, { SubjectId: 3 }] }, { Id: 202 }],
    [{ SubjectList: [] }, undefined],
    [{ SubjectList: null }, undefined],
    [{}, undefined],
  ])('%j', (circle, entry) => {
    expect(circleTopic(circle)).toEqual(entry)
  })
})
