/*
 * Opens every path of the route table in one browser page, expects each to be on top and visible,
 * and collects uncaught errors to report together at the end.
 */
import { routeTable } from '../src/config/routes'
import { test, expect, openApp, presetSession, topPage } from './fixtures'

test('every route of the table opens', async ({ page, standin }) => {
  test.setTimeout(180_000)
  await presetSession(page, standin)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  for (const route of routeTable) {
    await openApp(page, '/' + route.path)
    const host = topPage(page, route.path)
    await expect(host, route.path).toHaveCount(1)
    await expect(host, route.path).toBeVisible()
  }
  expect(errors).toEqual([])
})
