// Paying an order (shop and activity orders).

/** How the user pays: "alipay" (支付宝) or "weixin" (微信). */
export type PayMethod = 'alipay' | 'weixin'

/**
 * `data` of a payment reply: `status` "SUCCESS" (the server settled the order itself),
 * "PAY_DEFICIENCY" (it cannot be paid, `msg` says why), anything else: pay through the provider
 * with `result.jsConfig`, which is handed on unchanged.
 */
export interface PayReplyData {
  status?: string
  result?: { jsConfig?: unknown; [field: string]: unknown } | null
  [field: string]: unknown
}
