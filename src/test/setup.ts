import { afterAll, afterEach } from 'vitest'
import { resetStorage } from '@/platform/storage'
import { cleanUp } from './cleanup'

afterEach(async () => {
  await cleanUp()
  resetStorage()
})

// Let the UI kit's own short timers (measuring, closing) run while the document still exists.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((done) => setTimeout(done, 350))
})
