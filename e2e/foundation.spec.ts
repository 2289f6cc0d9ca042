/*
 * Checks the frame around the pages: tab switching, the sign-in guard and how the app uses the
 * browser's history. No test here stores a session, so the guarded routes must end at the sign-in
 * page. The history tests depend on openApp making one entry on top of the blank page the browser
 * starts with.
 */
import { test, expect, openApp, onTop } from './fixtures'

test.describe('app frame', () => {
  test('opens on the home tab and switches tabs by tapping', async ({ page }) => {
    await openApp(page)
    await onTop(page, 'pages/tabBar/home/index')
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true')
    await page.getByTestId('tab-1').tap()
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true')
    await onTop(page, 'pages/tabBar/active/index')
    // the user's own tap on a guarded tab is not intercepted
    await page.getByTestId('tab-3').tap()
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true')
  })

  test('signed out, the middle button opens the sign-in page instead of the editor', async ({ page }) => {
    await openApp(page)
    await page.getByTestId('mid-button').tap()
    await onTop(page, 'pages/login/passwordLogin')
    // The editor must not be in the stack at all, not even below the sign-in page.
    await expect(page.locator('.rt-page[data-route="pages/tabBar/release/index"]')).toHaveCount(0)
  })

  test('a guarded address opens the sign-in page, a whitelisted one opens', async ({ page }) => {
    await openApp(page, '/pages/mine/function/draft')
    await onTop(page, 'pages/login/passwordLogin')
    // openApp passes through about:blank, so this is a fresh start and the sign-in page from above
    // is not left underneath.
    await openApp(page, '/pages/active/activeDetail?id=7')
    await onTop(page, 'pages/active/activeDetail')
  })

  test('back from a tab page leaves the app', async ({ page }) => {
    await openApp(page)
    await page.getByTestId('tab-1').tap()
    // the address bar follows the switch before the user can go back
    await expect.poll(() => page.url()).toContain('#/pages/tabBar/active/index')
    await page.goBack()
    // One step back reaches the blank page, so the tab switch must not have added a history entry
    // of its own; otherwise this would land on the home tab.
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('the browser back button goes back one page', async ({ page }) => {
    await openApp(page)
    await page.getByTestId('mid-button').tap()
    await onTop(page, 'pages/login/passwordLogin')
    await page.goBack()
    await onTop(page, 'pages/tabBar/home/index')
  })
})
