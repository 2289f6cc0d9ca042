import './tz'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { createStandin } from './app'
import { keepSecretsInLog } from './log'

const here = dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = process.env.STANDIN_NO_APP ? undefined : join(here, '..', 'dist')
keepSecretsInLog(process.env.STANDIN_LOG_SECRETS === 'keep')

createStandin({ distDir }).listen(port, host, () => {
  console.log(`Moravel-Lumisk 已启动: http://${host}:${port}/  (stand-in servers under /main, /shop, /oss)`)
})
