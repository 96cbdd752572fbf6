import { test, expect, startSignedIn } from './fixtures'
import type { Page } from '@playwright/test'
import { installRuntime } from './runtime'
import { pickerConfirm } from './photos'

/**
 * Only fills the form, so a caller can still flip the default switch before save. The region is
 * taken by confirming the picker without naming one, which is why the sent region is checked only
 * for its shape.
 */
async function fillAddress(page: Page, name: string, info: string) {
  await page.getByPlaceholder('请输入姓名').fill(name)
  await page.getByPlaceholder('请输入电话').fill('13912345678')
  await page.getByPlaceholder('请选择地区').click()
  await pickerConfirm(page, '请选择地点')
  await page.getByPlaceholder('请输入详细地址信息').fill(info)
}

/**
 * Scoped to the header bar, so a 确认 button elsewhere on the page cannot match. It does not wait
 * for the outcome; the caller must assert that.
 */
const save = (page: Page) => page.locator('.top-return').getByRole('button', { name: '确认' }).click()
/**
 * Left without first(): a text assertion on it fails if two rows carry the mark, so each such
 * check also proves there is a single default.
 */
const marked = (page: Page) => page.getByTestId('address-row').filter({ has: page.locator('.my-dress__mark--on') })

test.describe('service addresses', () => {
  test('an employer adds two addresses, moves the default, edits and deletes', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/myDress')
    // One pattern in an array also fixes the row count at one.
    await expect(page.getByTestId('address-row')).toHaveText([/林女士\s*13800138000\s*广州市天河区体育西路88号/])
    await expect(marked(page)).toContainText('林女士')

    // From the list, switched off: back to the list, not the default.
    await page.getByRole('button', { name: '添加上门地址' }).click()
    await expect(page).toHaveURL(/#\/addDress$/)
    // With only the name filled the save must be refused. Had it sent a request, that one would be
    // the first recorded uAdDress and the body check below would fail.
    await page.getByPlaceholder('请输入姓名').fill('林母')
    await save(page)
    await expect(page.getByText('地址信息为必填')).toBeVisible()
    await fillAddress(page, '林母', '越秀区中山路1号')
    // The switch starts on for a new address, so one click turns it off. Off is sent as '2', on as
    // '1'.
    await page.locator('.van-switch').click()
    await save(page)
    await expect(page).toHaveURL(/#\/myDress$/)
    const [first] = await standin.requests('uAdDress')
    // Comparing entries as an array checks the field order too, and rejects extra fields.
    expect(Object.entries(first.body!)).toEqual([
      ['name', '林母'],
      ['phone', '13912345678'],
      ['region', expect.not.stringMatching(/省/)],
      ['info', '越秀区中山路1号'],
      ['default', '2'],
    ])
    await expect(page.getByTestId('address-row')).toHaveCount(2)
    await expect(marked(page)).toContainText('林女士')

    // Left on: the new one becomes the default.
    await page.getByRole('button', { name: '添加上门地址' }).click()
    await fillAddress(page, '林父', '海珠区新港路2号')
    await save(page)
    await expect(page.getByText('地址添加成功')).toBeVisible()
    await expect(marked(page)).toContainText('林父')

    // The mark moves to the tapped row at once.
    await page.getByTestId('address-row').filter({ hasText: '林母' }).getByTestId('default-mark').click()
    await expect(page.getByText('设置默认地址成功')).toBeVisible()
    await expect(marked(page)).toContainText('林母')
    // The reload makes the page ask the server again, proving that the new default was stored and
    // not just drawn.
    await page.reload()
    await expect(marked(page)).toContainText('林母')

    // Edit the first row.
    await page.getByTestId('address-row').filter({ hasText: '林女士' }).getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/addDress\?dzId=1&pageSx=editDs$/)
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('林女士')
    // The default has moved to 林母 by now, so the form for this row opens with the switch off and
    // the unchanged '2' is sent with the edit.
    await expect(page.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    await page.getByPlaceholder('请输入姓名').fill('林太太')
    await save(page)
    await expect(page.getByText('地址编辑成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/myDress$/)
    const [edit] = await standin.requests('uUpDress')
    expect(Object.keys(edit.body!)).toEqual(['id', 'name', 'phone', 'region', 'info', 'default'])
    expect(edit.body).toMatchObject({ id: '1', name: '林太太', default: '2' })

    // Delete the row above the default: the mark stays where it was.
    await page.getByTestId('address-row').filter({ hasText: '林太太' }).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('地址删除成功')).toBeVisible()
    await expect(page.getByTestId('address-row')).toHaveCount(2)
    await expect(marked(page)).toContainText('林母')
    await page.reload()
    await expect(page.getByTestId('address-row')).toHaveCount(2)
  })

  // Each entry gives a test title, the query the form is opened with and the address expected
  // after saving. The first pattern stops at workType= and so leaves its value unchecked.
  for (const [name, query, back] of [
    ['from the aunt list', 'id=3&price=8800&workType=月嫂', /#\/ctracttPage\?id=3&price=8800&workType=/],
    ['from the name search', 'id=3&rkpage=search', /#\/ctracttPage\?id=3&rkpage=search$/],
  ] as const)
    test(`an address added from the order form ${name} returns with the hiring context`, async ({ page, standin }) => {
      await installRuntime(page)
      await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
      // The form is opened by address without visiting the order form, so the hiring context has
      // to come from this query.
      await page.goto('/#/addDress?' + query)
      await fillAddress(page, '周先生', '福田区深南大道3号')
      await save(page)
      await expect(page).toHaveURL(back)
      await expect(page.locator('.top-return__title')).toHaveText('生成订单')
      // The new address is the default now, so the form offers it at once.
      await expect(page.getByTestId('address-card')).toContainText('福田区深南大道3号')
      const [added] = await standin.requests('uAdDress')
      expect(added.body).toMatchObject({ name: '周先生', info: '福田区深南大道3号', default: '1' })
    })
})
