// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RegionNode } from '@/api/records'
import {
  byTestId,
  mountPage,
  navigateTo,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  tap,
  type,
  useMsw,
  type Answers,
} from '@/test'

useMsw()

const LIST = 'pages/shop/mine/address_list'
const FORM = 'pages/shop/mine/address_add'

/**
 * 北京市 stands at two levels, so a column must be named when picking. The two cities of 浙江省 have two
 * and three districts, which makes a district column left over from the other city visible. Some
 * districts carry an empty `c` and others none; both mean no children.
 */
const TREE: RegionNode[] = [
  {
    n: '北京市',
    v: 110000,
    c: [
      {
        n: '北京市',
        v: 110100,
        c: [
          { n: '东城区', v: 110101, c: [] },
          { n: '西城区', v: 110102, c: [] },
        ],
      },
    ],
  },
  {
    n: '浙江省',
    v: 330000,
    c: [
      {
        n: '杭州市',
        v: 330100,
        c: [
          { n: '上城区', v: 330102 },
          { n: '西湖区', v: 330106 },
        ],
      },
      {
        n: '宁波市',
        v: 330200,
        c: [
          { n: '海曙区', v: 330203 },
          { n: '江北区', v: 330205 },
          { n: '北仑区', v: 330206 },
        ],
      },
    ],
  },
  // a node without children, as a server may send one
  { n: '海外', v: 900000 },
]

/**
 * A stored address is flat, with province, city, district and city_id beside the name, while the
 * edit body nests those four under `address`.
 */
const STORED = {
  id: 12,
  real_name: '陈建国',
  phone: '15867891234',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  city_id: 110101,
  detail: '南锣鼓巷56号院',
  is_default: 1,
}

// Restoring here rather than at the end of a test also covers a test that fails while its clock is
// faked.
afterEach(() => vi.useRealTimers())

/** The form opened from the list, as the user opens it. */
async function openForm(answers: Answers, query = '') {
  // `answers` is spread last, so a test can replace a default reply, as the one for a region reply
  // without data does. Recording starts before the mount, so `sent` also holds the list's own
  // first read.
  const sent = recordRequests({
    'GET shop /api/address/list': shopOk([]),
    'GET shop /api/city_list': shopOk(TREE),
    ...answers,
  })
  // The list is mounted first so that the form has a page below it to go back to.
  const rt = await mountPage('/' + LIST, { storage: SIGNED_IN, only: [LIST, FORM] })
  await navigateTo({ url: '/' + FORM + query })
  await settle()
  // `root` is a function because the top page changes with navigation; an element kept from before
  // would belong to the page left behind.
  return { rt, sent, root: () => rt.topElement() }
}

const saves = (sent: { method: string; path: string; body: unknown }[]) =>
  sent.filter((r) => r.method === 'POST' && r.path === '/api/address/edit').map((r) => r.body)

/**
 * The picker is looked up in the whole document, not in the page's root. The result holds one
 * array of texts per column, in the order province, city, district.
 */
const columns = () =>
  [...document.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
  )
async function pick(column: number, text: string): Promise<void> {
  // The text is matched exactly and within one column only, since 北京市 is both a province and a
  // city.
  const items = [...document.querySelectorAll('.van-picker-column')[column]!.querySelectorAll('li')]
  await tap(items.find((item) => item.textContent === text))
}
const confirmPicker = () => tap(document.querySelector('.van-picker__confirm'))
/**
 * The row shows the region in an input: its placeholder while none is chosen, the joined names as
 * its value afterwards.
 */
const regionRow = (root: HTMLElement) => byTestId(root, 'region-row').querySelector('input')!

describe('the address form', () => {
  it('checks in order, one toast at a time, then sends the nested body of a new address', async () => {
    const { rt, sent, root } = await openForm({ 'POST shop /api/address/edit': shopOk({ id: 5 }) })
    expect(root().querySelector('[data-testid="page-title"]')?.textContent).toBe('新建收货地址')
    expect(regionRow(root()).placeholder).toBe('省市区县、乡镇')
    const save = async () => {
      vi.setSystemTime(Date.now() + 600) // past the throttle
      await tap(byTestId(root(), 'address-save'))
      // Only the newest toast is returned, so each call tells which check stopped that save.
      return rt.toasts().at(-1)
    }
    // Only `Date` is faked: it moves just when `save` moves it, while real timers go on running
    // for the helpers that wait.
    vi.useFakeTimers({ toFake: ['Date'] })

    expect(await save()).toBe('请输入正确的手机号码')
    // Eleven digits are not enough: this number gets the same answer as the empty field.
    await type(root(), '收货人手机号', '12345678901')
    expect(await save()).toBe('请输入正确的手机号码')
    await type(root(), '收货人手机号', '13700001111')
    expect(await save()).toBe('请输入姓名')
    // Two spaces are trimmed to '', so they count as no name.
    await type(root(), '收货人姓名', '  ')
    expect(await save()).toBe('请输入姓名')
    // The outer spaces pass the check and are gone from the body sent below. With the name filled,
    // the next check to fail is the empty `city_id`.
    await type(root(), '收货人姓名', ' 王师傅 ')
    expect(await save()).toBe('请选择省市区')

    await tap(byTestId(root(), 'region-row'))
    await pick(0, '浙江省')
    // The city column is left alone: picking 浙江省 gives the path [1, 0, 0] and this pick [1, 0, 1],
    // which is 杭州市 and 西湖区 with `v` 330106.
    await pick(2, '西湖区')
    await confirmPicker()
    expect(regionRow(root()).value).toBe('浙江省杭州市西湖区')
    expect(await save()).toBe('请输入详细地址')
    await type(root(), '街道、门牌号', '灵隐路9号')
    expect(await save()).toBe('操作成功')

    // One entry in all means that the six refused saves before it posted nothing. The switch was
    // never touched, so `is_default` is 0, and `id` keeps the 0 of an empty form.
    expect(saves(sent)).toEqual([
      {
        real_name: '王师傅',
        phone: '13700001111',
        address: { province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330106 },
        detail: '灵隐路9号',
        is_default: 0,
        id: 0,
      },
    ])
    expect(rt.ui.at(-1)).toEqual({
      kind: 'toast',
      options: { title: '操作成功', icon: 'success', duration: 1500 },
    })
  })

  it('links the columns: a new province or city starts the later columns at their first nodes', async () => {
    const { root } = await openForm({})
    await tap(byTestId(root(), 'region-row'))
    expect(columns()).toEqual([['北京市', '浙江省', '海外'], ['北京市'], ['东城区', '西城区']])
    await pick(0, '浙江省')
    expect(columns().slice(1)).toEqual([
      ['杭州市', '宁波市'],
      ['上城区', '西湖区'],
    ])
    await pick(2, '西湖区')
    // The path goes from [1, 0, 1] to [1, 1, 0]: the district index is not carried over to the new
    // city.
    await pick(1, '宁波市')
    expect(columns()[2]).toEqual(['海曙区', '江北区', '北仑区'])
    await pick(2, '北仑区')
    // Leaving 浙江省 and coming back must not restore 宁波市 and 北仑区: the path goes [1, 1, 2], [0, 0,
    // 0], [1, 0, 0].
    await pick(0, '北京市')
    await pick(0, '浙江省')
    // cancel changes nothing
    await tap(document.querySelector('.van-picker__cancel'))
    expect(regionRow(root()).value).toBe('')
    await tap(byTestId(root(), 'region-row'))
    // Confirming without a new pick shows that cancel kept the columns at [1, 0, 0] although it
    // left the form's region empty.
    await confirmPicker()
    expect(regionRow(root()).value).toBe('浙江省杭州市上城区')
  })

  it('a node without children empties the later columns, and its confirm leaves the region unchosen', async () => {
    const { rt, root } = await openForm({})
    // Phone and name are filled first because their checks come before the region's and would
    // otherwise give the toast.
    await type(root(), '收货人手机号', '13700001111')
    await type(root(), '收货人姓名', '王师傅')
    await tap(byTestId(root(), 'region-row'))
    await pick(0, '海外')
    expect(columns()).toEqual([['北京市', '浙江省', '海外'], [], []])
    // The confirm does set the province name, but without a district `city_id` is '', and that is
    // the field the save check looks at.
    await confirmPicker()
    await tap(byTestId(root(), 'address-save'))
    expect(rt.toasts()).toEqual(['请选择省市区'])
  })

  it('a region reply without data leaves the picker usable and empty', async () => {
    // Without `data` there is no tree to take over, so the picker keeps its empty one; a confirm
    // then yields empty names and no toast.
    const { rt, root } = await openForm({ 'GET shop /api/city_list': { status: 200, msg: 'ok' } })
    await tap(byTestId(root(), 'region-row'))
    expect(columns()).toEqual([[], [], []])
    await confirmPicker()
    expect(regionRow(root()).value).toBe('')
    expect(rt.toasts()).toEqual([])
  })

  it('edits a stored address: filled from its detail, sent with its own id', async () => {
    const { sent, root } = await openForm(
      {
        'GET shop /api/address/detail/12': shopOk(STORED),
        'POST shop /api/address/edit': shopOk({ id: 12 }),
      },
      '?id=12',
    )
    expect(root().querySelector('[data-testid="page-title"]')?.textContent).toBe('编辑收货地址')
    // The province and city names are joined even when they are equal, so 北京市 appears twice.
    expect(regionRow(root()).value).toBe('北京市北京市东城区')
    expect(root().querySelector('.van-switch--on')).not.toBeNull()
    await type(root(), '街道、门牌号', '南锣鼓巷58号')
    // the picker starts at the first nodes, not at the address's region
    await tap(byTestId(root(), 'region-row'))
    expect(columns()[0]).toEqual(['北京市', '浙江省', '海外'])
    await tap(document.querySelector('.van-picker__cancel'))
    // The stored address is the default, so this tap turns the switch off and the body below
    // carries 0. Its region is still the stored one, since the picker was cancelled.
    await tap(byTestId(root(), 'default-switch'))
    await tap(byTestId(root(), 'address-save'))
    expect(saves(sent)).toEqual([
      {
        real_name: '陈建国',
        phone: '15867891234',
        address: { province: '北京市', city: '北京市', district: '东城区', city_id: 110101 },
        detail: '南锣鼓巷58号',
        is_default: 0,
        id: 12,
      },
    ])
  })

  it('a detail reply without data leaves the form as it was', async () => {
    const { root } = await openForm(
      { 'GET shop /api/address/detail/12': { status: 400, msg: '地址不存在' } },
      '?id=12',
    )
    expect(regionRow(root()).value).toBe('')
    expect((root().querySelector('input[placeholder="收货人姓名"]') as HTMLInputElement).value).toBe('')
  })

  async function filledForm(answers: Answers) {
    const opened = await openForm(answers, '?id=12')
    // Emptying the array in place keeps it the one the recorder writes to, and drops the requests
    // made while opening, so later counts start at zero.
    opened.sent.length = 0
    return opened
  }

  it('a double tap on "保存" sends once; 1500 ms after "操作成功" it goes back to the list, which reads again', async () => {
    const { rt, sent, root } = await filledForm({
      'GET shop /api/address/detail/12': shopOk(STORED),
      'POST shop /api/address/edit': shopOk({ id: 12 }),
    })
    expect(rt.topPath()).toBe(FORM)
    // The clock is faked only once the form is open and filled, so just the save and its delayed
    // return run on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Two plain clicks in a row, with nothing awaited between them, both land before the first
    // save can be answered.
    byTestId(root(), 'address-save').click()
    byTestId(root(), 'address-save').click()
    // 1000 ms is short of the 1500 ms delay, so the form must still be on top.
    await vi.advanceTimersByTimeAsync(1000)
    expect(saves(sent)).toHaveLength(1)
    expect(rt.topPath()).toBe(FORM)
    // taps while the success leaves do nothing, even after the throttle's time
    byTestId(root(), 'address-save').click()
    // This makes 1600 ms in all, past the delay, so the return has happened by now.
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await settle()
    expect(rt.topPath()).toBe(LIST)
    expect(saves(sent)).toHaveLength(1)
    // The list's first read was dropped by `filledForm`, so this one is the read after the return.
    expect(sent.filter((r) => r.path === '/api/address/list')).toHaveLength(1)
  })

  it('no second back when the user has left the form, or covered it, before the 1500 ms', async () => {
    const { rt, root } = await filledForm({
      'GET shop /api/address/detail/12': shopOk(STORED),
      'POST shop /api/address/edit': shopOk({ id: 12 }),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    byTestId(root(), 'address-save').click()
    await vi.advanceTimersByTimeAsync(200)
    expect(rt.toasts().at(-1)).toBe('操作成功')
    // The user goes back by hand about 200 ms after the save, while the delayed return is still
    // pending.
    root().querySelector<HTMLElement>('[data-testid="page-back"]')!.click()
    await vi.advanceTimersByTimeAsync(2000)
    expect(rt.paths().at(-1)).toBe(LIST)
    expect(rt.paths()).toHaveLength(1)

    // covered: the form stays below what covers it
    await navigateTo({ url: '/' + FORM + '?id=12' })
    await vi.advanceTimersByTimeAsync(400)
    // This moves `Date` without running any timer, so the tap is clear of the throttle left by the
    // earlier save.
    vi.setSystemTime(Date.now() + 600)
    byTestId(rt.topElement(), 'address-save').click()
    await vi.advanceTimersByTimeAsync(200)
    await navigateTo({ url: '/' + LIST })
    await vi.advanceTimersByTimeAsync(2000)
    // A late return would have taken the upper list away and left [LIST, FORM].
    expect(rt.paths()).toEqual([LIST, FORM, LIST])
  })

  it('a refused save is told and keeps everything as typed', async () => {
    const { rt, root } = await filledForm({
      'GET shop /api/address/detail/12': shopOk(STORED),
      'POST shop /api/address/edit': { status: 400, msg: '请选择所在地区' },
    })
    await type(root(), '收货人姓名', '陈师傅')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    byTestId(root(), 'address-save').click()
    // 2000 ms is longer than the delay after a success, so a return started by a refused save
    // would show here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(rt.toasts().at(-1)).toBe('请选择所在地区')
    expect(rt.topPath()).toBe(FORM)
    expect((root().querySelector('input[placeholder="收货人姓名"]') as HTMLInputElement).value).toBe('陈师傅')
    expect(regionRow(root()).value).toBe('北京市北京市东城区')
  })
})
