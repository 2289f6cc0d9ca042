/*
 * Covers the address list and its form: creating, editing, choosing a default, deleting, and a
 * save the server refuses. The helpers cope with two controls that need patience, the save button
 * that drops quick repeats and the wheel picker for the region. Each test signs in and opens the
 * list directly, then reaches the form through the list's own buttons. What the pages show is
 * checked against the logged request bodies, and the number of list requests tells whether a
 * change was made in place or by reloading.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, openSheet } from './fixtures'

const LIST = 'pages/shop/mine/address_list'
const FORM = 'pages/shop/mine/address_add'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const items = (list: Locator) => list.getByTestId('address-item')

/**
 * "保存" acts at most once per 500 ms: a tap the button let pass shows its toast; one it
 * dropped shows nothing, and the user taps again.
 */
async function saveShows(page: Page, form: Locator, text: string): Promise<void> {
  // toPass repeats tap and check together. Each failed try waits 1000 ms for the toast, longer
  // than the 500 ms in which taps are dropped, so the next tap can get through.
  await expect(async () => {
    await form.getByTestId('address-save').tap()
    await expect(toast(page, text)).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
}

/**
 * Moves the column to `name` as a user nudges a wheel: taps the option two rows towards it (always in
 * the window), each time waiting until the wheel stands on it, then taps the option itself.
 */
async function pickIn(column: Locator, name: string): Promise<void> {
  const options = column.locator('.van-picker-column__item')
  const names = await options.allTextContents()
  const goal = names.indexOf(name)
  // indexOf gives -1 for a name the column lacks. Failing here, with the name as message, keeps
  // the loop below from chasing a row that does not exist.
  expect(goal, name).toBeGreaterThanOrEqual(0)
  for (;;) {
    const at = await options.evaluateAll((els) =>
      els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')),
    )
    if (at === goal) return
    // From row 0 to row 5 the taps go to 2, 4 and then 5, as the last gap is within two rows. From
    // 5 to 2 they go to 3 and then 2.
    const next = Math.abs(goal - at) <= 2 ? goal : at + Math.sign(goal - at) * 2
    await options.nth(next).tap()
    // The next round reads the selected row again, so the wheel must have settled or the step
    // would start from the old position.
    await expect(options.nth(next)).toHaveClass(/van-picker-column__item--selected/)
  }
}

async function chooseRegion(page: Page, form: Locator, region: [string, string, string]): Promise<void> {
  await form.getByTestId('region-row').tap()
  const picker = openSheet(page, 'region-picker')
  await expect(picker).toBeVisible()
  // Goes from left to right, since the province decides which cities are offered and the city
  // which districts. pickIn reads a column's names only when its turn comes.
  for (const [i, name] of region.entries()) await pickIn(picker.locator('.van-picker-column').nth(i), name)
  await picker.locator('.van-picker__confirm').tap()
  // An open picker would still cover the form and catch the next tap.
  await expect(picker).toBeHidden()
}

test.describe('shipping addresses', () => {
  test('a user without addresses creates one, every check on the way, then edits it', async ({
    page,
    standin,
  }) => {
    // Signs in as a particular user who has no addresses; the other tests leave this argument out
    // and find some.
    await presetSession(page, standin, '13800000003')
    await openApp(page, '/' + LIST)
    let list = await onTop(page, LIST)
    await expect(list.getByText('暂无收货地址')).toBeVisible()

    await list.getByTestId('address-create').tap()
    let form = await onTop(page, FORM)
    await expect(form.getByTestId('page-title')).toHaveText('新建收货地址')
    // The form reports one problem at a time, in a fixed order: phone, name, region, detail. Each
    // step fills in just the field named, so the next message proves that the check before it
    // passed.
    await saveShows(page, form, '请输入正确的手机号码')
    await form.getByPlaceholder('收货人手机号').fill('13700001111')
    await saveShows(page, form, '请输入姓名')
    await form.getByPlaceholder('收货人姓名').fill('王师傅')
    await saveShows(page, form, '请选择省市区')
    await chooseRegion(page, form, ['浙江省', '杭州市', '西湖区'])
    await expect(form.getByTestId('region-row').locator('input')).toHaveValue('浙江省杭州市西湖区')
    await saveShows(page, form, '请输入详细地址')
    await form.getByPlaceholder('街道、门牌号').fill('灵隐路9号')
    await saveShows(page, form, '操作成功')

    list = await onTop(page, LIST)
    await expect(items(list)).toHaveCount(1)
    await expect(items(list)).toContainText('王师傅')
    await expect(items(list)).toContainText('浙江省杭州市西湖区灵隐路9号')
    // The first logged save is already complete, so the attempts stopped by the form's own checks
    // sent nothing.
    const [created] = await standin.log('/shop/api/address/edit')
    // An id of 0 goes with a new address; the edit below must carry a real one.
    expect(created?.body).toEqual({
      real_name: '王师傅',
      phone: '13700001111',
      address: { province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330106 },
      detail: '灵隐路9号',
      is_default: 0,
      id: 0,
    })

    await items(list).getByTestId('address-edit').tap()
    form = await onTop(page, FORM)
    await expect(form.getByTestId('page-title')).toHaveText('编辑收货地址')
    await expect(form.getByPlaceholder('街道、门牌号')).toHaveValue('灵隐路9号')
    await form.getByPlaceholder('街道、门牌号').fill('灵隐路11号')
    await form.getByTestId('default-switch').tap()
    await saveShows(page, form, '操作成功')
    list = await onTop(page, LIST)
    await expect(items(list)).toContainText('浙江省杭州市西湖区灵隐路11号')
    await expect(items(list).getByTestId('default-label')).toHaveCount(1)
    const saved = await standin.log('/shop/api/address/edit')
    // One creation and one edit, with no extra request from the repeated taps on save.
    expect(saved).toHaveLength(2)
    expect(saved[1]?.body).toEqual(expect.objectContaining({ detail: '灵隐路11号', is_default: 1 }))
    expect(saved[1]?.body.id).toBeGreaterThan(0)
  })

  test('manage mode makes another address the default, one label only, and deletes one', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page, '/' + LIST)
    const list = await onTop(page, LIST)
    await expect(items(list)).toHaveCount(3)
    // The default starts on the first row, so moving it to the second is a real change.
    await expect(items(list).nth(0).getByTestId('default-label')).toBeVisible()

    // what it shows after each change is set in place, without reading the list again
    const reads = (await standin.log('/shop/api/address/list')).length
    await list.getByTestId('address-manage').tap()
    await expect(list.getByTestId('address-manage')).toHaveText('完成')
    await items(list).nth(1).getByTestId('address-set-default').tap()
    await expect(items(list).nth(1).getByTestId('default-label')).toBeVisible()
    // Counted over the whole list: the first row must have lost its label.
    await expect(list.getByTestId('default-label')).toHaveCount(1)
    const [set] = await standin.log('/shop/api/address/default/set')
    expect(set?.body).toEqual({ id: expect.any(Number) })

    // Read before the deletion, because afterwards the third row no longer exists to be asked.
    const doomed = (await items(list).nth(2).locator('.address-card__line').textContent())!
    await items(list).nth(2).getByTestId('address-remove').tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确认要删除该地址')
    await dialog.getByRole('button', { name: '删除' }).tap()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(items(list)).toHaveCount(2)
    await expect(list).not.toContainText(doomed)
    const [removed] = await standin.log('/shop/api/address/del')
    // The row deleted must not be the one just made the default.
    expect(removed?.body.id).not.toBe(set?.body.id)
    expect(await standin.log('/shop/api/address/list')).toHaveLength(reads)
  })

  test('a refused save is told and keeps the form as typed', async ({ page, standin }) => {
    await presetSession(page, standin)
    await openApp(page, '/' + LIST)
    const list = await onTop(page, LIST)
    await items(list).nth(0).getByTestId('address-edit').tap()
    const form = await onTop(page, FORM)
    // Waits until the stored address has filled the form; otherwise a late load could overwrite
    // the name typed next.
    await expect(form.getByPlaceholder('收货人姓名')).not.toHaveValue('')
    await form.getByPlaceholder('收货人姓名').fill('林师傅')
    // Prepared before the tap, so that the save is answered with this refusal.
    await standin.next('/shop/api/address/edit', { json: { status: 400, msg: '收货地址已达上限' } })
    await saveShows(page, form, '收货地址已达上限')
    await expect(toast(page, '收货地址已达上限')).toBeHidden({ timeout: 4000 })
    // A successful save returns to the list, so still being on the form shows that the refusal was
    // respected.
    await onTop(page, FORM)
    await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('林师傅')
    await expect(form.getByTestId('region-row').locator('input')).toHaveValue('浙江省杭州市西湖区')
  })
})
