// The countdown beside a code field on the settings pages: a tap starts it, and sends nothing.
import { showToast } from '@/runtime'

export interface CountdownHandle {
  start(): void
  isCounting(): boolean
}

/** Starts the 60-second countdown; while it runs, asks the user to wait. */
export function tapCountdown(button: CountdownHandle | undefined): void {
  if (button?.isCounting()) {
    showToast({ title: '倒计时结束后再发送', icon: 'none', duration: 1000 })
    return
  }
  button?.start()
}
