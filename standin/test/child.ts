// The stand-in in a process of its own, for tests that measure its memory: prints its port as the
// first line, and answers the message "memory" with its figures (after a collection when it may).
import '../tz'
import type { AddressInfo } from 'node:net'
import { createStandin } from '../app'

const server = createStandin()
server.listen(0, '127.0.0.1', () => {
  console.log(JSON.stringify({ port: (server.address() as AddressInfo).port }))
})

process.on('message', (message) => {
  if (message !== 'memory') return
  const collect = (globalThis as { gc?: () => void }).gc
  collect?.()
  const { rss, heapUsed, arrayBuffers } = process.memoryUsage()
  process.send?.({ rss, heapUsed, arrayBuffers, maxRss: process.resourceUsage().maxRSS * 1024 })
})
process.on('disconnect', () => process.exit(0))
