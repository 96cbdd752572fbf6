import { test, expect, hashQuery, SMS_CODE } from './fixtures'
import { installRuntime } from './runtime'
import type { Page } from '@playwright/test'

/**
 * Has to run before the first page.goto, because an init script takes effect only in documents
 * loaded after it was added.
 */
async function asEmployer(page: Page, token: string) {
  await installRuntime(page)
  await page.addInitScript((t) => {
    // The script runs again in each new document. The marker limits the seeding to the first one,
    // so a later load keeps what the app has since written to localStorage.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('token', t)
    localStorage.setItem('degree', 'Employer')
    localStorage.setItem('sendId', 'gz1')
  }, token)
}

const toast = (page: Page) => page.locator('.van-toast')

async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
}

test.describe('payment password', () => {
  test('set from the payment, change with the old one, and reset by SMS code', async ({ page, standin }) => {
    const token = await standin.signIn('Employer', '13800138000')
    await asEmployer(page, token)
    // The values are all strings, as they come back out of a URL, so the whole query can be
    // compared after the password is set.
    const from = { pType: 'upay', id: '5', workType: '2', couid: '3', cp_type: '1', cp_money: '50' }
    await page.goto('/#/setPwd?' + new URLSearchParams(from).toString())
    await expect(page.getByRole('heading', { name: '设置支付密码' })).toBeVisible()
    await expect(page.getByText('长度为6的数字密码')).toBeVisible()

    const first = page.getByPlaceholder('请输入支付密码')
    const second = page.getByPlaceholder('请再次输入支付密码')
    await first.fill('12a')
    await expect(toast(page)).toContainText('请输入数字密码')
    await expect(first).toHaveValue('')
    await expect(first).toHaveAttribute('type', 'password')

    await first.fill('123456')
    await second.fill('12345')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('支付密码为6位数')
    // Six digits this time, so the length check passes and the comparison of the two fields is
    // what refuses.
    await second.fill('654321')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('两次密码输入不一致')
    // Both refusals were made in the page: no request has gone out yet.
    expect(await standin.requests('uSetP')).toEqual([])

    await second.fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/payPage\?/)
    expect(hashQuery(page)).toEqual(from)
    const [setReq] = await standin.requests('uSetP')
    // Comparing the list of keys pins their order too, which toEqual on an object ignores.
    expect(Object.keys(setReq.body!)).toEqual(['used_password', 'new_password', 'new_password2'])
    // Filled passwords are recorded as ***, while an empty one stays empty, so this shows that a
    // first setting sends no old password.
    expect(setReq.body).toEqual({ used_password: '', new_password: '***', new_password2: '***' })

    // change: the server judges the old password
    await page.goto('/#/changePwd')
    await expect(page.getByRole('heading', { name: '修改支付密码' })).toBeVisible()
    await page.getByPlaceholder('请输入原密码').fill('000000')
    await page.getByPlaceholder('请输入新密码').fill('654321')
    await page.getByPlaceholder('请再次输入新密码').fill('654321')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('原密码错误')
    await expect(page).toHaveURL(/#\/changePwd$/)
    // Both new password fields still hold 654321 after the refusal, so only the old one is typed
    // again.
    await page.getByPlaceholder('请输入原密码').fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('修改支付密码成功')
    await expect(page).toHaveURL(/#\/myWallet$/)

    // reset by code, with the countdown driven by the clock
    await page.clock.install()
    await page.goto('/#/forgetPwd')
    const codeButton = page.getByTestId('code-button')
    await expect(codeButton).toHaveText('获取验证码')
    await expect(page.getByTestId('code-sent')).toHaveCount(0)
    await codeButton.click()
    await expect(toast(page)).toContainText('验证码已发送')
    await expect(page.getByTestId('code-sent')).toHaveText('验证码已发送到手机138****8000')
    await expect(codeButton).toHaveText('60s')
    // From here the countdown moves only with the test, however slow the machine is.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 200))
    await codeButton.click()
    await expect(toast(page)).toContainText('不能重复获取')
    // The click during the countdown brought only a toast: the one request is from the first
    // click.
    expect(await standin.requests('uPwdCode')).toHaveLength(1)

    await page.getByPlaceholder('请输入支付密码').fill('111111')
    await page.getByPlaceholder('请再次输入支付密码').fill('111111')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('支付密码不能为空')

    // A tick may or may not have passed before the pause, so 30 seconds on the button reads 30s or
    // 29s. Another 31 seconds make 61 in all, which is past the end of the 60.
    await page.clock.runFor(30_000)
    await expect(codeButton).toHaveText(/^(29|30)s$/)
    await page.clock.runFor(31_000)
    await expect(codeButton).toHaveText('获取验证码')

    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('支付密码重置成功')
    await expect(page).toHaveURL(/#\/myWallet$/)
    const [resetReq] = await standin.requests('uPwdEdit')
    expect(resetReq.body).toEqual({ code: '***', password: '***', password2: '***' })

    // the reset password is the one now held: it changes the password again
    await page.goto('/#/changePwd')
    await page.getByPlaceholder('请输入原密码').fill('111111')
    await page.getByPlaceholder('请输入新密码').fill('222222')
    await page.getByPlaceholder('请再次输入新密码').fill('222222')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/myWallet$/)

    // Read at the end of the chain, when each of the four passwords has been typed and accepted,
    // so a copy left behind by any step would still show here.
    const kept = await storedTexts(page)
    for (const secret of ['123456', '654321', '111111', '222222']) expect(kept).not.toContain(secret)
  })

  test('set from the wallet hub greets and returns there; a refusal keeps the form', async ({ page, standin }) => {
    const token = await standin.signIn('Employer', '13800138000')
    await asEmployer(page, token)
    // Queued for the next uSetP only, which is why the second click on the same form succeeds.
    await standin.next('uSetP', { body: { status: 201, msg: '服务繁忙' } })
    await page.goto('/#/setPwd')
    await page.getByPlaceholder('请输入支付密码').fill('123456')
    await page.getByPlaceholder('请再次输入支付密码').fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('服务繁忙')
    // The form keeps its input after a refusal, so the retry needs no typing.
    await expect(page.getByPlaceholder('请再次输入支付密码')).toHaveValue('123456')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('支付密码设置成功')
    // Without a payment query in the URL, success leads to the wallet and not to payPage.
    await expect(page).toHaveURL(/#\/myWallet$/)
  })
})
