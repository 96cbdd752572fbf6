import { test, expect, hashQuery, startSignedIn, type Standin } from './fixtures'
import { installRuntime, runtimeCalls, type RuntimeScript } from './runtime'
import type { Page } from '@playwright/test'

// The court holds two lawsuits and one dishonest-debtor record under this number.
const LISTED = { name: '张某', idcard: '44010619800315002X' }

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Limited to the visible one, so a closed dialog still in the page does not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function start(page: Page, standin: Standin, at: string, script: RuntimeScript = {}) {
  await installRuntime(page, script)
  const token = await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
  await page.goto('/#' + at)
  return token
}

/**
 * Returns the amount as the server's text, such as '180.00', so it is compared as a string with
 * both decimals.
 */
async function balanceOf(page: Page, standin: Standin, token: string): Promise<string> {
  const r = await page.request.post(standin.base + '/index/ae_gzuser/my_balance', { headers: { authorization: token } })
  return (await r.json()).data.gz_money
}

/**
 * Tapping the field brings up the keyboard. Each key is matched by its whole text, so a digit
 * cannot hit a key that merely contains it. Digits are only added: anything already in the field
 * has to be deleted first.
 */
async function typePassword(page: Page, digits: string) {
  await page.getByTestId('pay-keypad').locator('.van-password-input').tap()
  const keys = page.locator('.van-number-keyboard:visible')
  for (const key of digits) await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  await keys.getByText('完成').tap()
}

test.describe('background check', () => {
  test('paid by balance once, with the password set on the way; the result shows', async ({ page, standin }) => {
    const path = `/backScreen?bdName=${encodeURIComponent(LISTED.name)}&bdIdCard=${LISTED.idcard}`
    const token = await start(page, standin, path)
    // The number from the address is masked on screen: its first 6 characters and 12 asterisks
    // make up the 18.
    await expect(page.getByTestId('bd-idcard').locator('input')).toHaveValue('440106' + '*'.repeat(12))
    await expect(page.getByTestId('bd-name').locator('input')).toHaveAttribute('readonly', '')

    await page.getByRole('button', { name: '立即查询' }).click()
    await expect(toast(page)).toContainText('请先确认查询协议')
    await page.getByTestId('bd-agree').click()
    await page.getByRole('button', { name: '立即查询' }).click()
    await expect(page.getByTestId('bd-ways')).toContainText('支付20元进行查询')
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(page)).toContainText('您还没有设置支付密码')
    await expect(page).toHaveURL(/#\/setPwd\?/)
    // The person to be checked goes along to the password page, so that the form can be filled
    // again on return.
    expect(hashQuery(page)).toEqual({ bdName: LISTED.name, bdIdCard: LISTED.idcard, pType: 'bdPay' })
    await page.getByPlaceholder('请输入支付密码').fill('123456')
    await page.getByPlaceholder('请再次输入支付密码').fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/backScreen\?/)
    await expect(page.getByTestId('bd-idcard').locator('input')).toHaveValue('440106' + '*'.repeat(12))

    // The form has been opened anew after the password page, so the agreement has to be ticked
    // again.
    await page.getByTestId('bd-agree').click()
    await page.getByRole('button', { name: '立即查询' }).click()
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByTestId('pay-keypad')).toContainText('支付金额20元')
    await typePassword(page, '111111')
    await expect(toast(page)).toContainText('支付密码错误')
    await expect(page.getByRole('button', { name: '立即查询' })).toBeVisible()

    // The refused password leaves the form as it was: the agreement is still ticked, so the query
    // can start at once.
    await page.getByRole('button', { name: '立即查询' }).click()
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    const keys = page.locator('.van-number-keyboard:visible')
    await page.getByTestId('pay-keypad').locator('.van-password-input').tap()
    // Six deletes clear the refused 111111 before the right digits are typed, which typePassword
    // would not do.
    for (let i = 0; i < 6; i++) await keys.locator('.van-key--delete').tap()
    for (const key of '123456') await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
    await keys.getByText('完成').tap()
    await expect(page.getByText('涉诉信息，截至本日共2条')).toBeVisible()
    await expect(page.getByText('失信信息，截至本日共1条')).toBeVisible()
    // With the result on screen the query button is gone, so the same check cannot be paid for
    // again from here.
    await expect(page.getByRole('button', { name: '立即查询' })).toHaveCount(0)

    // the accordion: a block once shown stays while the other opens; closing the open one hides both
    await page.getByText('涉诉信息，截至本日共2条').click()
    await expect(page.getByTestId('amends-block')).toContainText('劳务合同纠纷')
    await page.getByText('失信信息，截至本日共1条').click()
    await expect(page.getByTestId('broke-block')).toContainText('全部未履行')
    await expect(page.getByTestId('amends-block')).toBeVisible()
    await page.screenshot({ path: 'test-results/back-result.png' })
    await page.getByText('失信信息，截至本日共1条').click()
    await expect(page.getByTestId('amends-block')).toBeHidden()
    await expect(page.getByTestId('broke-block')).toBeHidden()

    const sent = await standin.requests('bdYepay')
    // Both the refused and the accepted payment carry the full number, not the masked one shown in
    // the field.
    expect(sent.map((r) => r.body?.idcard)).toEqual([LISTED.idcard, LISTED.idcard])
    // 200.00 less one charge of 20.00: the attempt with the wrong password took nothing.
    expect(await balanceOf(page, standin, token)).toBe('180.00')
    const bills = await page.request.get(standin.base + '/index/Finance/Bill_record?page=1&pageSize=10', {
      headers: { authorization: token },
    })
    expect((await bills.json()).data[0]).toMatchObject({ bill_status: '背景筛查', gz_current: '20.00' })
  })

  test('paid by WeChat Pay: a result that fails after payment is asked again without a second charge', async ({
    page,
    standin,
  }) => {
    const token = await start(page, standin, '/backScreen')
    // Opened without a query, the form takes the name and number by hand.
    await page.getByTestId('bd-name').locator('input').fill(LISTED.name)
    await page.getByTestId('bd-idcard').locator('input').fill(LISTED.idcard)
    await page.getByTestId('bd-agree').click()
    await page.getByRole('button', { name: '立即查询' }).click()
    // Queued before paying, so that the payment succeeds and only the first request for the result
    // fails.
    await standin.next('bdWzResult', { body: { status: 201, msg: '查询服务繁忙' } })
    // No way of paying is picked here; WeChat Pay is already chosen, as the single bdWxpay request
    // below confirms.
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(dialog(page)).toContainText('支付成功！')
    await dialog(page).getByRole('button').click()
    await expect(page.getByTestId('bd-failed')).toContainText('查询服务繁忙')
    await expect(page.getByText('涉诉信息，截至本日共0条')).toBeVisible()

    // The queued failure has been used up, so this second request gets the server's own result.
    await page.getByRole('button', { name: '重新获取结果' }).click()
    await expect(page.getByText('涉诉信息，截至本日共2条')).toBeVisible()
    await expect(page.getByTestId('bd-failed')).toHaveCount(0)
    // One order and one payment against two requests for the result: asking again does not go
    // through paying.
    expect(await standin.requests('bdWxpay')).toHaveLength(1)
    expect(await standin.requests('bdWzResult')).toHaveLength(2)
    expect((await runtimeCalls(page, 'requestPayment')).length).toBe(1)
    // a channel payment leaves the balance alone
    expect(await balanceOf(page, standin, token)).toBe('200.00')
  })
})
