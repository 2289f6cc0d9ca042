import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'

/**
 * One MSW server per test file: call useMsw() at the top of the file, then
 * server.use(...) inside each test. Unhandled requests fail the test.
 */
export const server = setupServer()

export function useMsw(): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  return server
}
