// The road of one hire, tap by tap: home, list, profile, contract, order form, payment.
import { test, expect, hashQuery, startSignedIn } from './fixtures'
import { installRuntime, runtimeCalls } from './runtime'
import { pick } from './ordering'

// The test follows a single page through the whole purchase, so each step relies on the page the
// step before it opened. The address patterns check that the id and price travel along, not their
// exact values.
test('an employer finds an aunt, hires her through the contract and pays by WeChat Pay', async ({ page, standin }) => {
  await installRuntime(page)
  await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
  await page.goto('/#/userIndex')
  await page.getByText('月嫂', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/mothMatron1\?workType=/)
  const card = page.getByTestId('aunt-card').first()
  await expect(card).toBeVisible()
  // Read before the tap, while the list is still on screen, so that the profile can be compared
  // with the very card that was chosen. The fallback covers the null that textContent() may
  // return.
  const name = (await card.locator('.aunt-card__name').textContent()) ?? ''
  await card.locator('.aunt-card__main').click()

  await expect(page).toHaveURL(/#\/auntDetail\?id=\d+&workType=/)
  await expect(page.locator('.detail__who b')).toHaveText(name)
  await page.getByRole('button', { name: '立即下单' }).click()
  await expect(page).toHaveURL(/#\/auntfwht\?id=\d+&price=\d+&support=/)
  await page.getByTestId('contract-bar').getByRole('button', { name: '下一步' }).click()

  await expect(page).toHaveURL(/#\/ctracttPage\?/)
  await expect(page.getByTestId('address-card')).toContainText('林女士')
  await pick(page, '请选择聘用时长', '2个月')
  await page.getByPlaceholder('请选择上户时间').click()
  // Confirming without turning the wheels takes the date the popup opens with.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await page.getByText('林小满').click()
  await page.getByText('林晓雯').click()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/payPage\?id=\d+/)
  // Read only once the payment page is open, because by then the order must have been sent. The
  // choice "2个月" travels as the text '2'.
  const [order] = await standin.requests('uConAdd')
  expect(order.body).toMatchObject({
    emp_time: '2',
    ma_id: '1',
    baby_id: ['1'],
    address: '广州市天河区体育西路88号3栋1201',
  })
  await page.getByRole('button', { name: '立即支付' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('支付成功！')
  await dialog.getByRole('button').click()
  await expect(page).toHaveURL(/#\/caipsPage\/\?id=\d+$/)
  expect((await runtimeCalls(page, 'requestPayment')).map((c) => c.args[0])).toEqual(['wxpay'])
  const [pay] = await standin.requests('payWx')
  // The id comes from the address now showing, so the contract that was paid and the one displayed
  // must be the same.
  expect(pay.body).toMatchObject({ contract_id: hashQuery(page).id })
})
