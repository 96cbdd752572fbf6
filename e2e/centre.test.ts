import { test, expect, hashRoute, startSignedIn, type Standin } from './fixtures'
import { installRuntime, leftBehind, runtimeCalls } from './runtime'
import type { Page } from '@playwright/test'
import { PHOTO } from './photos'

/**
 * A row without a query is a claim that the route carries none, not that the query is ignored.
 */
type Target = [label: string, path: string, query?: Record<string, string>]

/** Taps each row on a freshly opened centre and checks the screen it lands on. */
async function reachEvery(page: Page, centre: string, rows: Target[]) {
  for (const [label, path, query = {}] of rows) {
    // Starting from the centre for each row keeps the rows independent of how the previous screen
    // handles going back.
    await page.goto('/#' + centre)
    // A filled name shows that the centre's data has arrived, so the tap does not land on a page
    // still loading.
    await expect(page.getByTestId('centre-name')).not.toBeEmpty()
    // The label matches as part of the cell's text, and a click needs exactly one match, so a
    // label must not also occur in another cell.
    await page.locator('.van-cell', { hasText: label }).click()
    // Path and query are compared together: 休假审批 must give path /vacationApply with an empty
    // query, and an extra parameter would fail.
    await expect.poll(() => hashRoute(page)).toEqual({ path, query })
  }
}

test.describe('personal centres', () => {
  test('the employer sees her figures, signs in for points and reaches every row', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/userCenter')
    await expect(page.getByTestId('centre-name')).toHaveText('林女士')
    await expect(page.getByTestId('balance')).toHaveText('200.00')
    await expect(page.getByTestId('insurance-line')).toHaveText('保险到期时间：2027-06-30')
    // The index counts from zero, so this is the fourth tab.
    await expect(page.locator('.bottom-bar__tab').nth(3)).toHaveAttribute('aria-current', 'page')
    // Filters the recorded requests down to the four the centre makes on opening and expects them
    // once each, in this order. It has to run before the centre is opened again, as later visits
    // would add more.
    expect(
      (await standin.requests()).map((r) => r.key).filter((k) => /^u(Center|isReal|SafeShow|Isqd)$/.test(k)),
    ).toEqual(['uCenter', 'uisReal', 'uSafeShow', 'uIsqd'])

    const badge = page.getByTestId('sign-badge')
    await expect(badge).toHaveAttribute('alt', '签到')
    await badge.click()
    await expect(page.getByTestId('sign-layer')).toContainText('今日签到成功')
    await expect(page.getByTestId('sign-layer')).toContainText('积分+5')
    await expect(badge).toHaveAttribute('alt', '已签到')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('sign-layer')).toBeHidden()
    // The badge stays tappable after signing in. A second tap only gives the message and must not
    // award points again.
    await badge.click()
    await expect(page.getByText('今日已签到')).toBeVisible()

    await reachEvery(page, '/userCenter', [
      ['优惠券', '/couponPage', { pType: 'center' }],
      ['休假审批', '/vacationApply'],
      ['分享有礼', '/myIntegral'],
      ['地址管理', '/myDress'],
      ['我的发布', '/myRelease'],
      ['我的收藏', '/myCollect'],
      ['保险管理', '/buySafe1'],
    ])
    // These three are found by test id because they are not cells in the list. Only the path is
    // compared here.
    for (const [id, path] of [
      ['bell', '/noticePage'],
      ['profile', '/personalData'],
      ['wallet', '/myWallet'],
    ]) {
      await page.goto('/#/userCenter')
      await page.getByTestId(id).click()
      await expect.poll(() => hashRoute(page).path).toBe(path)
    }
    await page.goto('/#/userCenter')
    await page.getByRole('button', { name: '设置' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/setPage')
    await page.locator('.top-return__back').click()
    await expect.poll(() => hashRoute(page).path).toBe('/userCenter')
  })

  test('the aunt reaches every row, her résumé name, and the wallet through the real-name gate', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', '13700137000', 'ay1')
    await page.goto('/#/sUserCenter')
    const name = page.getByTestId('centre-name')
    await expect(name).not.toBeEmpty()
    await expect(page.getByTestId('balance')).toHaveText('500.00')
    await expect(page.getByTestId('insurance-line')).toHaveText('您还未购买保险')
    // Absence is satisfied at once on a page that has not drawn its rows, so this comes after the
    // name and balance have been seen.
    await expect(page.locator('.van-cell', { hasText: '我的简历' })).toHaveCount(0)
    // textContent is read a single time without retrying, which is why the name was awaited first.
    // The value is compared later with the query of the résumé route.
    const shown = (await name.textContent()) ?? ''

    await reachEvery(page, '/sUserCenter', [
      ['分享有礼', '/myIntegral'],
      ['我的抢单', '/myApply'],
      ['我的订单', '/sMyContract'],
      ['保险管理', '/buySafe'],
      ['违约赔付', '/falsifyPage'],
    ])
    await page.goto('/#/sUserCenter')
    await expect(name).not.toBeEmpty()
    await page.getByTestId('profile').click()
    // The name travels in the route's query and must be the one the centre displayed. The trailing
    // slash is part of the expected path.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/myInfo/', query: { name: shown } })

    // The bell does nothing: stepping back from the wallet lands on the centre again.
    await page.goto('/#/sUserCenter')
    await expect(name).not.toBeEmpty()
    // Had the bell opened a screen, the history would hold an extra entry and going back from the
    // wallet would not end on the centre.
    await page.getByTestId('bell').click()
    await page.getByTestId('wallet').click()
    await expect.poll(() => hashRoute(page).path).toBe('/myWallet')
    await page.goBack()
    await expect.poll(() => hashRoute(page).path).toBe('/sUserCenter')

    // Not verified: the popup, its close icon, then the way to verification.
    await standin.next('sisReal', { body: { status: 201, msg: '未实名' } })
    // Listening starts before the navigation that causes the request, so a quick reply is not
    // missed.
    const realReply = page.waitForResponse((r) => r.url().includes('/ay_api/ae_ayuser/name'))
    // The page is already on the centre after going back. Leaving for the settings makes the next
    // goto a real change of route, so the centre opens anew and asks for the real-name state
    // again.
    await page.goto('/#/setPage')
    await page.goto('/#/sUserCenter')
    // The gate reads the kept answer, which nothing on the centre shows: let the page take in the
    // whole reply (its body, then one frame) before the tap.
    await (await realReply).finished()
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    await page.getByTestId('wallet').click()
    await expect(page.getByTestId('real-popup')).toBeVisible()
    await page.getByTestId('real-close').click()
    await expect(page.getByTestId('real-popup')).toBeHidden()
    // Closing the popup must leave the user where she was. Only the button in the popup, tapped
    // next, leads on to verification.
    expect(hashRoute(page).path).toBe('/sUserCenter')
    await page.getByTestId('wallet').click()
    await page.getByRole('button', { name: '点击前往' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/perinfoPage')
  })
})

/** Signed in as a previous launch leaves it, with the chat id the server handed out. */
async function launchSignedIn(page: Page, standin: Standin, role: 'Employer' | 'aunt', phone: string) {
  const token = await standin.signIn(role, phone)
  const chatId = await standin.chatIdOf(role, token)
  // Besides the three sign-in values this stores a push id, an address and the welcome flag, which
  // the sign-out test expects to survive.
  await leftBehind(page, { token, degree: role, sendId: chatId, cid: 'push-7', ownDress: '广州市', newTy: 'true' })
  return { token, chatId }
}

test.describe('settings and sign-out', () => {
  test('the employer signs out: the role choice without welcome pages, the old token refused', async ({
    page,
    standin,
    request,
  }) => {
    await installRuntime(page)
    const { token, chatId } = await launchSignedIn(page, standin, 'Employer', '13800138000')
    await page.goto('/#/setPage')
    await expect(page.getByText('v:1.3.3')).toBeVisible()
    await expect(page.getByText('联系客户')).toHaveCount(0)
    // The socket is bound before the sign-out.
    await expect.poll(() => standin.chatPush(chatId, '{"type":"ping"}')).toBeGreaterThan(0)

    // The token was kept in a variable beforehand, so it can still be tried against the server
    // once the page has dropped it.
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByRole('button', { name: '我是雇主' })).toBeVisible()
    expect(hashRoute(page).path).toBe('/')
    await expect(page.getByTestId('welcome')).toHaveCount(0)
    const kept = await page.evaluate(() =>
      ['token', 'degree', 'sendId', 'cid', 'ownDress', 'newTy'].map((k) => localStorage.getItem(k)),
    )
    // The values follow the order of the keys above: the token, role and chat id are gone, while
    // the push id, address and welcome flag remain. getItem gives null for a removed key.
    expect(kept).toEqual([null, null, null, 'push-7', '广州市', 'true'])
    // One entry in the list means one sign-out request, and null means it carried no body.
    expect((await standin.requests('uLoginout')).map((r) => r.body)).toEqual([null])

    // Sent outside the page with the old token, which shows that the server ended the session and
    // the phone did not merely forget it.
    const again = await request.post(standin.base + '/index/ae_gzuser/Personal', { headers: { authorization: token } })
    expect((await again.json()).status).toBe(208)
    // The push reports how many connections it reached. Zero means something here only because the
    // same push reached at least one before the sign-out.
    expect(await standin.chatPush(chatId, '{"type":"ping"}')).toBe(0)
  })

  test('a refused sign-out keeps the user signed in on the settings', async ({ page, standin }) => {
    await installRuntime(page)
    await launchSignedIn(page, standin, 'aunt', '13700137000')
    await standin.next('sLoginout', { body: { status: 201, msg: '失败' } })
    await page.goto('/#/sSetPage')
    await page.getByRole('button', { name: '退出登录' }).click()
    // The button is visible before the tap too, so the test first waits until the refused request
    // has reached the server. Without this, the checks below could pass before anything had
    // happened.
    await expect.poll(async () => (await standin.requests('sLoginout')).length).toBe(1)
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('degree'))).toBe('aunt')
    await page.locator('.top-return__back').click()
    await expect.poll(() => hashRoute(page).path).toBe('/sUserCenter')
  })

  test('feedback with a photo is sent once and returns to the settings', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/setPage')
    await page.locator('.van-cell', { hasText: '意见反馈' }).click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/feedback', query: { pageType: 'yjfk' } })
    await expect(page.locator('.top-return__title')).toHaveText('意见反馈')
    await expect(page.getByText('问题描述')).toBeVisible()
    await expect(page.getByTestId('reason-count')).toHaveText('0/100')

    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('描述内容不能为空')).toBeVisible()
    // 120 characters go in and the counter must stop at 100.
    await page.getByTestId('reason').fill('字'.repeat(120))
    await expect(page.getByTestId('reason-count')).toHaveText('100/100')
    await page.getByTestId('reason').fill('预约流程很顺畅，希望增加夜间客服')
    // fill replaces the earlier text, so the count drops to 16: seven characters, the comma and
    // eight more.
    await expect(page.getByTestId('reason-count')).toHaveText('16/100')

    await page.getByTestId('reason-add').click()
    // The sheet is already open, but choosing the album is what raises the event, so listening
    // from here is early enough.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByText('从相册中选择').click()
    await (await chooser).setFiles(PHOTO)
    await expect(page.getByTestId('reason-photo')).toHaveCount(1)
    // The photo is uploaded as a request of its own, before the feedback is submitted.
    const [upload] = await standin.requests('uUpimg')
    expect(upload).toBeTruthy()

    // The answer is slow: a second tap while it is out is refused on the phone.
    await standin.next('uOption', { delayMs: 1500, body: { status: 200, msg: '提交成功' } })
    const submit = page.getByRole('button', { name: '提交' })
    await submit.click()
    // Falls within the 1.5 seconds for which the first answer is held back, so the page still has
    // a submission open.
    await submit.click()
    await expect(page.getByText('请不要重复点击')).toBeVisible()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect.poll(() => hashRoute(page).path).toBe('/setPage')
    // Counted after the page has returned to the settings, so a second request caused by the extra
    // tap would be in the list.
    const sent = await standin.requests('uOption')
    expect(sent).toHaveLength(1)
    // toEqual allows no extra fields. The feedback carries the address of the uploaded picture and
    // not the picture itself.
    expect(sent[0].body).toEqual({
      op_content: '预约流程很顺畅，希望增加夜间客服',
      img: [expect.stringContaining('/uploads/')],
    })
  })

  test("the aunt's feedback without a photo goes to her operation and her settings", async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', '13700137000', 'ay1')
    await page.goto('/#/feedback?pageType=yjfk')
    // Only an empty description is refused. Three spaces pass the check and are sent untrimmed, as
    // the body below shows.
    await page.getByTestId('reason').fill('   ')
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/sSetPage')
    const [sent] = await standin.requests('sOption')
    // Without a photo img is an empty string, whereas with one it is a list.
    expect(sent.body).toEqual({ op_content: '   ', img: '' })
  })
})

test.describe('notices, questions and about', () => {
  test('a notice opens its detail, which the server then counts as read', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/userCenter')
    await page.getByTestId('bell').click()
    const notices = page.getByTestId('notice')
    await expect(notices).toHaveCount(3)
    await expect(page.locator('.top-return__title')).toHaveText('消息中心')
    // Gives one boolean per notice, true where the unread mark is present. It is a function so
    // that poll can read the marks afresh on each try.
    const marked = () => notices.evaluateAll((ns) => ns.map((n) => n.querySelector('[data-testid=unread]') !== null))
    await expect.poll(marked).toEqual([true, false, true])
    // Markup in a notice is shown as text.
    await expect(notices.nth(2)).toContainText('欢迎使用<b>Tamsora</b>')
    await expect(notices.nth(2).locator('b script, script')).toHaveCount(0)

    await notices.first().getByText('查看详情').click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/noticeDetail/', query: { id: '301' } })
    await expect(page.getByTestId('notice-detail')).toContainText('元旦假期服务安排')
    await expect(page.getByTestId('notice-detail')).toContainText('2026-12-28 09:30')
    await page.locator('.top-return__back').click()
    await expect(notices).toHaveCount(3)
    // Only the opened notice changes: true, false, true becomes false, false, true.
    await expect.poll(marked).toEqual([false, false, true])
  })

  test("the aunt's notices lead to her own detail", async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', '13700137000', 'ay1')
    await page.goto('/#/sNotice')
    // The second notice is used, so the id in the route has to come from the row that was tapped.
    await page.getByTestId('notice').nth(1).getByText('查看详情').click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/sNoticeDetail/', query: { id: '402' } })
    await expect(page.getByTestId('notice-detail')).toContainText('健康证更新通知')
  })

  test('questions open one answer at a time; the about page opens its links', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/setPage')
    await page.locator('.van-cell', { hasText: '常见问题' }).click()
    const rows = page.getByTestId('question')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('Q1')
    await expect(page.getByTestId('answer')).toHaveCount(0)
    await rows.nth(0).locator('.questions__q').click()
    await expect(rows.nth(0).getByTestId('answer')).toBeVisible()
    // Opening the second question closes the first, so the number of answers on the page stays at
    // one.
    await rows.nth(1).locator('.questions__q').click()
    await expect(page.getByTestId('answer')).toHaveCount(1)
    await expect(rows.nth(1).getByTestId('answer')).toBeVisible()
    // Tapping the open question again closes it and leaves none open.
    await rows.nth(1).locator('.questions__q').click()
    await expect(page.getByTestId('answer')).toHaveCount(0)

    await page.goto('/#/aboutUs')
    await expect(page.getByText('v:1.3.3')).toBeVisible()
    await page.locator('.van-cell', { hasText: '官方网站：' }).click()
    await page.locator('.van-cell', { hasText: '新浪微博：' }).click()
    // Both links have to be recorded before the next tap. The 官方微信 row must then add nothing,
    // which the exact two-entry list below checks.
    await expect.poll(async () => (await runtimeCalls(page, 'openURL')).length).toBe(2)
    await page.locator('.van-cell', { hasText: '官方微信：' }).click()
    const urls = (await runtimeCalls(page, 'openURL')).map((c) => String(c.args[0]))
    expect(urls).toEqual(['https://www.tamsora.example', 'https://weibo.tamsora.example/tamsora'])
  })
})
