import { afterAll, afterEach } from 'vitest'
import { resetStorage } from '@/platform/storage'
import { cleanUp } from './cleanup'
import { resetDeviceLayers } from '@/platform/layers'
import { resetAppEvents } from '@/runtime/appEvents'

afterEach(async () => {
  await cleanUp()
  resetStorage()
  // the test runtime drops its pages without unloading them, so their listeners go here
  resetAppEvents()
  resetDeviceLayers()
})

// Let the UI kit's own short timers (measuring, closing) run while the document still exists.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((done) => setTimeout(done, 350))
})
