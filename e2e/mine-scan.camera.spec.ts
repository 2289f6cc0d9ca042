// Scanning with Chromium's fake camera, which plays the clip of the fixture ticket's QR code.
import { FIXTURE_TICKET_CODE } from '../standin/data/ticketFixture'
import { test, expect, openApp, presetSession, onTop, topPage } from './fixtures'

const MINE = 'pages/tabBar/mine/index'

test('a checker scans a ticket: the check page opens with the code read', async ({ page, standin }) => {
  await presetSession(page, standin, '13800000003')
  await openApp(page)
  await page.getByTestId('tab-3').tap()
  await onTop(page, MINE)
  const scan = topPage(page, MINE).getByTestId('mine-tile-scan')
  await expect(scan).toHaveText('核销')
  await scan.tap()
  await expect(page.getByTestId('scanner-layer')).toBeVisible()
  await onTop(page, 'pages/active/mine/scanConfirm')
  const code = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('code'))
  expect(code).toBe(FIXTURE_TICKET_CODE)
  // the camera is let go once the code is read
  await expect(page.getByTestId('scanner-layer')).toHaveCount(0)
})
