// Payments in flight between the shop server and the stand-in cashier. A pay endpoint issues a
// ticket for the order it is asked to pay; the ticket's text is the reply's `jsConfig`, which the
// app hands on unchanged and the cashier takes back. Each kind of order registers how it is
// settled, so the activity orders join with one `registerPayee('activity', ...)` and their own
// pay endpoint issuing `issuePayTicket('activity', ...)`.
import { randomBytes } from 'node:crypto'
import { onReset } from '../state'

export type PayKind = 'shop' | 'activity'
/** The method the order is paid by, as the pay request named it. */
export type PayType = 'alipay' | 'weixin'

export interface PayTicket {
  kind: PayKind
  uid: number
  orderId: string
  paytype: PayType
}

/** Settles the order; false when it cannot be paid (gone, paid already). */
export type Payee = (ticket: PayTicket) => boolean

const payees = new Map<PayKind, Payee>()
const tickets = new Map<string, PayTicket>()

/** How the next pay request is answered instead of issuing a ticket. */
export type NextPayReply = 'SUCCESS' | 'PAY_DEFICIENCY' | 'NO_RESULT'
/** How the cashier answers its next payment: pays it, the provider refuses it, or the payer cancels. */
export type CashierOutcome = 'pay' | 'refuse' | 'cancel'

let nextPayReply: NextPayReply | undefined
let nextCashierOutcome: CashierOutcome | undefined

onReset(() => {
  tickets.clear()
  nextPayReply = undefined
  nextCashierOutcome = undefined
})

export function registerPayee(kind: PayKind, payee: Payee): void {
  payees.set(kind, payee)
}

/** The `jsConfig` of a payment: opaque to the app, naming the order to the cashier only. */
export function issuePayTicket(ticket: PayTicket): string {
  const text = `${ticket.kind}:${ticket.orderId}:${randomBytes(12).toString('hex')}`
  tickets.set(text, ticket)
  return text
}

/** The ticket a `jsConfig` names, spent by the taking; undefined for anything else. */
export function takePayTicket(jsConfig: unknown): PayTicket | undefined {
  if (typeof jsConfig !== 'string') return undefined
  const ticket = tickets.get(jsConfig)
  tickets.delete(jsConfig)
  return ticket
}

export function settleTicket(ticket: PayTicket): boolean {
  return payees.get(ticket.kind)?.(ticket) ?? false
}

export function scriptNextPayReply(reply: NextPayReply): void {
  nextPayReply = reply
}

export function takeNextPayReply(): NextPayReply | undefined {
  const reply = nextPayReply
  nextPayReply = undefined
  return reply
}

export function scriptCashierOutcome(outcome: CashierOutcome): void {
  nextCashierOutcome = outcome
}

export function takeCashierOutcome(): CashierOutcome {
  const outcome = nextCashierOutcome ?? 'pay'
  nextCashierOutcome = undefined
  return outcome
}
