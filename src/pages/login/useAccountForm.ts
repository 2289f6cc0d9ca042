import { ref } from 'vue'
import type { FieldRule, FieldValidateTrigger, FormInstance } from 'vant'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { getCode } from '@/api/user'
import { isOk, type Reply } from '@/utils/request'
import { startSession } from '@/utils/session'
import { useSubmitLock } from '@/utils/submitLock'

/** Every field of the sign-in and register forms is required; the underline alone tells of a failure. */
export const required: FieldRule[] = [{ required: true, message: '' }]
export const liveChecks: FieldValidateTrigger[] = ['onChange', 'onBlur']

export const ACCENT = '#5da39d'
export const GREY = '#dfdfdf'

/**
 * The tick, the submit lock and the submit flow shared by the sign-in and register pages:
 * tick first, then the field checks, then one request at a time. A handler that leaves the
 * page passes its navigation to `leave`, so the button stays inactive until the page has left.
 */
export function useAccountForm(failText: string) {
  const ticked = ref(false)
  const form = ref<FormInstance>()
  const lock = useSubmitLock()

  const submit = lock.submit(async (send: () => Promise<Reply>, handle: (reply: Reply) => unknown) => {
    if (!ticked.value) {
      showToast({ title: '请勾选下方协议！', icon: 'none' })
      return
    }
    try {
      await form.value?.validate()
    } catch {
      showToast({ title: failText, icon: 'none' })
      return
    }
    await handle(await send())
  })

  return { ticked, busy: lock.pending, form, submit, leave: lock.leave }
}

/**
 * Stores the session of an "ok" sign-in: `token`, `shop_phone`, `cookie`, in this order.
 * A reply without a token stores nothing, so no half session is left behind.
 */
export function storeSession(reply: Reply, phone: string): boolean {
  const token = reply.data?.token
  if (!isOk(reply) || typeof token !== 'string' || token === '') return false
  startSession(token, phone)
  return true
}

/** The toast of a sign-in reply that did not start a session. */
export function signInFailure(reply: Reply): string {
  return reply.message === 'unregistered' ? '登录失败;未注册！' : '登录失败!'
}

interface CodeButtonHandle {
  start(): void
  isCounting(): boolean
}

/** Sends a code; a running countdown refuses, and only an "ok" starts a new one. */
export function sendCode(phone: string, button: CodeButtonHandle | undefined): void {
  if (button?.isCounting()) {
    showToast({ title: '倒计时结束后再发送', icon: 'none' })
    return
  }
  showLoading({ title: '正在获取验证码' })
  void getCode(phone).then((reply) => {
    hideLoading()
    if (isOk(reply)) {
      button?.start()
      showToast({ title: '发送成功！', icon: 'none' })
    } else {
      showToast({ title: '发送失败！请重试！', icon: 'none' })
    }
  })
}
