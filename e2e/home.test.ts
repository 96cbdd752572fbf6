import { test, expect, startSignedIn, type Standin } from './fixtures'
import { installRuntime, runtimeCalls, type RuntimeScript } from './runtime'
import type { Page } from '@playwright/test'

const EMPLOYER = '13800138000'
const EMPLOYER_CHAT_ID = 'gz1'

/** Signed in as an employer by the keys a previous launch left, like the sign-in screen writes them. */
async function openHome(
  page: Page,
  standin: Standin,
  o: { phone?: string; keys?: Record<string, string>; script?: RuntimeScript; path?: string } = {},
) {
  // The order matters: the runtime script and the stored keys are set up before the page is
  // opened, so the app's start-up code already meets them.
  await installRuntime(page, o.script)
  const token = await startSignedIn(page, standin, 'Employer', o.phone ?? EMPLOYER, EMPLOYER_CHAT_ID, o.keys)
  await page.goto(o.path ?? '/#/userIndex')
  return token
}

/**
 * Keeps the GET requests only, so a request with another method under the same key is not counted
 * as a first-login check.
 */
const homeChecks = async (standin: Standin) => (await standin.requests('uFirst')).filter((r) => r.method === 'GET')

test.describe('employer home', () => {
  test('lands with the search bar, the banners served by the stand-in, the tiles and the bar', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin)
    await expect(page.getByPlaceholder('请输入要查询人员的姓名')).toBeVisible()
    const slides = page.getByTestId('banner').locator('img')
    await expect(slides.first()).toBeVisible()
    const src = await slides.first().getAttribute('src')
    // new URL() throws on a relative address, so this also requires the banner to carry an
    // absolute one.
    expect(new URL(src!).host).toBe(`${standin.host}:8181`)
    // An image element can be visible while its picture is missing. naturalWidth stays 0 until the
    // file has loaded and been decoded, hence the polling.
    await expect.poll(() => slides.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    // Each expected text is the one-character icon followed by the label at the same index, so
    // index 0 gives '月月嫂'. Comparing with an array also fixes the order and the number of tiles.
    await expect(page.locator('.user-index__tile')).toHaveText(
      ['月', '短', '医', '育', '智', '背'].map(
        (c, i) => c + ['月嫂', '短期月嫂', '医护月嫂', '育儿嫂', '智能匹配', '背景查询'][i],
      ),
    )
    await expect(page.getByRole('button', { name: '发布需求' })).toBeVisible()
    await expect(page.locator('nav [aria-current="page"]')).toHaveText('首页')
    // Exactly one request per key, so a home page that loaded its data twice would fail here.
    for (const key of ['uBanner', 'uWantList', 'modelShow']) expect(await standin.requests(key)).toHaveLength(1)
    expect((await standin.requests('uisReal')).map((r) => r.method)).toEqual(['POST'])
  })

  test('a stored newer version shows the update prompt, sends no first-login check, and the update opens the download page', async ({
    page,
    standin,
  }) => {
    // The installed version is older than the stand-in's, so the start-up check keeps "newDurl" too.
    await openHome(page, standin, {
      phone: '13500135000',
      keys: { newDurl: '1.3.3', localVer: '1.3.2', newTy: '1' },
      script: { version: '1.3.2' },
    })
    const layer = page.getByTestId('update-layer')
    await expect(layer.getByRole('heading')).toHaveText('V1.3.3新版本上线')
    await expect(layer.locator('strong')).toHaveText('医护月嫂')
    // JSON.stringify lets the search find 1.3.2 whether the version arrives as plain text or
    // inside a nested value.
    const homeAsk = (await standin.requests('newDown')).filter((r) => JSON.stringify(r.query.version).includes('1.3.2'))
    expect(homeAsk.length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    expect(await homeChecks(standin)).toEqual([])
    await expect(page.getByTestId('red-packet')).toHaveCount(0)
    await layer.getByRole('button', { name: '更新' }).click()
    expect((await runtimeCalls(page, 'openURL')).map((c) => c.args[0])).toEqual([
      'https://www.tamsora.example/download',
    ])
    expect(await runtimeCalls(page, 'quit')).toHaveLength(1)
    // getItem returns null for a missing key, so both the flag and the stored newer version must
    // be gone after the update.
    const left = await page.evaluate(() => [localStorage.getItem('newTy'), localStorage.getItem('newDurl')])
    expect(left).toEqual([null, null])
  })

  test('the red packet shows once and closes with its close request', async ({ page, standin }) => {
    await openHome(page, standin, { phone: '13500135000' })
    const packet = page.getByTestId('red-packet')
    await expect(packet).toBeVisible()
    await standin.next('uFirstClose', { body: { status: 201, msg: '稍后再试' } })
    await packet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(async () => (await standin.requests('uFirstClose')).length).toBe(1)
    // Without the pause the check below would pass at once, even if the packet were about to
    // vanish in spite of the refusal.
    await page.waitForTimeout(200)
    await expect(packet).toBeVisible()
    await packet.getByRole('button', { name: '关闭' }).click()
    await expect(packet).toHaveCount(0)
    const closes = await standin.requests('uFirstClose')
    expect(closes.map((r) => [r.method, r.body])).toEqual([
      ['POST', null],
      ['POST', null],
    ])
    await page.reload()
    // The first load made one check and the reload makes the second. Waiting for the count of 2
    // ensures that the packet's absence is judged after the app has asked again.
    await expect.poll(async () => (await homeChecks(standin)).length).toBe(2)
    await page.waitForTimeout(300)
    await expect(packet).toHaveCount(0)
  })

  test('tiles open their lists, matching starts without a stored result, and a name is searched unchanged', async ({
    page,
    standin,
  }) => {
    // The stored result is planted so that the later null shows it was removed, not that it never
    // existed.
    await openHome(page, standin, { keys: { pAuntList: '[{"id":1}]' } })
    await page.getByRole('button', { name: '短期月嫂' }).click()
    await expect(page).toHaveURL(/#\/mothMatron1\?/)
    // The route lives in the hash, so location.search would be empty and the query has to be cut
    // out after the question mark. URLSearchParams also undoes the percent-encoding, which allows
    // a comparison with plain text.
    expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('workType'))).toBe('短期月嫂')
    await page.goBack()
    await page.getByRole('button', { name: '智能匹配' }).click()
    await expect(page).toHaveURL(/#\/applyRecruit\?rky=znpp$/)
    expect(await page.evaluate(() => localStorage.getItem('pAuntList'))).toBeNull()
    await page.goBack()
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('搜索内容不能为空')).toBeVisible()
    // The characters &, # and = all have a meaning in an address. Put in unencoded, this name
    // would be cut at the & and read back as '王' alone.
    await page.getByPlaceholder('请输入要查询人员的姓名').fill('王&秀#兰=1')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible()
    expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('searchText'))).toBe(
      '王&秀#兰=1',
    )
    // The list must hold exactly one name, which also shows that the earlier tap with an empty
    // field sent no search.
    await expect
      .poll(async () => (await standin.requests('uSearch')).map((r) => r.query.u_name))
      .toEqual(['王&秀#兰=1'])
  })

  test('the unread dot on "订单" follows a chat notice pushed by a peer', async ({ page, standin }) => {
    // The listener is attached before the page loads, because a socket opened during loading would
    // otherwise be missed. The promise resolves when the page sends a frame containing "bind", and
    // awaiting it holds the push back until then.
    const bound = new Promise<void>((resolve) =>
      page.on('websocket', (ws) => ws.on('framesent', (f) => String(f.payload).includes('bind') && resolve())),
    )
    await openHome(page, standin)
    await bound
    const address = await standin.chatAddress('Employer', EMPLOYER)
    const dot = page.getByTestId('unread-dot')
    await expect(dot).toHaveCount(0)
    // Polling repeats the push itself, not just the check, until it returns a number above zero.
    await expect
      .poll(() => standin.chatPush(address, JSON.stringify({ type: 'mychat', content: '你好', send_user_id: 'ay1' })))
      .toBeGreaterThan(0)
    await expect(dot).toHaveCount(1)
    await expect(page.locator('nav button').nth(2).getByTestId('unread-dot')).toBeVisible()
    // A browser fires no storage event in the page that made the change, so the app has to notice
    // this new value in some other way for the dot to go.
    await page.evaluate(() => localStorage.setItem('haveNew', 'false'))
    await expect(dot).toHaveCount(0)
  })

  test('the article shows the server text and nothing that could run', async ({ page, standin }) => {
    // The reply mixes harmless markup with four ways of running code. Each would set __ran to its
    // own number, so a leftover value tells which one ran.
    await standin.next('uYhyues', {
      body: {
        status: 200,
        data: {
          news_content:
            '<p>持证<b>上岗</b></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
            '<a href="javascript:window.__ran = 3">点我</a><form><p>表单</p><button onclick="window.__ran = 4">提交</button></form>',
        },
      },
    })
    await openHome(page, standin, { path: '/#/yhYuesao' })
    const article = page.getByTestId('article')
    await expect(article.locator('b')).toHaveText('上岗')
    await expect(page.getByRole('heading', { name: '医护月嫂' })).toBeVisible()
    // count() reads the page at once without retrying, so it depends on the wait for the bold text
    // above.
    expect(await article.locator('script, button, form, [onerror], [onclick], [href^="javascript"]').count()).toBe(0)
    // The link's text has to survive even though its address may not, and tapping it must run
    // nothing.
    await article.getByText('点我').click()
    await page.waitForTimeout(100)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    const [ask] = await standin.requests('uYhyues')
    expect(ask.query).toEqual({ type: 'SetMeal' })
  })
})

test.describe('update on a platform that is neither iOS nor Android', () => {
  // The user agent applies to this whole group and names Linux, which leads the app to neither of
  // its phone branches.
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36' })
  test('opens the download page, then quits', async ({ page, standin }) => {
    await openHome(page, standin, { keys: { newDurl: '1.3.3', localVer: '1.3.2' }, script: { version: '1.3.2' } })
    await page.getByTestId('update-layer').getByRole('button', { name: '更新' }).click()
    // Both operations are kept in one list so that their order is compared as well: the page has
    // to be opened before the app quits.
    expect((await runtimeCalls(page)).filter((c) => c.op === 'openURL' || c.op === 'quit')).toEqual([
      { op: 'openURL', args: ['https://www.tamsora.example/download'] },
      { op: 'quit', args: [] },
    ])
  })
})

test.describe('share sheet', () => {
  const PROFILE = '/#/auntDetail?id=3&workType=月嫂'
  /** The share sheet as a person reaches it: "立即分享" on an aunt's profile, once it has loaded. */
  async function share(page: Page) {
    // A filled-in name is the sign that the profile has loaded, which keeps the tap from landing
    // too early.
    await expect(page.locator('.detail__who b')).not.toBeEmpty()
    await page.getByRole('button', { name: '立即分享' }).click()
  }

  test('a link goes through an unauthorised WeChat service after the authorisation question', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, {
      path: PROFILE,
      script: {
        share: {
          services: [
            { id: 'weixin', description: '微信', authorised: false, authorise: 'ok' },
            { id: 'qq', description: 'QQ', installed: false },
          ],
        },
      },
    })
    await share(page)
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('分享链接')
    // The single weixin service yields two rows, one for each place to share to, while qq is left
    // out because the script marks it as not installed.
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['微信朋友圈', '微信好友'])
    await sheet.getByText('微信好友').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('---未授权---')
    // The runtime must not be asked for authorisation until the person has agreed in the dialog.
    expect(await runtimeCalls(page, 'share.authorize')).toEqual([])
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toContainText('分享到"微信"成功！')
    const sent = await runtimeCalls(page, 'share.send')
    expect(sent.map((c) => c.args[0])).toEqual(['weixin'])
    // Both WeChat rows use the same service id, so the scene is what shows that the message goes
    // to a chat and not to the timeline.
    expect(sent[0].args[1]).toMatchObject({ extra: { scene: 'WXSceneSession' }, href: expect.stringMatching(/^http/) })
  })

  test('a failing service list leaves no target', async ({ page, standin }) => {
    // The listing fails without any tap, so its message is the first thing to appear. It has to be
    // dismissed before sharing, as the second message is read through the same dialog locator.
    await openHome(page, standin, { path: PROFILE, script: { ready: 'start', share: { fail: '无服务' } } })
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('获取分享服务列表失败：无服务')
    await dialog.getByRole('button', { name: '确认' }).click()
    await share(page)
    await expect(dialog).toContainText('当前环境无法支持分享链接操作!')
    await expect(page.locator('.van-action-sheet')).toHaveCount(0)
  })

  test('the browser runtime shows the message it would send, then reports success', async ({ page, standin }) => {
    // With no script given, the runtime's own default services apply, which is why QQ is offered
    // here.
    await openHome(page, standin, { path: PROFILE })
    const sheet = page.locator('.van-action-sheet')
    const dialog = page.locator('.van-dialog')
    await share(page)
    await sheet.getByText('取消').click()
    await expect(sheet).toBeHidden()
    // The second share shows the sheet again, and no dialog came of the cancelled one.
    await share(page)
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['微信朋友圈', '微信好友', 'QQ'])
    await expect(dialog).toHaveCount(0)
    await sheet.getByText('QQ').click()
    const [link] = await standin.requests('getShareUrl')
    expect(link.query).toEqual({ id: '3', type: 'share_ayInfo' })
    await expect(dialog).toContainText('的简历')
    // The first dialog shows the message about to be sent, and success is reported only after it
    // is confirmed.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toContainText('分享到"QQ"成功！')
  })
})
