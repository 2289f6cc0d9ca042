import { installPayment, providerPaymentBackend, type PayOutcome, type PayRequest } from './payment'

export interface FakePayment {
  /** Every payment asked for, in order (`jsConfig` included, as the page handed it over). */
  calls: PayRequest[]
  /** Puts the real capability back. */
  restore(): void
}

/**
 * Installs a payment provider that records each request and answers as the test says: one
 * outcome for all, or a function (which may wait, for a test of a slow provider).
 */
export function fakePayment(
  answer: PayOutcome | ((request: PayRequest, index: number) => PayOutcome | Promise<PayOutcome>) = 'success',
): FakePayment {
  const fake: FakePayment = { calls: [], restore: () => installPayment(providerPaymentBackend()) }
  installPayment({
    async pay(request) {
      const index = fake.calls.push(request) - 1
      return typeof answer === 'function' ? answer(request, index) : answer
    },
  })
  return fake
}
