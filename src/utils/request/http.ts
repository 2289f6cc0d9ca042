import { baseUrl } from '@/config'
import { hideLoading, showToast } from '@/runtime'
import { GoMode, goPage } from '@/utils/goPage'
import { clearSession, isSignedIn, LOGIN_PAGE, readText, storeShopToken } from '@/utils/session'
import { isFullAddress, send, sessionHeaders, type Fields } from './send'
import type { Callback, Reply } from './types'

interface Call {
  method: string
  url: string
  data: Fields
  callback: Callback
  /** Sent again after a renewal: a second 410000 goes to its callback. */
  repeated: boolean
}

/** True while the silent shop sign-in is in flight. */
let reloginPending = false
/** Calls answered 410000 that the running renewal will send again or hand their reply back. */
let waiting: { call: Call; reply: Reply }[] = []

export function isReloginPending(): boolean {
  return reloginPending
}

/**
 * The callback request: session headers, then the reply rules. The callback
 * receives the reply body, or a transport error ({errMsg}) when no JSON reply
 * arrived. A fifth argument (a failure handler some pages pass) is never called.
 */
export function http(
  method: string,
  url: string,
  data: Record<string, unknown> = {},
  callback: Callback,
  _onFail?: unknown,
): void {
  void run({ method, url, data: data ?? {}, callback, repeated: false })
}

async function run(call: Call): Promise<void> {
  const outcome = await send(call.method, call.url, call.data, sessionHeaders(call.method))
  hideLoading()
  if (outcome.error) return call.callback(outcome.error)
  const reply = outcome.reply
  if (handledHere(reply)) return
  if (reply.status === 410000 && isFullAddress(call.url) && !call.repeated)
    return shopTokenRefused(call, reply)
  call.callback(reply)
}

/** The main server's refusals that end here and never reach the page. */
function handledHere(reply: Reply): boolean {
  if (reply.message !== 'bad') return false
  const data: unknown = reply.data
  const code = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined
  if (code === 401 && isSignedIn()) {
    clearSession(GoMode.open)
    return true
  }
  if (code === 402 || code === 403) {
    showToast({ title: code === 402 ? '参数错误！' : '账号权限不够！', icon: 'none', duration: 1000 })
    return true
  }
  return false
}

function shopTokenRefused(call: Call, reply: Reply): void {
  const phone = readText('shop_phone')
  if (!phone) {
    void goPage(LOGIN_PAGE, GoMode.relaunch)
    return call.callback(reply)
  }
  waiting.push({ call, reply })
  if (!reloginPending) void renew(phone)
}

const JSON_ONLY = { 'content-type': 'application/json' }

/** One silent shop sign-in for every call that meets 410000 while it runs. */
async function renew(phone: string): Promise<void> {
  reloginPending = true
  // no session headers: the phone is the only credential
  const outcome = await send('POST', baseUrl + '/api/login/mobile', { phone }, JSON_ONLY)
  reloginPending = false
  const calls = waiting
  waiting = []
  const token = newToken(outcome.reply)
  if (token) {
    storeShopToken(token)
    for (const { call } of calls) void run({ ...call, repeated: true })
    return
  }
  // each callback hears its own 410000 reply; one failing page must not keep the others waiting
  for (const { call, reply } of calls) queueMicrotask(() => call.callback(reply))
}

function newToken(reply: Reply | undefined): string {
  if (reply?.status !== 200) return ''
  const data: unknown = reply.data
  const token = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined
  return typeof token === 'string' ? token : ''
}
