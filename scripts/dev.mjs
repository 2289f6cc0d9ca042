// Starts the stand-in servers on port 8090 and Vite with HMR, which proxies /main, /shop and /oss to them.
import { spawn } from 'node:child_process'

const standinPort = process.env.STANDIN_PORT ?? '8090'
const env = { ...process.env, PORT: standinPort, STANDIN_NO_APP: '1', STANDIN_URL: `http://127.0.0.1:${standinPort}` }
const children = [
  spawn('npx', ['tsx', 'watch', 'standin/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
]
const stop = () => children.forEach((child) => child.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((child) => child.on('exit', (code) => {
  stop()
  process.exit(code ?? 0)
}))
