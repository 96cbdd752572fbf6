import { test, expect, hashRoute, startSignedIn } from './fixtures'
import { installRuntime, runtimeCalls } from './runtime'
import type { Page } from '@playwright/test'

// The way another screen opens a document: a push onto the page history.
async function open(page: Page, route: string) {
  // Assigning the hash adds a history entry without loading the page anew, so the running app
  // keeps its state.
  await page.evaluate((r) => {
    location.hash = '#' + r
  }, route)
}

test.describe('documents', () => {
  for (const [route, title, text, link] of [
    ['/xieyiPage', '软件使用协议', '9.适用法律和管辖权', '《软件使用协议》'],
    ['/yinsiPage', '隐私条款', '九、如何联系我们', '《隐私条款》'],
    ['/bdXieyi', '背景查询协议', '1.法律声明', ''],
    ['/safeDetial', '保险内容', '投保人声明', ''],
  ]) {
    test(`${route} opens from a sign-in screen, shows its text, asks nothing and goes back`, async ({
      page,
      standin,
    }) => {
      await installRuntime(page)
      await page.goto('/#/login')
      const signIn = page.getByRole('button', { name: '登录', exact: true })
      // The sign-in screen must be up before the document opens, since it is the entry the back
      // button returns to.
      await expect(signIn).toBeVisible()
      // A row with a link text is opened by clicking that link; otherwise its route is pushed.
      if (link) await page.getByText(link, { exact: true }).click()
      else await open(page, route)
      await expect(page.locator('.top-return__title')).toHaveText(title)
      await expect(page.getByText(text, { exact: true })).toBeAttached()
      // The start-up's own version check aside, nothing reaches the server.
      expect((await standin.requests()).filter((r) => r.key !== 'newDown')).toEqual([])
      await page.getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(/#\/login$/)
      await expect(signIn).toBeVisible()
    })
  }

  test('the insurance terms scroll beneath a header that stays in place', async ({ page }) => {
    await installRuntime(page)
    await page.goto('/#/safeDetial')
    const area = page.getByTestId('doc-scroll')
    await expect(area).toBeVisible()
    const { header, height, viewport } = await page.evaluate(() => ({
      header: document.querySelector('.top-return')!.getBoundingClientRect().height,
      height: document.querySelector('[data-testid="doc-scroll"]')!.getBoundingClientRect().height,
      viewport: window.innerHeight,
    }))
    // The area fills exactly what the header leaves: a window of 720 with a header of 46 gives
    // 674. If it were taller, the page itself could scroll and carry the header away.
    expect(Math.round(height)).toBe(Math.round(viewport - header))
    await area.evaluate((el) => el.scrollTo(0, 5000))
    await expect(page.locator('.top-return')).toBeInViewport()
    // Shows that the area itself did the scrolling; without this the header check could pass with
    // nothing moved.
    expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })
})

test.describe('service contract', () => {
  // pageType goes in with both queries and is missing from both expectations, while rkpage is
  // passed on.
  for (const [name, query, expected] of [
    [
      'with the terms of a profile hire',
      'id=12&price=8800&support=1&workType=%E6%9C%88%E5%AB%82&pageType=order',
      { id: '12', price: '8800', support: '1', workType: '月嫂' },
    ],
    ['from the name search', 'id=12&pageType=order&rkpage=search', { id: '12', rkpage: 'search' }],
  ] as const) {
    test(`"下一步" ${name} opens the order form with exactly its keys`, async ({ page, standin }) => {
      await installRuntime(page)
      // The order form talks to the server at once, so the employer is signed in.
      await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
      await page.goto('/#/userNav')
      await open(page, '/auntfwht?' + query)
      await expect(page.locator('.top-return__title')).toHaveText('服务合同')
      const bar = page.getByTestId('contract-bar')
      await expect(bar).toBeVisible()
      await expect(bar).toContainText('若同意以上协议，请进行')
      await bar.getByRole('button', { name: '下一步' }).click()
      await expect(page).toHaveURL(/#\/ctracttPage/)
      // toEqual fails on a surplus key too, which is what "exactly its keys" rests on.
      expect(hashRoute(page)).toEqual({ path: '/ctracttPage', query: expected })
    })
  }

  // Three ways to arrive without a usable id: no query, an empty id, and other terms alone.
  for (const query of ['', '?id=', '?workType=%E6%9C%88%E5%AB%82']) {
    test(`opened with "${query}" shows the text alone`, async ({ page }) => {
      await installRuntime(page)
      await page.goto('/#/auntfwht' + query)
      // Waits for the text first, because the two counts of 0 below would also hold on a page not
      // yet drawn.
      await expect(page.getByText('第六条 育儿嫂服务内容')).toBeAttached()
      await expect(page.getByText('下一步')).toHaveCount(0)
      await expect(page.getByTestId('contract-bar')).toHaveCount(0)
    })
  }
})

test('the training page dials the service hotline from an offer', async ({ page }) => {
  await installRuntime(page)
  await page.goto('/#/active')
  await expect(page.locator('.top-return__title')).toHaveText('活动详情')
  // Takes the number from the page's own footer, so the test holds no copy of it.
  const footer = (await page.locator('.active__foot').innerText()).match(/TEL:(\S+)/)![1]
  await page.getByRole('button', { name: '抢' }).first().click()
  await page.getByRole('button', { name: '报名' }).last().click()
  // Both buttons must dial, and both with the footer's number, hence the same value twice.
  await expect.poll(async () => (await runtimeCalls(page, 'telLink')).map((c) => c.args[0])).toEqual([footer, footer])
})
