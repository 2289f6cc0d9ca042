// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { onUiEvent } from '@/runtime'
import {
  isOk,
  isShopOk,
  isTransportFailure,
  isUnauthorized,
  listOf,
  recordOf,
  recordsOf,
  settleReply,
  shopDataOf,
  shopListOf,
  toastReplyMsg,
} from './readers'
import type { Reply } from './types'

const transport: Reply = { errMsg: 'request:fail timeout' }
const ok = (data: unknown): Reply => ({ message: 'ok', data: { data } as Reply['data'] })

describe('main-server replies', () => {
  it.each<[string, Reply | undefined, boolean]>([
    ['"ok"', ok([]), true],
    ['"bad"', { message: 'bad', data: { error: 500 } }, false],
    ['a transport failure', transport, false],
    ['nothing', undefined, false],
  ])('%s is ok: %s', (_, reply, expected) => {
    expect(isOk(reply)).toBe(expected)
  })

  it('401 is told apart from other refusals', () => {
    expect(isUnauthorized({ message: 'bad', data: { error: 401 } })).toBe(true)
    expect(isUnauthorized({ message: 'bad', data: { error: 403 } })).toBe(false)
    expect(isUnauthorized(transport)).toBe(false)
  })

  // the last column: with `{ missing: 'empty' }`
  it.each<[string, Reply | undefined, unknown, unknown]>([
    ['a list of records', ok([{ Id: 1 }, { Id: 2 }]), [{ Id: 1 }, { Id: 2 }], [{ Id: 1 }, { Id: 2 }]],
    ['entries that are not records', ok([{ Id: 1 }, null, 3, 'x']), [{ Id: 1 }], [{ Id: 1 }]],
    ['an empty list', ok([]), [], []],
    ['"ok" without a list', { message: 'ok', data: {} }, null, []],
    ['"ok" with null', ok(null), null, []],
    ['a record where the list belongs', ok({ Id: 1 }), null, null],
    ['"bad"', { message: 'bad', data: { data: [{ Id: 1 }] } }, null, null],
    ['a transport failure', transport, null, null],
  ])('listOf: %s', (_, reply, strict, lenient) => {
    expect(listOf(reply)).toEqual(strict)
    expect(listOf(reply, { missing: 'empty' })).toEqual(lenient)
  })

  it.each<[string, Reply | undefined, unknown]>([
    ['a record', ok({ Version: '1.3.0' }), { Version: '1.3.0' }],
    ['a list', ok([{ Version: '1.3.0' }]), null],
    ['a text', ok('1.3.0'), null],
    ['"bad"', { message: 'bad', data: { data: { Version: '1' } } }, null],
    ['a transport failure', transport, null],
  ])('recordOf: %s', (_, reply, expected) => {
    expect(recordOf(reply)).toEqual(expected)
  })
})

describe('shop replies', () => {
  it.each<[string, Reply, unknown]>([
    ['status 200 with a list', { status: 200, data: { list: [{ id: 1 }, null] } }, [{ id: 1 }]],
    ['status 200 without a list', { status: 200, data: {} }, null],
    ['another status', { status: 410000, data: { list: [{ id: 1 }] } }, null],
    ['a transport failure', transport, null],
  ])('%s', (_, reply, expected) => {
    expect(shopListOf(reply)).toEqual(expected)
    expect(isShopOk(reply)).toBe(reply.status === 200)
  })

  it('reads another list field when told', () => {
    expect(shopListOf({ status: 200, data: { orders: [{ id: 9 }] } } as Reply, 'orders')).toEqual([{ id: 9 }])
  })

  it.each<[string, Reply, unknown]>([
    ['a record under status 200', { status: 200, data: { id: 1 } }, { id: 1 }],
    [
      'a record under another status, for pages that look at none',
      { status: 400, data: { id: 1 } },
      { id: 1 },
    ],
    ['a list in data', { status: 200, data: [{ id: 1 }] as unknown as Reply['data'] }, null],
    ['no data', { status: 200, msg: 'ok' }, null],
    ['a transport failure', transport, null],
  ])('shopDataOf: %s', (_, reply, expected) => {
    expect(shopDataOf(reply)).toEqual(expected)
  })

  it('recordsOf keeps the records of a list and says when there is no list', () => {
    expect(recordsOf([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }])
    expect([recordsOf(undefined), recordsOf({ id: 1 })]).toEqual([null, null])
  })
})

describe('settleReply', () => {
  it('hands a reply on and turns a rejection into a transport failure', async () => {
    expect(await settleReply(Promise.resolve(ok([])))).toEqual(ok([]))
    const failed = await settleReply(Promise.reject({ errMsg: 'request:fail network' }))
    expect(failed).toEqual({ errMsg: 'request:fail network' })
    expect(isTransportFailure(failed)).toBe(true)
    expect(isTransportFailure(await settleReply(Promise.reject(new Error('boom'))))).toBe(true)
    expect(isTransportFailure(ok([]))).toBe(false)
  })
})

describe('toastReplyMsg', () => {
  function toasted(reply: Parameters<typeof toastReplyMsg>[0]) {
    const seen: unknown[] = []
    const stop = onUiEvent((event) => event.kind === 'toast' && seen.push(event.options))
    toastReplyMsg(reply, { duration: 2000 })
    stop()
    return seen
  }

  it.each([
    ['the shop message', { status: 400, msg: '库存不足' }, '库存不足'],
    ['the main message', { message: '手机号已注册' }, '手机号已注册'],
    ['no message', { status: 400 }, '请求接口失败!'],
    ['an empty message', { msg: '  ' }, '请求接口失败!'],
    ['the text "undefined"', { msg: 'undefined' }, '请求接口失败!'],
    ['a message that is not text', { msg: 42 }, '请求接口失败!'],
    ['nothing at all', undefined, '请求接口失败!'],
  ])('%s', (_, reply, title) => {
    expect(toasted(reply)).toEqual([{ icon: 'none', duration: 2000, title }])
  })
})
