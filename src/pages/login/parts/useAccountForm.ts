import { ref } from 'vue'
import type { FieldRule, FieldValidateTrigger, FormInstance } from 'vant'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { getCode } from '@/api/user'
import { isOk, type Reply } from '@/utils/request'
import { startSession } from '@/utils/session'

/** Every field of the sign-in and register forms is required; the underline alone tells of a failure. */
export const required: FieldRule[] = [{ required: true, message: '' }]
export const liveChecks: FieldValidateTrigger[] = ['onChange', 'onBlur']

export const ACCENT = '#5da39d'
export const GREY = '#dfdfdf'

/**
 * The tick, the busy flag and the submit flow shared by the sign-in and register pages:
 * tick first, then the field checks, then one request at a time.
 */
export function useAccountForm(failText: string) {
  const ticked = ref(false)
  const busy = ref(false)
  const form = ref<FormInstance>()

  async function submit(send: () => Promise<Reply>, handle: (reply: Reply) => void): Promise<void> {
    if (busy.value) return
    if (!ticked.value) {
      showToast({ title: '请勾选下方协议！', icon: 'none' })
      return
    }
    busy.value = true
    try {
      await form.value?.validate()
    } catch {
      busy.value = false
      showToast({ title: failText, icon: 'none' })
      return
    }
    const reply = await send()
    busy.value = false
    handle(reply)
  }

  return { ticked, busy, form, submit }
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
