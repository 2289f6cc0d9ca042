import type { AppHandlers } from '@/runtime'
import { onMidButtonTap, setTabBarBadge, showModal, showToast } from '@/runtime'
import { debug } from '@/runtime/debug'
import { GoMode, goPage } from '@/utils/goPage'
import { androidPackageId, appStoreUrl, appVersion } from '@/config'
import { openUrl } from '@/platform/openUrl'
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { isOk, isShopOk, isTransportFailure, listOf, settleReply } from '@/utils/request'
import { clearSession, readText, readUserInfo, storeStatusBarHeight } from '@/utils/session'
import { getActivityMessageSummary } from '@/api/activity'
import { announcedUpdate } from '@/utils/version'
import {
  getChatList,
  getChatUnreadCount,
  getNoticeCount,
  NOTICE_COUNTS,
  type PolledNoticeKind,
} from '@/api/message'
import { getDeviceId, getVersion } from '@/api/user'
import type { Chat } from '@/api/records'

export const POLL_INTERVAL = 6000
/** The messages tab. */
export const MESSAGE_TAB = 2

const app = {
  /** The unread poll's interval timer, while one runs. */
  timeout: undefined as ReturnType<typeof setInterval> | undefined,
  /** Installed version of the app's resources. */
  Version: appVersion,
  /** Counts shows and hides, so a device check that answers after a hide starts nothing. */
  turn: 0,
}

/** The app's lifecycle handlers. */
export const appHandlers: AppHandlers = {
  onLaunch() {
    debug('App.ts:38', 'App Launch')
    // Through the guard: a signed-out user gets the sign-in page instead.
    onMidButtonTap(() => void goPage('/pages/tabBar/release/index', GoMode.open))
    getSystemInfo().then(
      (info) => storeStatusBarHeight(info.statusBarHeight),
      (error: unknown) => debug('App.ts:43', '读取系统信息失败', String(error)),
    )
    app.Version = getSystemInfoSync().appVersion || appVersion
    void getVision()
  },
  onShow() {
    debug('App.ts:49', 'App Show')
    const turn = ++app.turn
    void checkDeviceId().then((goOn) => {
      if (goOn && turn === app.turn && readText('token') !== '') startPoll()
    })
  },
  onHide() {
    debug('App.ts:56', 'App Hide')
    app.turn++
    stopPoll()
  },
}

/** The version check: any difference from the installed version, newer or older, offers the store. */
export async function getVision(): Promise<void> {
  const announced = announcedUpdate(await getVersion(), app.Version)
  if (announced === undefined) return
  const { confirm } = await showModal({
    title: '提示',
    content: 'APP有新版本V ' + announced + ',请前去应用市场更新',
    confirmText: '更新',
  })
  if (confirm) void updateVersion()
}

/** Opens the app's page in the Android market or the App Store; other systems do nothing. */
export async function updateVersion(): Promise<void> {
  const os = getSystemInfoSync().osName
  const address =
    os === 'android' ? 'market://details?id=' + androidPackageId : os === 'ios' ? appStoreUrl : ''
  if (!address) return
  try {
    await openUrl(address)
  } catch (error) {
    debug('App.ts:88', '打开应用市场失败', String(error instanceof Error ? error.message : error))
  }
}

/**
 * Signs the user out when the account is bound to another device. False when the
 * check itself failed (no reply), which ends the show's handling.
 */
export async function checkDeviceId(): Promise<boolean> {
  const deviceId = getSystemInfoSync().deviceId
  const reply = await settleReply(getDeviceId())
  if (isTransportFailure(reply)) return false
  const bound = reply.data?.DeviceId
  const boundText = bound === undefined || bound === null ? '' : String(bound)
  // an account bound to no device yet answers "", which is no other device
  if (isOk(reply) && boundText !== '' && boundText !== deviceId) {
    showToast({ title: '您的账号已在其他地方登录；请重新登录~', icon: 'none', duration: 2000 })
    clearSession(GoMode.relaunch)
  }
  return true
}

/** Starts the unread poll unless one runs already; its first pass comes one interval later. */
export function startPoll(): void {
  if (app.timeout !== undefined) return
  app.timeout = setInterval(() => void pollUnreadCount(), POLL_INTERVAL)
}

export function stopPoll(): void {
  if (app.timeout !== undefined) clearInterval(app.timeout)
  app.timeout = undefined
}

/** A count as the servers send it; anything that is not a number adds nothing. */
function countOf(value: unknown): number {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(count) ? count : 0
}

/** The stored user's Uid, read for each request; "" when there is none. */
function currentUid(): string {
  const uid = readUserInfo().Uid
  return uid === undefined || uid === null ? '' : String(uid)
}

const POLLED_KINDS = Object.keys(NOTICE_COUNTS) as PolledNoticeKind[]

/**
 * One pass of the unread poll: seven requests one after another, their unread
 * counts summed; a sum above 0 goes on the messages tab's badge. A request
 * without a reply ends the pass (the request module has shown its toast).
 */
export async function pollUnreadCount(): Promise<void> {
  let sum = 0
  try {
    for (const kind of POLLED_KINDS) {
      const reply = await getNoticeCount(kind, currentUid())
      if (isOk(reply)) sum += countOf(reply.data?.[NOTICE_COUNTS[kind]])
    }
    for (const chat of listOf<Chat>(await getChatList()) ?? []) sum += countOf(chat.UnReadCount)
    const summary = await getActivityMessageSummary()
    const entries = summary.data?.list
    if (isShopOk(summary) && entries && typeof entries === 'object')
      for (const entry of Object.values(entries)) sum += countOf(entry?.unread)
    const unread = await getChatUnreadCount(currentUid())
    if (isOk(unread)) sum += countOf(unread.data?.unReadCount)
  } catch {
    return
  }
  if (sum > 0) setTabBarBadge(MESSAGE_TAB, String(sum))
}
