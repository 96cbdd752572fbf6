// What the built screens show in the details: carried types and keys, exact addresses, layout at
// the phone's width, and the frames of routes whose screens are still to come.
import { test, expect, startSignedIn, hashQuery } from './fixtures'
import { installRuntime } from './runtime'
import { pickerConfirm } from './photos'
import { placeOrder } from './ordering'

test.describe('order form detours', () => {
  test("a type carried back from the name search survives the form's own reply", async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    await page.goto('/#/ctracttPage?id=3&rkpage=search&workType=短期月嫂&price=350&support=非自营')
    await expect(page.locator('.van-cell', { hasText: '姓名' })).toContainText('张凤英')
    await expect(page.locator('.van-cell', { hasText: '类型' })).toContainText('短期月嫂')
    // The carried type also decides the wording: the length is asked in days and price=350 reads
    // as a daily wage.
    await expect(page.getByPlaceholder('请输入聘用时长(天)')).toBeVisible()
    await expect(page.locator('.van-cell', { hasText: '日薪' })).toContainText('350元')
  })

  test('the address detour carries every key of the form there and back', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    // Replaces the next uDress reply with an empty list, so the run does not hang on what is
    // stored for this phone.
    await standin.next('uDress', { body: { status: 200, data: [] } })
    // Serves both as the query to open with and as the expectation on either side of the detour.
    // The values are strings because a parsed query yields nothing else.
    const opened = {
      id: '3',
      rkpage: 'search',
      workType: '短期月嫂',
      price: '350',
      support: '非自营',
      couid: '5',
      cp_type: '1',
      cp_money: '50',
      cp_condition: '0',
      apply: '1',
      houseTime: '2027-3-1',
    }
    // URLSearchParams percent-encodes the Chinese values, and hashQuery decodes them again, so the
    // comparisons below work on plain text.
    await page.goto('/#/ctracttPage?' + new URLSearchParams(opened))
    await page.getByText('添加工作地址').click()
    await expect(page).toHaveURL(/#\/addDress\?/)
    // toMatchObject accepts further keys but fails on a lost or changed one. hashQuery reads the
    // address once without retrying, so the URL check before it has to come first.
    expect(hashQuery(page)).toMatchObject(opened)
    await page.getByPlaceholder('请输入姓名').fill('周先生')
    await page.getByPlaceholder('请输入电话').fill('13912345678')
    await page.getByPlaceholder('请选择地区').click()
    await pickerConfirm(page, '请选择地点')
    await page.getByPlaceholder('请输入详细地址信息').fill('福田区深南大道3号')
    await page.locator('.top-return').getByRole('button', { name: '确认' }).click()
    // Waiting for the form's title makes sure the way back is finished before the address is read.
    await expect(page.locator('.top-return__title')).toHaveText('生成订单')
    expect(hashQuery(page)).toMatchObject(opened)
    // The date keeps its unpadded form, 2027-3-1, through both moves.
    await expect(page.getByPlaceholder('请选择上户时间')).toHaveValue('2027-3-1')
    await expect(page.locator('.van-cell', { hasText: '类型' })).toContainText('短期月嫂')
  })
})

test.describe('host page', () => {
  test('has its own icon, and a page load asks for nothing that is missing', async ({ page }) => {
    const missing: string[] = []
    // Both listeners have to be attached before goto, or failures early in the load would be
    // missed.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
    })
    // A load that fails without any response has no status to check, but the browser still logs it
    // as an error.
    page.on('console', (m) => {
      if (m.type() === 'error') missing.push(m.text())
    })
    await installRuntime(page)
    await page.goto('/')
    const link = page.locator('link[rel="icon"]')
    await expect(link).toHaveAttribute('href', '/icon.svg')
    // The content type is checked beside the status because a server that answers unknown paths
    // with the host page would also give 200.
    const icon = await page.request.get('/icon.svg')
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml'])
    // The app has to have drawn something first; an empty list taken before its scripts ran would
    // prove little.
    await expect(page.locator('#app')).not.toBeEmpty()
    expect(missing).toEqual([])
  })
})

test.describe('aunt profile', () => {
  test('the scroll to a section that cannot reach the top ends at the bottom and lets go', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    const body = page.locator('.detail__body')
    await expect(page.locator('h3', { hasText: '客户评价' })).toBeAttached()
    // Starts from the very bottom, where the clicked section cannot be brought any nearer to the
    // top.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.locator('.detail__strip span', { hasText: '客户评价' }).click()
    // scrollHeight minus clientHeight is the furthest scrollTop can go. With 2000 and 600 that is
    // 1400, so a scrollTop of 1399.5 leaves 0.5 and passes; the margin of 2 absorbs such
    // fractions.
    await expect
      .poll(() => body.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop)))
      .toBeLessThan(2)
    // Scrolled back to the top by hand, the page stays there over the next hundred steps.
    const after = await body.evaluate(async (el) => {
      el.scrollTop = 0
      await new Promise((r) => setTimeout(r, 1000))
      return el.scrollTop
    })
    expect(after).toBe(0)
  })
})

test.describe('routes still to come', () => {
  test("keep their header with a back arrow and, on a tab, the role's bottom bar", async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    // The slash before the query is part of the case: the route must still resolve to its title.
    await page.goto('/#/caipsPage/?id=5')
    // Locators are looked up anew at each use, so this one serves the next screen's header as
    // well.
    const header = page.locator('.top-return')
    await expect(header.locator('.top-return__title')).toHaveText('进度查询')
    await expect(page.locator('.bottom-bar')).toHaveCount(0)
    await header.getByRole('button', { name: '返回' }).click()
    // The picker of orders is reached with an empty cStatus although the page was opened directly,
    // with no order list visited before it.
    await expect(page).toHaveURL(/#\/myContract\?cStatus=$/)
    await expect(header.locator('.top-return__title')).toHaveText('我的订单')
    const bar = page.locator('.bottom-bar')
    await expect(bar.locator('[aria-current="page"]')).toHaveText('订单')
    await bar.getByText('我的').click()
    await expect(page).toHaveURL(/#\/userCenter$/)
    await expect(bar.locator('[aria-current="page"]')).toHaveText('我的')
    await page.screenshot({ path: 'test-results/placeholder-tab.png' })
    await bar.getByText('首页').click()
    await expect(page).toHaveURL(/#\/userIndex$/)
  })
})

test.describe('sign-out after an expired sign-in', () => {
  test('leaves the start screen naming the screen it left, once, however many replies follow', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    // Forces a single 403; the replies that follow come from calls the app makes without a token.
    await standin.next('uAuntList', { status: 403 })
    await page.goto('/#/mothMatron1?workType=月嫂')
    await expect(page.getByText('登录过期，请重新登录')).toBeVisible()
    // The start screen sends the role on to the home screen, whose calls go out without a token and
    // each end the sign-in again: wait until they all have been answered and one more round trip.
    await expect(page.getByText('请选择当前您进入Tamsora的身份')).toBeVisible()
    // Counts the logged requests that carried no authorization header.
    const tokenless = async () => (await standin.requests()).filter((r) => !r.headers.authorization).length
    let seen = -1
    // The left seen is read before the assignment on the right, so each round compares the
    // previous count with the new one. With counts 3, 5, 5 the rounds give -1 === 3, 3 === 5 and 5
    // === 5, and the poll ends when two readings agree.
    await expect.poll(async () => seen === (seen = await tokenless())).toBe(true)
    // With one tokenless call or none, the claim about many replies would not have been put to the
    // test.
    expect(seen).toBeGreaterThan(1)
    // One more request from the page itself gives it time to handle the replies already under way.
    await page.evaluate(() => fetch('/__standin/requests').then((r) => r.text()))
    const hash = new URL(page.url()).hash
    // An exact match, so a redirect that was nested, repeated or overwritten with the start
    // screen's own path fails.
    expect(hash).toBe('#/?redirect=/userIndex')
  })
})

test.describe('a refused save', () => {
  test('without a message shows no empty toast, and the form stays', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    // The reply is refused by its body's status, 201, and carries no message to show.
    await standin.next('uAdDress', { body: { status: 201 } })
    await page.goto('/#/addDress')
    await page.getByPlaceholder('请输入姓名').fill('周先生')
    await page.getByPlaceholder('请输入电话').fill('13912345678')
    await page.getByPlaceholder('请选择地区').click()
    await pickerConfirm(page, '请选择地点')
    await page.getByPlaceholder('请输入详细地址信息').fill('福田区深南大道3号')
    await page.locator('.top-return').getByRole('button', { name: '确认' }).click()
    // The log proves that the save arrived, not that the page has handled the reply; the round
    // trip after it covers that gap.
    await expect.poll(async () => (await standin.requests('uAdDress')).length).toBe(1)
    await page.evaluate(() => fetch('/__standin/requests').then((r) => r.text()))
    // A toast element can stay in the document with display none, so counting elements is not
    // enough and the computed style decides.
    const shown = await page
      .locator('.van-toast')
      .evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)
    expect(shown).toBe(0)
    await expect(page).toHaveURL(/#\/addDress$/)
  })
})

test.describe('at 375 pixels', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('four badges break between badges, never inside one', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    // Aunt 37 is insured, keeps a no-show compensation and takes coupons.
    await page.goto('/#/auntDetail?id=37&workType=月嫂')
    const badges = page.locator('.detail__badges span')
    await expect(badges).toHaveText(['实名认证', '已购保险', /^失约赔付\d+元$/, '优惠券/积分'])
    // An inline element yields one client rectangle per line it occupies, so a badge broken across
    // two lines would report 2 instead of 1.
    const lines = await badges.evaluateAll((els) => els.map((e) => e.getClientRects().length))
    expect(lines).toEqual([1, 1, 1, 1])
    await page.screenshot({ path: 'test-results/badges-375.png' })
  })

  test('a comment without an avatar shows the default one', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    const head = page.locator('.comments__item img.comments__head').first()
    await expect(head).toHaveAttribute('src', /\S/)
    // complete is also true for an image that failed to load; a naturalWidth above 0 shows that a
    // picture was really decoded.
    await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  test('the last pay way stays clear of the fixed pay bar with the points row shown', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    // A phone with a home indicator: the bar sits above the bottom safe area.
    const cdp = await page.context().newCDPSession(page)
    // The cast lets through a method name that the typed send would not accept, and bind keeps the
    // session as its this.
    const send = cdp.send.bind(cdp) as unknown as (method: string, params: object) => Promise<unknown>
    await send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34 } })
    await placeOrder(page, standin, { aunt: 1, price: 4000, workType: '月嫂', support: '自营', length: '3个月' })
    // The points row makes the page longer, so the check below counts for the tighter layout.
    await expect(page.getByTestId('points-toggle')).toBeVisible()
    const balance = page.locator('.van-cell', { hasText: '余额支付' })
    // At the end of the page the last row has moved up as far as it can, while the fixed bar has
    // not moved.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const [row, bar] = await Promise.all([balance.boundingBox(), page.locator('.foot-bar').boundingBox()])
    // The row's lower edge may touch the bar's upper edge but not pass it: a row at 500 with
    // height 44 needs the bar at 544 or lower.
    expect(row!.y + row!.height).toBeLessThanOrEqual(bar!.y)
    await page.screenshot({ path: 'test-results/pay-375.png' })
  })
})
