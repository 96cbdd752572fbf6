import { test, expect, hashRoute, startSignedIn, type Standin } from './fixtures'
import { installRuntime, runtimeCalls, type RuntimeScript } from './runtime'
import type { Page } from '@playwright/test'

const AUNT = '13700137000'
const UNVERIFIED_EMPLOYER = '13900139000'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Limited to visible dialogs, so one that was closed but is still in the document does not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Signs in with the chat id that belongs to the role and returns the token, for tests that also
 * call the server directly. The script steers the simulated runtime; payments: ['fail'] makes the
 * first payment fail.
 */
async function start(
  page: Page,
  standin: Standin,
  role: 'aunt' | 'Employer',
  phone: string,
  script: RuntimeScript = {},
) {
  await installRuntime(page, script)
  return startSignedIn(page, standin, role, phone, role === 'aunt' ? 'ay1' : 'gz1')
}

test.describe('staff insurance', () => {
  test('an aunt buys by the simulated Alipay after a failed try, and sees the policy under review', async ({
    page,
    standin,
  }) => {
    // The list holds one outcome, so it covers the first try; the second goes through.
    await start(page, standin, 'aunt', AUNT, { payments: ['fail'] })
    await page.goto('/#/buySafe')
    await expect(page.getByText('299 元/年')).toBeVisible()
    await page.getByRole('button', { name: '我要投保' }).click()
    const layer = page.getByTestId('pay-layer')
    await expect(layer.getByText('请选择支付方式')).toBeVisible()
    await expect(page.getByText('请先进行实名认证')).toHaveCount(0)
    await layer.getByText('支付宝').click()
    await layer.getByRole('button', { name: '立即支付' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('支付失败')
    await dialog(page).getByRole('button').click()
    // the layer stays open for another try
    await layer.getByRole('button', { name: '立即支付' }).click()
    await expect(dialog(page)).toContainText('支付成功！')
    // Both tries must reach the payment call with the same provider.
    expect((await runtimeCalls(page, 'requestPayment')).map((c) => c.args[0])).toEqual(['alipay', 'alipay'])
    await dialog(page).getByRole('button').click()

    // the page loads anew and reads the state the server now reports
    await expect(page.getByTestId('safe-status')).toHaveText('审核中')
    await expect(page.getByRole('button', { name: '我要投保' })).toHaveCount(0)
    const orders = await standin.requests('sAbuySafe')
    // The retry places its own order, so the log holds two of 299 rather than one used again.
    expect(orders.map((o) => o.body)).toEqual([{ money: '299' }, { money: '299' }])
    // One reading for the first load and one for the load after payment, which is where the new
    // state comes from.
    expect(await standin.requests('sPer')).toHaveLength(2)
    await page.screenshot({ path: 'test-results/buySafe-review.png' })
  })

  test('the section index follows the scroll and a title scrolls to its section', async ({ page, standin }) => {
    await start(page, standin, 'aunt', AUNT)
    await page.goto('/#/buySafe')
    const area = page.getByTestId('safe-area')
    await expect(page.getByText('阿姨意外伤害')).toBeVisible()
    // The index is absent at the top and appears once the area has been scrolled, here to 400.
    await expect(page.getByTestId('safe-index')).toHaveCount(0)
    await area.evaluate((el) => (el.scrollTop = 400))
    const index = page.getByTestId('safe-index')
    await expect(index).toBeVisible()
    await index.getByRole('button', { name: '投保须知' }).click()
    // Clicking must do both: mark the title as current and bring its section into view.
    await expect(index.locator('.safe__index-item--on')).toHaveText('投保须知')
    await expect(page.getByText('本保险限投一份，多投无效')).toBeInViewport()
    await page.screenshot({ path: 'test-results/buySafe-index.png' })
    await page.getByText('更多详情').click()
    await expect(page.getByText('一：理赔资料')).toBeVisible()
    expect(hashRoute(page).path).toBe('/lipeiDes')
    await page.screenshot({ path: 'test-results/lipeiDes.png' })
  })

  test("an employer's running policy offers the claims line instead of a purchase", async ({ page, standin }) => {
    await start(page, standin, 'Employer', '13800138000')
    await page.goto('/#/buySafe1')
    await expect(page.getByTestId('safe-status')).toHaveText('快速理赔')
    await expect(page.getByRole('button', { name: '我要投保' })).toHaveCount(0)
    await page.getByTestId('safe-status').click()
    // Polled because the click returns without waiting for the runtime call to be recorded.
    await expect.poll(async () => (await runtimeCalls(page, 'telLink')).map((c) => c.args[0])).toEqual(['400-000-0001'])
  })

  test('an employer not verified is sent to the verification form instead of paying', async ({ page, standin }) => {
    await start(page, standin, 'Employer', UNVERIFIED_EMPLOYER)
    await page.goto('/#/buySafe1')
    // Waits until the page has asked whether the employer is verified, because the purchase
    // button's behaviour depends on that answer.
    await expect.poll(async () => (await standin.requests('uisReal')).length).toBe(1)
    await page.getByRole('button', { name: '我要投保' }).click()
    await expect(page.getByText('请先进行实名认证')).toBeVisible()
    // toBeHidden also passes when the element does not exist, so it does not matter whether the
    // layer was built.
    await expect(page.getByTestId('pay-layer').getByText('请选择支付方式')).toBeHidden()
    await page.getByRole('button', { name: '点击前往' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/perinfoPage')
  })
})

test.describe('no-show compensation', () => {
  test('an aunt turns the switch on, chooses and confirms a tier, then reads her bills', async ({ page, standin }) => {
    await start(page, standin, 'aunt', AUNT)
    await page.goto('/#/falsifyPage')
    const tiles = page.getByTestId('tier-tile')
    await expect(tiles).toHaveText(['300', '500', '1000', '2000'])
    await expect(page.getByText('违约金规则：')).toBeVisible()
    // nth counts from 0, so this is the third tile, 1000. With the switch still off the tap is
    // refused and the tile stays unpressed.
    await tiles.nth(2).click()
    await expect(toast(page)).toHaveText('请先选择接受缴纳违约金')
    await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'false')

    await page.getByRole('switch').click()
    await expect(toast(page)).toHaveText('已开启违约金')
    // The switch is on but no tier is chosen, so confirming brings a toast instead of the layer.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请先选择接受缴纳的违约金额')
    await tiles.nth(2).click()
    await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '确认' }).click()
    const layer = page.getByTestId('tier-layer')
    await expect(layer).toContainText('你的违约金档次选择为1000')
    await page.screenshot({ path: 'test-results/falsify-layer.png' })
    await layer.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('违约金定档成功')
    await expect(layer).toBeHidden()
    await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true')
    // Exactly two requests: turning the switch on sends an empty amount, and confirming the layer
    // sends 1000. The refused tap and the early confirmation must send nothing.
    expect((await standin.requests('spfAccept')).map((r) => r.body)).toEqual([
      { status: '1', money: '' },
      { status: '1', money: '1000' },
    ])

    // opened again, the screen shows the server's choice
    await page.reload()
    // After the reload nothing chosen in the old page remains, so the switch and the tile have to
    // be restored from what was saved.
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true')

    await page.getByText('账单').click()
    await expect.poll(() => hashRoute(page).path).toBe('/falsifyBill')
    await expect(page.getByText('亲,暂无相关数据哦~')).toBeVisible({ timeout: 10_000 })
  })

  test('the bills of an aunt with movements show their signs', async ({ page, standin }) => {
    // Signs in with another phone, whose account already has three movements; the account used
    // above has none.
    await start(page, standin, 'aunt', '13700137003')
    await page.goto('/#/falsifyBill')
    const rows = page.getByTestId('bill-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('-500')
    await expect(rows.nth(1)).toContainText('+500')
    await page.screenshot({ path: 'test-results/falsify-bill.png' })
  })
})

test.describe('points and referrals', () => {
  test('her points record lists the points spent on a grab; income and rules show', async ({ page, standin }) => {
    const token = await start(page, standin, 'aunt', AUNT)
    // Makes the grab through the server directly with her token, so the record exists before the
    // points page is opened.
    const grab = await page.request.post(standin.base + '/ay_api/ae_delivery/add', {
      headers: { authorization: token },
      form: { re_id: '1', gzid: '1' },
    })
    expect((await grab.json()).status).toBe(200)
    await page.goto('/#/myIntegral')
    await expect(page.getByTestId('income-total')).toHaveText('0元')
    const rows = page.getByTestId('points-row')
    await expect(rows.first()).toContainText('抢单：')
    await expect(rows.first()).toContainText('-2')
    // Available and earned are separate figures, 2 and 10 here, so showing one in place of the
    // other would fail.
    await expect(page.getByTestId('points-available')).toHaveText('2')
    await expect(page.getByTestId('points-earned')).toHaveText('10')
    const asked = await standin.requests('sInterR')
    // The page asks for its first ten rows; the values are strings because they come from a query.
    expect(asked[0].query).toMatchObject({ pageSize: '10', current: '1' })
    await page.screenshot({ path: 'test-results/myIntegral.png' })

    await page.getByRole('tab', { name: '收益记录' }).click()
    await expect(page.getByText('你暂时还没有收益记录')).toBeVisible()

    await page.getByText('规则说明').click()
    await expect.poll(() => hashRoute(page).path).toBe('/integralRule')
    await expect(page.getByText('2、抢单每次消耗2积分，积分不足时可分享赚取积分；')).toBeVisible()
  })

  test('the poster renders and is saved as a picture; a failed save says so', async ({ page, standin }) => {
    // The failure is in the runtime's saving, not in the drawing: further down a complete PNG is
    // still found in the call.
    await start(page, standin, 'aunt', AUNT, { savePicture: 'fail' })
    await page.goto('/#/myIntegral')
    await page.getByRole('button', { name: '生成二维码分享' }).click()
    const poster = page.getByTestId('poster')
    await expect(poster).toContainText('王秀兰')
    await expect(poster).toContainText('（13700137000）')
    await expect(poster).toContainText('扫一扫二维码下载TamsoraAPP')
    await expect(poster.getByAltText('邀请二维码')).toBeVisible()
    await page.screenshot({ path: 'test-results/poster.png' })
    await page.getByRole('button', { name: '保存图片' }).click()
    // The longer timeout leaves room for the poster to be turned into a picture before the runtime
    // is asked to save it.
    await expect(toast(page)).toHaveText('保存图片到相册失败', { timeout: 10_000 })
    const [saved] = await runtimeCalls(page, 'savePicture')
    expect(String(saved.args[0])).toMatch(/^data:image\/png;base64,/)
    expect(saved.args[1]).toBe('news_picture.png')
  })

  test('an employer saves the poster and shares the referral link', async ({ page, standin }) => {
    // Offers WeChat as the one share service, which the share button further down relies on.
    await start(page, standin, 'Employer', '13800138000', {
      share: { services: [{ id: 'weixin', description: '微信' }] },
    })
    await page.goto('/#/myIntegral')
    await expect(page.getByTestId('income-total')).toHaveText('380.00元')
    await page.getByRole('tab', { name: '收益记录' }).click()
    await expect(page.getByTestId('income-row').first()).toContainText('+200.00')

    await page.getByRole('button', { name: '生成二维码分享' }).click()
    await expect(page.getByTestId('poster')).toContainText('林女士')
    await page.getByRole('button', { name: '保存图片' }).click()
    await expect(toast(page)).toHaveText('保存图片到相册成功', { timeout: 10_000 })
    await page.getByLabel('关闭').click()
    await expect(page.getByTestId('poster-layer')).toHaveCount(0)

    await page.getByRole('button', { name: '分享', exact: true }).click()
    await page.getByRole('button', { name: '微信好友' }).click()
    await expect.poll(async () => (await runtimeCalls(page, 'share.send')).length).toBe(1)
    const [sent] = await runtimeCalls(page, 'share.send')
    // toMatchObject leaves the message's other fields open. The link must start with this worker's
    // own address, so it has to come from the server in use, and choosing 微信好友 must give the
    // session scene.
    expect(sent.args[1]).toMatchObject({
      href: standin.base + '/share/invite?gz=1',
      extra: { scene: 'WXSceneSession' },
    })
  })
})
