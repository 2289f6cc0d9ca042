// The web transport against a real HTTP server: what arrives is what fetch put on the wire.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resetStorage } from './storage'
import { installHttp, TransportFailure, webHttpBackend } from './http'
import { asyncRequest, http, type Reply } from '@/utils/request'

const at = vi.hoisted(() => ({ origin: '' }))
vi.mock('../config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../config')>()
  return {
    ...real,
    get mainBaseUrl() {
      return at.origin + '/main'
    },
    get baseUrl() {
      return at.origin + '/shop'
    },
  }
})

interface Received {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

let received: Received[] = []
let server: Server

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      })
      const failing = req.url?.endsWith('/Fail')
      res.writeHead(failing ? 500 : 200, { 'content-type': 'application/json' })
      res.end(failing ? '{"message":"bad"}' : '{"message":"ok"}')
    })
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  at.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  installHttp(webHttpBackend())
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))
beforeEach(() => {
  received = []
  resetStorage({ cookie: 'cookie=abc', shop_token: 's1', token: 'abc' })
})

const wire = ({ method, url, headers, body }: Received) => ({
  method,
  url,
  type: headers['content-type'],
  cookie: headers.cookie,
  xCookie: headers['x-cookie'],
  body,
})

describe('web HTTP transport, on the wire', () => {
  it('JSON bodies arrive labelled as JSON, through both requests; the session as x-cookie', async () => {
    await asyncRequest({
      url: '/SquareService/Subject/Add',
      method: 'POST',
      data: { Title: '剪纸 #1&2' },
      header: { cookie: 'cookie=abc' },
    })
    await new Promise<Reply>((done) => http('POST', '/SquareService/Context/Like', { Id: 7 }, done))
    await new Promise<Reply>((done) => http('GET', '/UserService/Version/Get', { a: 1 }, done))
    expect(received.map(wire)).toEqual([
      {
        method: 'POST',
        url: '/main/SquareService/Subject/Add',
        type: 'application/json',
        cookie: undefined,
        xCookie: 'cookie=abc',
        body: '{"Title":"剪纸 #1&2"}',
      },
      {
        method: 'POST',
        url: '/main/SquareService/Context/Like',
        type: 'application/json',
        cookie: undefined,
        xCookie: 'cookie=abc',
        body: '{"Id":7}',
      },
      {
        method: 'GET',
        url: '/main/UserService/Version/Get?a=1',
        type: 'application/x-www-form-urlencoded',
        cookie: undefined,
        xCookie: 'cookie=abc',
        body: '',
      },
    ])
    expect(received[1]!.headers['authori-zation']).toBe('Bearer s1')
  })

  it('hands back any status with its text', async () => {
    const res = await webHttpBackend().request({
      method: 'POST',
      url: at.origin + '/main/Fail',
      headers: { 'content-type': 'application/json' },
      body: '{}',
      timeout: 60000,
    })
    expect(res).toEqual({ status: 500, text: '{"message":"bad"}' })
  })

  it('rejects when no reply arrives', async () => {
    const closed = createServer()
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done))
    const port = (closed.address() as AddressInfo).port
    await new Promise<void>((done) => closed.close(() => done()))
    await expect(
      webHttpBackend().request({
        method: 'GET',
        url: `http://127.0.0.1:${port}/X`,
        headers: {},
        timeout: 60000,
      }),
    ).rejects.toEqual(new TransportFailure('network'))
  })
})
