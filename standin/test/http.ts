// The stand-in on a free port of this process, for tests that go through HTTP.
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandin, type StandinOptions } from '../app'

export interface Running {
  base: string
}

/** Starts the stand-in before the file's tests, resets it before each, and stops it after them. */
export function useStandin(options: StandinOptions = {}): Running {
  const running: Running = { base: '' }
  let server: Server
  beforeAll(async () => {
    server = createStandin(options)
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    running.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((done) => server.close(() => done())))
  beforeEach(async () => {
    await fetch(running.base + '/__standin/reset', { method: 'POST' })
  })
  return running
}

export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  const text = await res.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = text
  }
  return { status: res.status, json }
}

/** A main-server session cookie for a sample account, as the browser sends it. */
export async function sessionCookie(base: string, phone = '13800000001'): Promise<string> {
  const { json } = await postJson(base + '/__standin/session', { phone })
  return 'cookie=' + (json as { token: string }).token
}
