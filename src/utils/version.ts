import type { Reply } from '@/utils/request'

/**
 * The version check of the launch and of the about page: the version an "ok" reply
 * of /UserService/Version/Get announces, as text, when it is not exactly the
 * installed one. Any difference counts, older as well as newer, and a version that
 * is not text never equals the installed text. Undefined when there is nothing to
 * offer: another reply, or an "ok" reply without a version.
 */
export function announcedUpdate(reply: Reply, installed: string): string | undefined {
  if (reply.message !== 'ok') return undefined
  const record: unknown = reply.data?.data
  if (!record || typeof record !== 'object') return undefined
  const announced = (record as { Version?: unknown }).Version
  if (announced === undefined || announced === null || announced === installed) return undefined
  return typeof announced === 'object' ? JSON.stringify(announced) : String(announced)
}
