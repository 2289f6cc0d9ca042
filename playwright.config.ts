/*
 * Sets up browser tests that run one at a time against a local server, on an emulated phone with
 * Chinese locale and Shanghai time. Playwright starts the server itself and waits for its address
 * to answer. File names split the tests between two projects, and the one for camera journeys
 * feeds a video clip to a fake camera.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

/**
 * Shared by the server's PORT, the address Playwright waits for and the tests' baseURL, so the
 * three move together.
 */
const port = Number(process.env.E2E_PORT ?? 8181)

const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
/** Journeys that scan: Chromium's fake camera plays the committed clip of the fixture ticket's QR code. */
const CAMERA_JOURNEYS = /\.camera\.spec\.ts$/
const cameraClip = fileURLToPath(new URL('./e2e/camera/ticket-qr.y4m', import.meta.url))

/**
 * CHROMIUM_PATH wins, then the first name the shell finds. An unknown name makes the command fail
 * and execSync throw, which moves the loop on; undefined leaves the choice of browser to
 * Playwright.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  return undefined
}

/**
 * A project's launchOptions replaces the shared one whole, so the camera project repeats the
 * executable path and browserArgs.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: browserArgs,
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: CAMERA_JOURNEYS },
    {
      name: 'camera',
      testMatch: CAMERA_JOURNEYS,
      use: {
        browserName: 'chromium',
        permissions: ['camera'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...browserArgs,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${cameraClip}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsx standin/server.ts`,
    // journeys compare the session and password a request carried with what the app stored or was typed
    env: { PORT: String(port), STANDIN_LOG_SECRETS: 'keep' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
