// Where two tiles of the mine tab lead: the user's own heritage entry, and the ticket check.
import { getMyEntries } from '@/api/veryCulture'
import { scanCode } from '@/platform/scanner'
import { openPage } from '@/utils/goPage'
import { isOk, settleReply } from '@/utils/request'

/** The entry list when the user has entries, else the start of an upload; a refusal goes nowhere. */
export async function myZhiKuEntry(): Promise<void> {
  const reply = await settleReply(getMyEntries())
  if (!isOk(reply)) return
  const list: unknown = reply.data?.data
  if (Array.isArray(list) && list.length > 0)
    await openPage('pages/mine/function/zhiKuUpload/zhiKuList', { list: JSON.stringify(list) })
  else await openPage('pages/mine/function/zhiKuUpload/home')
}

/** Scans a ticket's QR code and hands the text, exactly as read, to the check page. */
export async function scanTicket(): Promise<void> {
  const code = await scanCode({ onlyQr: true })
  if (code === undefined) return
  await openPage('pages/active/mine/scanConfirm', { code })
}
