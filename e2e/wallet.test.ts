/*
 * Follows money through the wallet screens: setting a payment password, topping up, binding a bank
 * card, withdrawing and reading the bills. The long scenario runs once per entry of ROLES, with
 * amounts computed from that role's opening balance, and each stage relies on the one before it.
 * The two later tests cover a card whose account has no payment password and a withdrawal limit
 * altered in the address. Screen texts are paired with the server's request log to tell a refusal
 * in the app from one by the server.
 */
import { test, expect, hashRoute, startSignedIn, type Standin } from './fixtures'
import { installRuntime } from './runtime'
import type { Page } from '@playwright/test'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Restricted to visible dialogs, since one that has closed can remain in the DOM and would make
 * the locator ambiguous.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The opening value must match the balance the server holds for that account, as the later sums
 * start from it. The bind and put values are request log keys, and address is the name under which
 * that role's form sends the bank address; it differs between the two and is compared as it
 * stands.
 */
const ROLES = [
  {
    role: 'Employer' as const,
    who: ['13800138000', 'gz1'] as const,
    opening: 200,
    bind: 'uAddBank',
    put: 'uPut',
    address: 'bk_cbk_addressode',
  },
  {
    role: 'aunt' as const,
    who: ['13700137000', 'ay1'] as const,
    opening: 500,
    bind: 'sAddBank',
    put: 'sPut',
    address: 'bk_address',
  },
]

/**
 * The screens print two decimals, so 300 has to be compared as 300.00.
 */
const money = (n: number) => n.toFixed(2)

/**
 * Enters a password on the on-screen keypad and confirms it. It adds to whatever the field already
 * holds, and an empty string confirms without typing anything.
 */
async function typePassword(page: Page, digits: string) {
  const keypad = page.getByTestId('pay-keypad')
  await keypad.locator('.van-password-input').tap()
  const keys = page.locator('.van-number-keyboard:visible')
  // The pattern is anchored at both ends, so a key matches only when the digit is its whole text.
  for (const key of digits) await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  await keys.getByText('完成').tap()
}

/**
 * Returns the session token, which a test needs when it calls the server directly instead of
 * through the screens.
 */
async function open(page: Page, standin: Standin, r: (typeof ROLES)[number], at: string) {
  await installRuntime(page)
  const token = await startSignedIn(page, standin, r.role, r.who[0], r.who[1])
  await page.goto('/#' + at)
  return token
}

test.describe('wallet', () => {
  for (const r of ROLES) {
    test(`the ${r.role} tops up, binds a card, withdraws with the password and reads both bills`, async ({
      page,
      standin,
    }) => {
      await open(page, standin, r, '/myWallet')
      await page.getByText('设置支付密码').click()
      await page.getByPlaceholder('请输入支付密码').fill('123456')
      await page.getByPlaceholder('请再次输入支付密码').fill('123456')
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('修改支付密码')).toBeVisible()
      expect(hashRoute(page).path).toBe('/myWallet')

      await page.getByText('我的余额').click()
      await expect(page.getByTestId('balance')).toHaveText(money(r.opening))
      await page.getByRole('button', { name: '充值' }).click()
      await page.getByRole('button', { name: '500元', exact: true }).click()
      // The typed 100 overrides the chosen 500 although that button stays pressed; the balance
      // below rises by 100.
      await page.getByTestId('amount').locator('input').fill('100')
      await expect(page.getByRole('button', { name: '500元', exact: true })).toHaveAttribute('aria-pressed', 'true')
      // The second click of the pair must not pay again, or the balance would end 200 higher
      // instead of 100.
      await page.getByRole('button', { name: '立即充值' }).dblclick()
      await expect(dialog(page)).toContainText('支付成功！')
      await dialog(page).getByRole('button').click()
      await expect(page).toHaveURL(/#\/myBalance$/)
      await expect(page.getByTestId('balance')).toHaveText(money(r.opening + 100))

      // no card yet: the withdrawal sends the user to bind one first, and back here without a toast
      await page.getByRole('button', { name: '提现' }).click()
      await expect(toast(page)).toContainText('请先绑定银行卡')
      await expect.poll(() => hashRoute(page)).toEqual({ path: '/addBank', query: { pType: 'adb' } })
      await page.getByPlaceholder('请输入开户行名').fill('中国建设银行')
      await page.getByPlaceholder('请输入开户人姓名').fill('王秀兰')
      await page.getByPlaceholder('请输入银行卡号').fill('6217003320001234567')
      // The bank address is still missing here, so this first attempt is refused and the form
      // stays open for it to be added.
      await page.getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toContainText('银行卡信息不能为空')
      await page.getByPlaceholder('请输入开户行地址').fill('广州市天河支行')
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page).toHaveURL(/#\/myBalance$/)
      const [bind] = await standin.requests(r.bind)
      // Compares the field names and their order, not the values, because the name of the address
      // field depends on the role.
      expect(Object.keys(bind.body!)).toEqual(['bk_name', 'bk_opening_bank', 'bk_code', r.address])

      await page.getByRole('button', { name: '提现' }).click()
      // The balance travels in the address: 200 + 100 gives ban=300.00 for the Employer, and 500 +
      // 100 gives ban=600.00 for the aunt.
      await expect(page).toHaveURL(new RegExp(`#/putPage\\?ban=${money(r.opening + 100)}$`))
      await expect(page.getByTestId('can-put')).toHaveText('可提现余额 ' + money(r.opening + 100))
      await page.getByTestId('amount').locator('input').fill('50')
      // the confirmation layer covers the whole screen, header included: a tap on the back arrow
      // meets the layer, which closes, and the withdrawal stays
      await page.getByRole('button', { name: '立即提现' }).click()
      await expect(page.getByTestId('put-confirm')).toBeVisible()
      // boundingBox returns null for an element that is not visible. The arrow is still rendered
      // beneath the layer, so the result is asserted to exist.
      const arrow = (await page.getByRole('button', { name: '返回' }).boundingBox())!
      const [x, y] = [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2]
      // Asks the browser which element a touch at that point would meet, and gives an empty string
      // when it lies in no overlay.
      const onTop = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('.van-overlay')?.className ?? '',
        [x, y],
      )
      expect(onTop).toContain('money-page__layer')
      // Taps by coordinates on purpose: a locator's tap waits until the arrow itself can receive
      // the event, which the layer prevents.
      await page.touchscreen.tap(x, y)
      await expect(page.getByTestId('put-confirm')).toBeHidden()
      await page.getByRole('button', { name: '立即提现' }).click()
      await page.getByRole('button', { name: '确定提现' }).click()
      await expect(page.getByTestId('pay-keypad')).toContainText('提现金额50元')
      expect(hashRoute(page).path).toBe('/putPage')
      // The password set above is 123456, so this one goes through the keypad normally and is
      // turned down afterwards.
      await typePassword(page, '654321')
      await expect(toast(page)).toContainText('支付密码错误')
      await page.getByRole('button', { name: '立即提现' }).click()
      await page.getByRole('button', { name: '确定提现' }).click()
      // the keypad keeps what was typed before; clear it and type the right one
      const keys = page.locator('.van-number-keyboard:visible')
      await page.getByTestId('pay-keypad').locator('.van-password-input').tap()
      // One delete for each of the six digits left from the wrong attempt.
      for (let i = 0; i < 6; i++) await keys.locator('.van-key--delete').tap()
      for (const key of '123456') await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
      await keys.getByText('完成').tap()
      await expect(toast(page)).toContainText('操作成功，预计15个工作日到账')
      await expect(page).toHaveURL(/#\/myBalance$/)
      // The opening balance plus 100 less 50, so 250.00 for the Employer and 550.00 for the aunt.
      // The attempt with the wrong password took nothing.
      await expect(page.getByTestId('balance')).toHaveText(money(r.opening + 50))
      // Both attempts reached the server, so the password is judged there. The amount is sent as
      // the text that was typed.
      expect((await standin.requests(r.put)).map((q) => q.body?.money)).toEqual(['50', '50'])

      await page.getByText('账单明细').click()
      const rows = page.getByTestId('bill-row')
      // The top-up and the withdrawal make two rows, newest first; a non-zero opening balance
      // accounts for the third.
      await expect(rows).toHaveCount(r.opening ? 3 : 2)
      await expect(rows.nth(0)).toContainText('提现')
      await expect(rows.nth(0).getByTestId('bill-amount')).toHaveText('-50.00')
      await expect(rows.nth(0).getByTestId('bill-amount')).toHaveCSS('color', 'rgb(238, 10, 36)')
      await expect(rows.nth(1)).toContainText('充值')
      await expect(rows.nth(1).getByTestId('bill-amount')).toHaveText('+100.00')
      await expect(rows.nth(1).getByTestId('bill-amount')).toHaveCSS('color', 'rgb(25, 137, 250)')
      await page.screenshot({ path: `test-results/bills-${r.role}.png` })
      await rows.nth(1).click()
      // The detail screen shows the amount without the plus sign that the list puts before it.
      await expect(page.getByTestId('bill-detail-amount')).toHaveText('100.00')
      await expect(page.getByText('交易成功')).toBeVisible()
      await expect(page.getByTestId('bill-line').first()).toContainText('充值')
    })
  }

  test('the bound card shows without the bind link and unbinds with the password', async ({ page, standin }) => {
    const r = ROLES[0]
    await open(page, standin, r, '/bankPage')
    await expect(page.getByText('还未绑定银行卡')).toBeVisible()
    // The exact match matters: 解除绑定 contains 绑定, so a loose match would also find the unbind
    // button.
    await page.getByRole('button', { name: '绑定', exact: true }).click()
    await page.getByPlaceholder('请输入开户行名').fill('招商银行')
    await page.getByPlaceholder('请输入开户人姓名').fill('林晓雯')
    await page.getByPlaceholder('请输入银行卡号').fill('6225880212345678')
    await page.getByPlaceholder('请输入开户行地址').fill('广州市体育西支行')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('绑定成功')
    await expect(page.getByTestId('bank-card')).toContainText('招商银行')
    await expect(page.getByTestId('bank-card')).toContainText('**** **** **** 5678')
    await expect(page.getByRole('button', { name: '绑定', exact: true })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/bank-card.png' })

    await page.getByRole('button', { name: '解除绑定' }).click()
    // Confirms the keypad with nothing typed, which the app refuses by itself.
    await typePassword(page, '')
    await expect(toast(page)).toContainText('请输入支付密码')
    await page.getByRole('button', { name: '解除绑定' }).click()
    // This account never set a payment password, so six digits are refused as well and the card
    // stays bound.
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('请先设置支付密码')
    await expect(page.getByTestId('bank-card')).toBeVisible()
    // Only the attempt with six digits was sent; the empty one did not leave the app.
    expect(await standin.requests('uQuiteBank')).toHaveLength(1)
  })

  test('editing ban in the address does not raise what can be withdrawn', async ({ page, standin }) => {
    const r = ROLES[0]
    const token = await open(page, standin, r, '/bankPage')
    // Sets the payment password by a direct request, as that screen is not under test here.
    await page.request.post(standin.base + '/index/ae_gzuser/Set_Paypwd_new', {
      headers: { authorization: token },
      form: { used_password: '', new_password: '123456', new_password2: '123456' },
    })
    // Delaying the balance by 1500 ms leaves time to see the figure from the address on screen
    // before the real 200.00 replaces it.
    await standin.next('uBalance', { delayMs: 1500, body: { status: 200, data: { gz_money: '200.00' } } })
    await page.goto('/#/putPage?ban=99999.00')
    await expect(page.getByTestId('can-put')).toHaveText('可提现余额 99999.00')
    // 1000 lies between the real 200.00 and the claimed 99999.00, so the refusal shows which of
    // the two limits counts.
    await page.getByTestId('amount').locator('input').fill('1000')
    await page.getByRole('button', { name: '立即提现' }).click()
    await expect(toast(page)).toContainText('无效的提现金额')
    await expect(page.getByTestId('can-put')).toHaveText('可提现余额 200.00')
    await page.getByRole('button', { name: '全部提现' }).click()
    await expect(page.getByTestId('amount').locator('input')).toHaveValue('200.00')
    // One cent over the balance, the smallest amount that must be refused, right after the full
    // 200.00 was offered.
    await page.getByTestId('amount').locator('input').fill('200.01')
    await page.getByRole('button', { name: '立即提现' }).click()
    await expect(toast(page).last()).toContainText('无效的提现金额')
    await page.getByTestId('amount').locator('input').fill('abc')
    await page.screenshot({ path: 'test-results/put-page.png' })
    // The refused amounts were stopped in the app, before any withdrawal request was made.
    expect(await standin.requests('uPut')).toEqual([])
  })
})
