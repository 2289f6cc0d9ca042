/*
 * Runs the address endpoints and the region tree through the shared request helper, as sample
 * account 1001 unless a test names another. The address tests change the data by edit, default/set
 * and del, then read it back through list or detail. Resetting before each test keeps those
 * changes from leaking into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { REGION_WITHOUT_CHILDREN, type RegionNode } from '../../data/regions'
import { resetAll } from '../../state'
import { call as callAny, type CallOptions } from '../../test/requests'
import './address'
import './city_list'

interface Json {
  status: number
  msg: string
  data?: unknown
}
interface Flat {
  id: number
  real_name: string
  is_default: number
  city_id: number
  province: string
  detail: string
}

/**
 * The options are spread last, so a test can replace uid 1001; guest requests use callAny directly
 * and pass no uid.
 */
const call = (path: string, options: Omit<CallOptions, 'server'> = {}) =>
  callAny<Json>(path, { server: 'shop', uid: 1001, ...options })
const list = async (uid = 1001) =>
  (await call('/api/address/list', { uid, query: { page: '1', limit: '50' } })).data as Flat[]

/**
 * A valid body that tests copy and change one part at a time; id 0 asks for a new address.
 */
const BODY = {
  real_name: '王师傅',
  phone: '13700001111',
  address: { province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330106 },
  detail: '灵隐路9号',
  is_default: 0,
  id: 0,
}

beforeEach(() => resetAll())

describe('the addresses of the shop server', () => {
  it('lists the default first, flat; one sample account has none; a guest gets 410000', async () => {
    const own = await list()
    expect(own.length).toBeGreaterThan(1)
    // The expected flags are built from the length: three addresses must give [1, 0, 0], so the
    // default comes first and is the only one.
    expect(own.map((a) => a.is_default)).toEqual([1, ...own.slice(1).map(() => 0)])
    expect(own[0]).toEqual(expect.objectContaining({ province: '浙江省', city_id: 330106 }))
    expect(await list(1003)).toEqual([])
    expect((await callAny<Json>('/api/address/list', { server: 'shop' })).status).toBe(410000)
  })

  it('edit creates with id 0, saves by id, and refuses a missing field with a msg', async () => {
    const created = await call('/api/address/edit', { body: BODY })
    expect(created.status).toBe(200)
    const id = (created.data as { id: number }).id
    await call('/api/address/edit', { body: { ...BODY, id, detail: '灵隐路10号', is_default: 1 } })
    const detail = await call('/api/address/detail/' + id)
    expect(detail.data).toEqual(
      expect.objectContaining({
        id,
        detail: '灵隐路10号',
        district: '西湖区',
        city_id: 330106,
        is_default: 1,
      }),
    )
    // Saving with is_default 1 must also take the flag from the address that held it before.
    expect((await list()).filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([id])

    for (const body of [
      { ...BODY, real_name: ' ' },
      { ...BODY, phone: '123' },
      { ...BODY, address: { ...BODY.address, city_id: '' } },
      { ...BODY, address: 'nowhere' },
      { ...BODY, detail: '' },
      { ...BODY, id: 99999 },
    ]) {
      // Each body differs from the valid one in a single field, so that field alone explains the
      // refusal.
      const refused = await call('/api/address/edit', { body })
      expect([refused.status, typeof refused.msg, refused.msg.length > 0]).toEqual([400, 'string', true])
    }
    // another account's address is not found either
    expect((await call('/api/address/detail/' + id, { uid: 1002 })).status).toBe(400)
    expect((await call('/api/address/detail/abc')).status).toBe(400)
  })

  it('default/set leaves exactly one default; del removes', async () => {
    // The list puts the default first, so `second` is an address that is not the default yet.
    const [first, second] = await list()
    await call('/api/address/default/set', { body: { id: second!.id } })
    const after = await list()
    expect(after.filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([second!.id])
    // By now `first` has lost the default, so this deletes an ordinary address.
    await call('/api/address/del', { body: { id: first!.id } })
    expect((await list()).map((a) => a.id)).not.toContain(first!.id)
    expect((await call('/api/address/del', { body: { id: first!.id } })).status).toBe(400)
  })

  it('city_list is the whole tree, three levels, no `v` twice, one node without children', async () => {
    const tree = (await callAny<Json>('/api/city_list', { server: 'shop' })).data as RegionNode[]
    // One set serves all levels, so a district may not reuse the number of a province either.
    const seen = new Set<number>()
    let districts = 0
    const walk = (nodes: RegionNode[], level: number) => {
      for (const node of nodes) {
        expect(typeof node.n).toBe('string')
        expect(seen.has(node.v)).toBe(false)
        seen.add(node.v)
        if (level === 3) districts++
        if (node.c) walk(node.c, level + 1)
      }
    }
    walk(tree, 1)
    expect(districts).toBeGreaterThan(2800)
    expect(tree).toContainEqual(REGION_WITHOUT_CHILDREN)
    // Counts top-level nodes only; a childless node on the second level would go unnoticed here.
    expect(tree.filter((node) => !node.c)).toHaveLength(1)
  })
})
