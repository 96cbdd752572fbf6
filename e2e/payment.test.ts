import { test, expect, hashQuery, startSignedIn, type Standin } from './fixtures'
import { installRuntime, runtimeCalls, type RuntimeScript } from './runtime'
import { placeOrder } from './ordering'
import type { Page } from '@playwright/test'

// The seeded employer's matron: aunt 1, 4000 a month, so three months cost 12000.
const MATRON = { aunt: 1, price: 4000, workType: '月嫂', support: '自营', length: '3个月' }
// A short-term matron at 400 a day whose order offers coupons and points.
const SHORT_TERM = { aunt: 13, price: 400, workType: '短期月嫂', support: '自营', length: '1' }

const toast = (page: Page) => page.locator('.van-toast')
const due = (page: Page) => page.getByTestId('amount-due')
/**
 * Limited to the visible dialog, so one that is closed but still in the DOM is not matched.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Returns the sign-in token, which balanceOf needs. With no script given, the runtime keeps its
 * default behaviour.
 */
async function start(page: Page, standin: Standin, script: RuntimeScript = {}) {
  await installRuntime(page, script)
  return startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
}

/**
 * The remarks must single out one card, since a click on a locator with several matches fails. It
 * does not wait for the payment page to return; callers do that by checking the amount due next.
 */
async function chooseCoupon(page: Page, remarks: string) {
  await page.getByTestId('coupon-row').click()
  await expect(page).toHaveURL(/#\/couponPage\?/)
  await page.getByTestId('coupon-card').filter({ hasText: remarks }).getByRole('button', { name: '使用' }).click()
}

/**
 * Asks the server directly and not through the page, so the result does not depend on what the app
 * shows. The amount is a text with two decimals, such as 200.00.
 */
async function balanceOf(page: Page, standin: Standin, token: string): Promise<string> {
  const r = await page.request.post(standin.base + '/index/ae_gzuser/my_balance', { headers: { authorization: token } })
  return (await r.json()).data.gz_money
}

test.describe('order payment', () => {
  test('WeChat Pay with a coupon from the list and the points; a double tap makes one order', async ({
    page,
    standin,
  }) => {
    const token = await start(page, standin)
    const id = await placeOrder(page, standin, MATRON)
    await expect(page.getByText('订单总价')).toBeVisible()
    await expect(page.getByTestId('pay-order')).toContainText('3个月')
    await expect(page.getByTestId('pay-order')).toContainText('林晓雯')
    await expect(due(page)).toContainText('12000元')

    await page.getByTestId('coupon-row').click()
    await expect(page).toHaveURL(/#\/couponPage\?/)
    // The coupon list is told the order's full price, 12000, which is what a coupon's minimum is
    // held against below.
    expect(hashQuery(page)).toEqual({ type: '1', orderid: id, workType: '月嫂', allMoney: '12000', auntId: '1' })
    const cards = page.getByTestId('coupon-card')
    await expect(cards.filter({ hasText: '已使用' }).getByRole('button', { name: '使用' })).toHaveCount(0)
    // A used coupon has no button, but an expired one still does; the Alipay test relies on that
    // to carry an expired coupon to the server.
    await expect(cards.filter({ hasText: '过期' }).getByRole('button', { name: '使用' })).toHaveCount(1)
    await expect(cards.filter({ hasText: '8.8折' })).toContainText('满13000元使用')
    // This coupon asks for 13000 and the order is 12000, so it is refused with a toast and the
    // list stays open.
    await cards.filter({ hasText: '8.8折' }).getByRole('button', { name: '使用' }).click()
    await expect(toast(page)).toContainText('当前订单暂不支持使用此优惠券')
    await expect(page).toHaveURL(/#\/couponPage\?/)
    await cards.filter({ hasText: '新客立减券' }).getByRole('button', { name: '使用' }).click()

    await expect(page).toHaveURL(/#\/payPage\?/)
    // The choice travels back in the URL. A cp_type of 2 goes with an amount taken off, here 500,
    // so 12000 becomes 11500; the 40 points then bring it to 11460.
    expect(hashQuery(page)).toEqual({ id, couid: '1', cp_type: '2', cp_money: '500', workType: '月嫂' })
    await expect(page.getByTestId('coupon-row').locator('input')).toHaveValue('500元')
    await expect(due(page)).toContainText('11500元')
    await expect(page.getByText('可用40积分抵扣40元')).toBeVisible()
    await page.getByTestId('points-toggle').click()
    await expect(due(page)).toContainText('11460元')

    // The double click is the point of this step: the checks below expect one order and one call
    // to the runtime.
    await page.getByRole('button', { name: '立即支付' }).dblclick()
    await expect(dialog(page)).toContainText('支付成功！')
    await dialog(page).getByRole('button').click()
    await expect(page).toHaveURL(new RegExp(`#/caipsPage/\\?id=${id}$`))

    const orders = await standin.requests('payWx')
    expect(orders).toHaveLength(1)
    // The total sent is the one after both the coupon and the points, the same 11460 the page
    // showed.
    expect(orders[0].body).toEqual({ contract_id: id, coup_id: '1', integral: '1', total_amount: '11460' })
    const [paid] = await runtimeCalls(page, 'requestPayment')
    expect(paid.args[0]).toBe('wxpay')
    expect((await runtimeCalls(page, 'requestPayment')).length).toBe(1)
    // a channel payment leaves the balance alone
    expect(await balanceOf(page, standin, token)).toBe('200.00')
  })

  test('Alipay failures show the order reply, and the channels are taken by id', async ({ page, standin }) => {
    // Alipay is listed first here, so a page that took channels by position would hand the wrong
    // one to the runtime. The one scripted failure is used up by the first payment.
    await start(page, standin, { channels: ['alipay', 'wxpay'], payments: ['fail'] })
    const id = await placeOrder(page, standin, MATRON)
    await page.getByText('支付宝').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    // Matches the whole message, so nothing may follow the comma here; the coupon refusal further
    // down does add a reason.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('支付失败,')
    await dialog(page).getByRole('button').click()
    await expect(page).toHaveURL(/#\/payPage\?/)
    const [first] = await runtimeCalls(page, 'requestPayment')
    expect(first.args[0]).toBe('alipay')

    // an expired coupon reaches the payment, and the server's refusal is the alert's reason
    await chooseCoupon(page, '春季立减券')
    await expect(due(page)).toContainText('11800元')
    await page.getByText('支付宝').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(dialog(page)).toContainText('支付失败,优惠券已过期')
    const orders = await standin.requests('payAli')
    // Two tries make two orders for the same contract: the first without a coupon, the second with
    // coupon 5.
    expect(orders.map((o) => o.body?.coup_id)).toEqual(['', '5'])
    expect(orders.every((o) => o.body?.contract_id === id)).toBe(true)
  })

  test('a runtime that cannot list its channels posts no order', async ({ page, standin }) => {
    await start(page, standin, { channels: { fail: '支付模块未加载' } })
    await placeOrder(page, standin, MATRON)
    await page.getByRole('button', { name: '立即支付' }).click()
    // Polled because runtimeCalls returns only what has been recorded so far, and the alert comes
    // some time after the click.
    await expect
      .poll(async () => (await runtimeCalls(page, 'webViewAlert')).map((c) => c.args[0]))
      .toEqual(['获取支付通道失败：支付模块未加载'])
    expect(await standin.requests('payWx')).toEqual([])
  })

  test('the balance with the password set on the way; the balance moves by exactly the amount', async ({
    page,
    standin,
  }) => {
    const token = await start(page, standin)
    const id = await placeOrder(page, standin, SHORT_TERM)
    await expect(page.getByTestId('pay-order')).toContainText('1天')
    await expect(page.getByTestId('pay-order')).toContainText('日薪:')
    await expect(due(page)).toContainText('400元')
    // The coupon is 4.5折, which means paying 45 percent: 400 × 0.45 = 180.
    await chooseCoupon(page, '短期月嫂体验券')
    await expect(due(page)).toContainText('180元')

    // Taken before paying, as the reference for the query on the password screen and after the
    // return.
    const before = hashQuery(page)
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(page)).toContainText('您还没有设置支付密码')
    await expect(page).toHaveURL(/#\/setPwd\?/)
    // The payment's whole query goes to the password screen and comes back unchanged.
    const detour = { ...before, pType: 'upay' }
    // For a discount, cp_type is 1 and cp_money holds the rate 4.5, not an amount as with type 2.
    expect(detour).toMatchObject({ id, workType: '短期月嫂', couid: '8', cp_type: '1', cp_money: '4.5' })
    expect(hashQuery(page)).toEqual(detour)
    await page.getByPlaceholder('请输入支付密码').fill('123456')
    await page.getByPlaceholder('请再次输入支付密码').fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/payPage\?/)
    expect(hashQuery(page)).toEqual(detour)

    await expect(page.getByTestId('coupon-row').locator('input')).toHaveValue('4.5折')
    // The points are switched on only after the return: 180 less 40 gives 140.
    await page.getByTestId('points-toggle').click()
    await expect(due(page)).toContainText('140元')
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    const keypad = page.getByTestId('pay-keypad')
    await expect(keypad).toContainText('支付金额140元')
    await keypad.locator('.van-password-input').tap()
    const keys = page.locator('.van-number-keyboard:visible')
    // Seven keys are tapped although the password has six digits; the payment goes through, so the
    // extra 7 does no harm. The anchored pattern picks the key whose whole text is that digit.
    for (const key of '1234567') await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
    await keys.getByText('完成').tap()
    await expect(page).toHaveURL(new RegExp(`#/caipsPage/\\?id=${id}$`))
    await expect(toast(page)).toContainText('支付成功')

    const [paid] = await standin.requests('payBan')
    expect(paid.body).toEqual({
      contract_id: id,
      coup_id: '8',
      total_amount: '140',
      gz_pay_password: '***',
      integral: '1',
    })
    // The account starts at 200.00, and 200 less 140 leaves 60.00.
    expect(await balanceOf(page, standin, token)).toBe('60.00')
  })
})
