import { afterEach } from 'vitest'
import { resetStorage } from '../platform/storage'

afterEach(() => {
  resetStorage()
})
