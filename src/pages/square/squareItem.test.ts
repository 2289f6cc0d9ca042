/*
 * Runs parseSquareItem over a table of texts and compares each result by value, from full records
 * and bare Ids to texts that must give null.
 */
import { describe, expect, it } from 'vitest'
import { parseSquareItem } from './squareItem'

describe('the item of the topic and circle pages', () => {
  const topic = { Id: 12, Title: '苏绣', Context: '细腻雅洁，以针作画。', CircleId: 22, CircleName: '刺绣圈' }
  // The cut at a quote depends on length: '12"&a=1' has 7 characters and is cut to 12, while the
  // row with twenty x has 23, stays whole and fails as JSON.
  it.each([
    ['a record, long', JSON.stringify(topic), topic],
    ['a bare Id', '12', 12],
    ['an Id and a quote', '12"&a=1', 12],
    ['an Id and a quote, longer than 20 characters', '12"' + 'x'.repeat(20), null],
    ['a short JSON record, left whole', '{"Id":3}', { Id: 3 }],
    ['a short JSON record holding a quote in its title', '{"Title":"茶"}', { Title: '茶' }],
    [
      'a class record',
      '{"Id":41,"Name":"传统技艺","HeadImgUrl":"https://oss.example.cn/c.png"}',
      {
        Id: 41,
        Name: '传统技艺',
        HeadImgUrl: 'https://oss.example.cn/c.png',
      },
    ],
    ['a record encoded twice', encodeURIComponent(JSON.stringify(topic)), topic],
    ['not JSON', '苏绣', null],
    ['a list', '[1,2]', null],
    ['a negative or broken number', '-3', null],
    ['nothing', undefined, null],
    ['a quoted Id', '"12"', null],
  ])('%s', (_, text, expected) => {
    expect(parseSquareItem(text)).toEqual(expected)
  })
})
