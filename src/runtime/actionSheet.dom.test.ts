// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { actionSheetState, openActionSheet, showActionSheet } from './ui'

/**
 * Answers the open sheet through the resolver held in the shared state, with an index or -1 for
 * cancel. The optional call does nothing when `resolve` is null, that is, when no choice is
 * pending.
 */
const tap = (index: number) => actionSheetState.resolve?.(index)

describe('the action sheet facade', () => {
  it('showActionSheet closes on a choice and rejects on a cancel', async () => {
    const chosen = showActionSheet({ itemList: ['拍摄', '从相册选择'] })
    expect(actionSheetState.visible).toBe(true)
    tap(1)
    expect(await chosen).toEqual({ tapIndex: 1 })
    expect(actionSheetState.visible).toBe(false)
    const cancelled = showActionSheet({ itemList: ['图片', '视频'], title: '选择上传类型' })
    // The same -1 that makes this promise reject is a plain result for `openActionSheet`, whose
    // `choice` resolves to -1.
    tap(-1)
    await expect(cancelled).rejects.toThrow()
    expect(actionSheetState.visible).toBe(false)
  })

  it('openActionSheet stays up after a choice until closed, and takes no second choice meanwhile', async () => {
    const sheet = openActionSheet({
      itemList: ['回复', '删除'],
      itemColors: [undefined, '#e64340'],
      cancelText: ' 取消 ',
    })
    expect([actionSheetState.cancelText, actionSheetState.itemColors]).toEqual([
      ' 取消 ',
      [undefined, '#e64340'],
    ])
    tap(1)
    expect(await sheet.choice).toBe(1)
    expect(actionSheetState.visible).toBe(true)
    // The sheet is still drawn, but with the resolver gone a further tap has nothing to answer.
    expect(actionSheetState.resolve).toBeNull()
    sheet.close()
    expect(actionSheetState.visible).toBe(false)
  })

  it('a sheet opened over another cancels it; closing the first then leaves the second up', async () => {
    const first = openActionSheet({ itemList: ['回复'] })
    const second = openActionSheet({ itemList: ['回复', '删除'] })
    // Opening the second sheet settles the first as cancelled, so its caller isn't left waiting.
    expect(await first.choice).toBe(-1)
    // A late `close` from the replaced sheet must not hide its successor, since both share one
    // state object.
    first.close()
    expect(actionSheetState.visible).toBe(true)
    expect(actionSheetState.items).toEqual(['回复', '删除'])
    tap(-1)
    expect(await second.choice).toBe(-1)
    expect(actionSheetState.visible).toBe(false)
  })
})
