// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Address, SetAddressPayload } from '@/api/records'
import { emitAppEvent, onAppEvent } from '@/runtime'
import {
  byTestId,
  mountPage,
  navigateTo,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  tap,
  useMsw,
  type Answers,
} from '@/test'

useMsw()

const LIST = 'pages/shop/mine/address_list'
const A: Address = {
  id: 11,
  real_name: '林晓梅',
  phone: '13912345678',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  city_id: 330106,
  detail: '龙井路18号',
  is_default: 1,
}
/**
 * B and C are spread from A and keep its `city_id` and district, so it is the id, the name and the
 * detail that tell the addresses apart.
 */
const B: Address = { ...A, id: 12, real_name: '陈建国', city: '宁波市', detail: '天一街2号', is_default: 0 }
const C: Address = { ...A, id: 13, real_name: '周小满', detail: '绣品街8号', is_default: 0 }

/** The list opened on top of a page below it, as the order confirmation opens it. */
async function openList(answers: Answers, query = '?isSelect=1') {
  // There are no default replies here: a test that opens the form must also answer the region
  // list, and the detail when it edits.
  const sent = recordRequests(answers)
  const rt = await mountPage('/pages/shop/index', {
    storage: SIGNED_IN,
    only: [LIST, 'pages/shop/mine/address_add'],
  })
  await navigateTo({ url: '/' + LIST + query })
  await settle()
  return { rt, sent, root: () => rt.topElement() }
}

/**
 * Cards come in document order, so an index here is the address's index in the list.
 */
const items = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="address-item"]')]
const names = (root: HTMLElement) =>
  items(root).map((item) => item.querySelector('.address-card__name')?.textContent)
/**
 * Giving every highlighted index, not just the first, lets [1] also prove that no second card is
 * marked.
 */
const highlighted = (root: HTMLElement) =>
  items(root).flatMap((item, i) => (item.classList.contains('address-card--selected') ? [i] : []))
const labels = (root: HTMLElement) =>
  items(root).map((item) => !!item.querySelector('[data-testid="default-label"]'))

function heardAddresses(): SetAddressPayload[] {
  const heard: SetAddressPayload[] = []
  // The array is returned while still being filled, so this must be called before the tap whose
  // event is to be heard.
  onAppEvent('setAddress', (address) => heard.push(address))
  return heard
}

describe('the address list', () => {
  it('shows each address; select mode starts on the first and hands the tapped one over with address_id', async () => {
    const { rt, sent, root } = await openList({ 'GET shop /api/address/list': shopOk([A, B]) })
    // A single request asks for page 1 with up to 50 addresses; the numbers read back as strings
    // because they come from the query.
    expect(sent.map((r) => r.query)).toEqual([{ page: '1', limit: '50' }])
    expect(names(root())).toEqual(['林晓梅', '陈建国'])
    expect(items(root())[0]!.textContent).toContain('浙江省杭州市西湖区龙井路18号')
    expect(labels(root())).toEqual([true, false])
    expect(highlighted(root())).toEqual([0])

    const heard = heardAddresses()
    await tap(items(root())[1])
    expect(highlighted(root())).toEqual([1])
    await tap(byTestId(root(), 'address-confirm'))
    // The whole address is handed over, with its id repeated as `address_id`, and the list then
    // closes onto the page below.
    expect(heard).toEqual([{ ...B, address_id: 12 }])
    expect(rt.paths()).toEqual(['pages/shop/index'])
  })

  it('without select mode nothing is highlighted and there is no "确定"', async () => {
    const { root } = await openList({ 'GET shop /api/address/list': shopOk([A, B]) }, '')
    expect(highlighted(root())).toEqual([])
    expect(root().querySelector('[data-testid="address-confirm"]')).toBeNull()
  })

  it('keeps the same address selected across deletes above it; deleting it, or a shorter re-read, selects none', async () => {
    // The list has two replies, used in turn: three addresses on opening, two when it is read
    // again after the form.
    const { rt, sent, root } = await openList({
      'GET shop /api/address/list': [shopOk([A, B, C]), shopOk([A, B])],
      'POST shop /api/address/del': shopOk(),
      'GET shop /api/city_list': shopOk([]),
    })
    await tap(items(root())[2]) // 周小满
    await tap(byTestId(root(), 'address-manage'))
    expect(byTestId(root(), 'address-manage').textContent?.trim()).toBe('完成')
    // The selection is index 2 and index 0 goes, so it moves to 2 - 1 = 1 and stays on 周小满. Left
    // at 2, it would point past the end of the two that remain.
    await tap(items(root())[0]!.querySelector('[data-testid="address-remove"]'))
    expect(rt.ui.at(-1)).toEqual({
      kind: 'modal',
      options: expect.objectContaining({ title: '提示', content: '确认要删除该地址', confirmText: '删除' }),
    })
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ id: 11 }])
    expect(rt.ui.at(-1)).toEqual({ kind: 'toast', options: { title: '删除成功', icon: 'success' } })
    // The second list reply would show 林晓梅 again, so these names prove that the card was taken out
    // without a new read.
    expect(names(root())).toEqual(['陈建国', '周小满'])
    expect(highlighted(root())).toEqual([1])
    // the framed look in manage mode
    expect(items(root())[1]!.classList.contains('address-card--framed')).toBe(true)

    // Now the removed index equals the selected one, 1, so the selection becomes null instead of
    // passing to a neighbour.
    await tap(items(root())[1]!.querySelector('[data-testid="address-remove"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(highlighted(root())).toEqual([])
    const heard = heardAddresses()
    await tap(byTestId(root(), 'address-confirm'))
    // Without a selection nothing is emitted, the user is told, and the list stays open.
    expect([heard, rt.toasts().at(-1), rt.topPath()]).toEqual([[], '请选择地址', LIST])

    // by index across re-reads: index 1 of a list read again
    await tap(items(root())[0])
    // The tap before this selected index 0, then 陈建国; this one leaves manage mode.
    await tap(byTestId(root(), 'address-manage'))
    emitAppEvent('refreshOrder', 'x') // nobody on this page listens to it
    await navigateTo({ url: '/pages/shop/mine/address_add' })
    await settle()
    rt.topElement().querySelector<HTMLElement>('[data-testid="page-back"]')!.click()
    await settle()
    expect(names(root())).toEqual(['林晓梅', '陈建国'])
    // The index is kept while the list under it changes, so the highlight is now on 林晓梅, the first
    // address of the new reply.
    expect(highlighted(root())).toEqual([0])
  })

  it('an index past the end of a shorter re-read list is no selection, never an empty address', async () => {
    const { rt, root } = await openList({
      'GET shop /api/address/list': [shopOk([A, B, C]), shopOk([A])],
      'GET shop /api/city_list': shopOk([]),
    })
    // Index 2 is valid for three addresses but not for the one address of the second reply.
    await tap(items(root())[2])
    await navigateTo({ url: '/pages/shop/mine/address_add' })
    await settle()
    rt.topElement().querySelector<HTMLElement>('[data-testid="page-back"]')!.click()
    await settle()
    expect(names(root())).toEqual(['林晓梅'])
    const heard = heardAddresses()
    await tap(byTestId(root(), 'address-confirm'))
    expect([heard, rt.toasts().at(-1)]).toEqual([[], '请选择地址'])
  })

  it('"设为默认" sends once for a non-default, then shows exactly one label without reading again', async () => {
    // The default-setting request is accepted the first time and refused the second.
    const { rt, sent, root } = await openList({
      'GET shop /api/address/list': shopOk([A, B, C]),
      'POST shop /api/address/default/set': [shopOk(), { status: 400, msg: '地址不存在' }],
    })
    await tap(byTestId(root(), 'address-manage'))
    const setDefault = (i: number) =>
      tap(items(root())[i]!.querySelector('[data-testid="address-set-default"]'))
    // This tap must send nothing; the request list at the end holds no entry for id 11.
    await setDefault(0) // already the default
    await setDefault(1)
    // The label moves from the first card to the second on the page itself: the list is requested
    // only once in this test.
    expect(labels(root())).toEqual([false, true, false])
    // The button sits inside a card, and its tap must not also count as a tap that selects the
    // card.
    expect(highlighted(root())).toEqual([0]) // not a selection
    // refused: told, and the list stays as it was
    await setDefault(2)
    expect(rt.toasts().at(-1)).toBe('地址不存在')
    expect(labels(root())).toEqual([false, true, false])
    expect(sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`)).toEqual([
      'GET /api/address/list null',
      'POST /api/address/default/set {"id":12}',
      'POST /api/address/default/set {"id":13}',
    ])
  })

  it('a refused delete is told and removes nothing', async () => {
    const { rt, root } = await openList({
      'GET shop /api/address/list': shopOk([A, B]),
      'POST shop /api/address/del': { status: 400, msg: '地址不存在' },
    })
    await tap(byTestId(root(), 'address-manage'))
    await tap(items(root())[1]!.querySelector('[data-testid="address-remove"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    // One toast with the server's message, and no success toast beside it.
    expect(rt.toasts()).toEqual(['地址不存在'])
    expect(names(root())).toEqual(['林晓梅', '陈建国'])
  })

  // The last reply does hold an address, but inside an object; only an array as `data` counts as a
  // list, so all three cases give no addresses.
  it.each([
    ['without data', { status: 200, msg: 'ok' }],
    ['with an empty list', shopOk([])],
    ['with data that is no list', shopOk({ list: [A] })],
  ])('a list reply %s shows the empty state; "确定" asks for an address', async (_, reply) => {
    const { rt, root } = await openList({ 'GET shop /api/address/list': reply })
    expect(root().querySelector('[data-testid="address-empty"]')).not.toBeNull()
    const heard = heardAddresses()
    await tap(byTestId(root(), 'address-confirm'))
    expect([heard, rt.toasts()]).toEqual([[], ['请选择地址']])
  })

  it('the edit mark selects and opens the form of that address; "+ 创建新地址" the empty form', async () => {
    const { rt, root } = await openList({
      'GET shop /api/address/list': shopOk([A, B]),
      'GET shop /api/city_list': shopOk([]),
      'GET shop /api/address/detail/12': shopOk(B),
    })
    // The mark does two things: it opens the form with this address's id and selects the card,
    // which shows once the user is back.
    await tap(items(root())[1]!.querySelector('[data-testid="address-edit"]'))
    expect(rt.topPath()).toBe('pages/shop/mine/address_add')
    expect(rt.topElement().querySelector('[data-testid="page-title"]')?.textContent).toBe('编辑收货地址')
    rt.topElement().querySelector<HTMLElement>('[data-testid="page-back"]')!.click()
    await settle()
    expect(highlighted(root())).toEqual([1])
    // Opened without an id, the form shows the title of a new address.
    await tap(byTestId(root(), 'address-create'))
    expect(rt.topElement().querySelector('[data-testid="page-title"]')?.textContent).toBe('新建收货地址')
  })
})
