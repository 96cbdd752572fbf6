import { test, expect, startSignedIn } from './fixtures'
import { installRuntime, runtimeCalls } from './runtime'

test.describe('aunt profile', () => {
  test('reads an aunt, collects her, and reveals her number once for 5 points', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await standin.next('uisReal', { body: { status: 200 } })
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    await expect(page.getByText('阿姨详情')).toBeVisible()
    // The name element fills once the record has loaded, so waiting for text here makes the
    // unretried read of the recorded request below dependable.
    await expect(page.locator('.detail__who b')).not.toBeEmpty()
    for (const title of ['职业', '基本信息', '相关证件', '客户评价'])
      await expect(page.locator('h3', { hasText: title })).toBeVisible()
    const [profileReq] = await standin.requests('uAnutDetail')
    // The route's `workType` goes out as `work_type`, and the id stays a string.
    expect(profileReq.query).toEqual({ id: '3', work_type: '月嫂' })

    // The same button toggles. Waiting for the first message before clicking again keeps the
    // second click from overtaking the first; the aunt ends up uncollected.
    await page.getByTestId('collect').click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await page.getByTestId('collect').click()
    await expect(page.getByText('取消成功')).toBeVisible()

    await page.getByRole('button', { name: '立即沟通' }).click()
    await expect(page.getByText('获取阿姨电话将消耗 5 积分')).toBeVisible()
    const confirm = page.getByTestId('box-contact').getByRole('button', { name: '确认' })
    // Two quick clicks must cost one charge: the request count at the end of this test is 1, not
    // 2.
    await confirm.dblclick()
    // The dial follows the server's answer, so it is polled for; reading the calls straight after
    // the click could find none.
    await expect.poll(async () => (await runtimeCalls(page, 'dial')).length).toBeGreaterThan(0)
    const [dial] = await runtimeCalls(page, 'dial')
    // 170 plus eight digits, eleven in all, with nothing before or after.
    expect(String(dial.args[0])).toMatch(/^170\d{8}$/)
    expect(await standin.requests('uHadJf')).toHaveLength(1)
  })

  test('the anchor strip appears past the first section and scrolls to a section', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    const body = page.locator('.detail__body')
    // Waits for this section to be rendered, since a scroll height measured earlier could be too
    // small to move the body past the first section.
    await expect(page.locator('h3', { hasText: '客户评价' })).toBeAttached()
    await expect(page.locator('.detail__strip')).toHaveCount(0)
    // The browser clamps the value to the largest possible offset, so this lands at the very
    // bottom whatever the height.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.locator('.detail__strip')).toBeVisible()
    await page.locator('.detail__strip span', { hasText: '职业' }).click()
    // Polled because the scroll may take several frames; under 20 pixels counts as the top, so an
    // exact 0 is not required.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeLessThan(20)
    await expect(page.locator('.detail__strip')).toHaveCount(0)
  })

  test('a collected aunt is in the collection', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/auntDetail?id=9&workType=月嫂')
    const who = page.locator('.detail__who b')
    await expect(who).not.toBeEmpty()
    // The fallback only satisfies the type. An empty name would make the final `toContainText`
    // match any card, which the wait above rules out.
    const name = (await who.textContent()) ?? ''
    await page.getByTestId('collect').click()
    // Leaving before this message could open the collection before the favourite is stored.
    await expect(page.getByText('收藏成功')).toBeVisible()
    await page.goto('/#/myCollect')
    // The newest favourite comes first, before the two the employer already had.
    await expect(page.getByTestId('aunt-card')).toHaveCount(3)
    await expect(page.getByTestId('aunt-card').first()).toContainText(name)
  })

  test('filters the ratings and opens the pictures full size', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    await expect(page.getByText('总评分：5')).toBeVisible()
    await page.getByRole('button', { name: '差评' }).click()
    await expect(page.getByText('暂无相关评价')).toBeVisible()
    // 差评 is sent as `score_level` 2. Comparing the whole list also proves that opening the profile
    // sent no `auntComment` request of its own.
    expect((await standin.requests('auntComment')).map((r) => r.query)).toEqual([{ ay_id: '3', score_level: '2' }])
    await page.getByRole('button', { name: '全部评论' }).click()
    await expect(page.locator('.comments__item')).toHaveCount(1)

    await page.locator('.detail__row', { hasText: '职业证书' }).locator('img').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The pattern allows no `/thumb/` between `photos` and the file name, so a thumbnail address
    // would fail here.
    await expect(preview.locator('img').first()).toHaveAttribute('src', /\/photos\/cert-3-1\.svg$/)
    await preview.tap()
    await expect(preview).toBeHidden()
    await page.locator('.detail__head').click()
    await expect(page.getByTestId('head-viewer').locator('img')).toHaveAttribute('src', /\/photos\/aunt-3\.svg$/)
  })

  test('short of points, the number is bought with 5 yuan of balance', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    // Only the next charge is refused; the second one, paid from the balance, gets the server's
    // usual answer.
    await standin.next('uHadJf', { body: { status: 1, msg: '积分不足' } })
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    await page.getByRole('button', { name: '立即沟通' }).click()
    await page.getByTestId('box-contact').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('积分不足，获取阿姨电话将从余额扣除 5 元')).toBeVisible()
    await page.getByTestId('box-short').getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await runtimeCalls(page, 'dial')).length).toBe(1)
    const charges = await standin.requests('uHadJf')
    // The refused attempt carries only the type, and the retry adds `putType`. With the single
    // dial above, this shows that the refusal dialled nothing.
    expect(charges.map((r) => r.body)).toEqual([{ type: 'phone' }, { type: 'phone', putType: 'money' }])
  })

  test('"立即分享" shares her résumé with her name and head picture', async ({ page, standin }) => {
    // The description given here is the name that the success dialog quotes further down.
    await installRuntime(page, { share: { services: [{ id: 'weixin', description: '微信' }] } })
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    const name = page.locator('.detail__who b')
    await expect(name).not.toBeEmpty()
    await page.getByRole('button', { name: '立即分享' }).click()
    await page.locator('.van-action-sheet').getByText('微信朋友圈').click()
    await expect(page.locator('.van-dialog')).toContainText('分享到"微信"成功！')
    const [send] = await runtimeCalls(page, 'share.send')
    // The runtime records a send as service id, then message, so the message is the second
    // argument.
    const message = send.args[1] as { title: string; thumbs: string[]; href: string; extra: { scene: string } }
    expect(message.title).toBe(`${await name.textContent()}的简历`)
    expect(message.thumbs[0]).toMatch(/\/photos\/thumb\/aunt-3\.svg$/)
    // Choosing 微信朋友圈 rather than a friend is visible only in this field of the message.
    expect(message.extra.scene).toBe('WXSceneTimeline')
    const [linkReq] = await standin.requests('getShareUrl')
    expect(linkReq.query).toEqual({ id: '3', type: 'share_ayInfo' })
  })

  test('an employer with neither points nor balance is sent to top up', async ({ page, standin }) => {
    await installRuntime(page)
    // This account gets no steered answer: the refusal comes from the server's own handling of its
    // points and balance.
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    await page.getByRole('button', { name: '立即沟通' }).click()
    await page.getByTestId('box-contact').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('积分和余额不足，请前往充值')).toBeVisible()
    await page.getByTestId('box-broke').getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/rechargePage$/)
  })

  test.describe('hire gate', () => {
    // Each row becomes one test. With `couid=8` in the route, the order form opens directly and
    // the coupon fields travel along; with `rkpage=collect`, `workType` is dropped and the address
    // ends there.
    for (const [name, status, query, expected] of [
      [
        'verified from a list goes through the contract',
        200,
        'id=3&workType=月嫂',
        /#\/auntfwht\?id=3&price=\d+&support=.+&workType=/,
      ],
      [
        'verified from the favourites keeps only id and rkpage',
        200,
        'id=3&workType=1&rkpage=collect',
        /#\/auntfwht\?id=3&rkpage=collect$/,
      ],
      [
        'a carried coupon goes straight to the order form',
        200,
        'id=3&workType=月嫂&couid=8&cp_type=1&cp_money=200&cp_condition=5000&apply=1',
        /#\/ctracttPage\?id=3&price=\d+&support=.+&couid=8&cp_type=1&cp_money=200&workType=.+&cp_condition=5000&apply=1$/,
      ],
    ] as const) {
      test(name, async ({ page, standin }) => {
        await installRuntime(page)
        await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
        await standin.next('uisReal', { body: { status } })
        await page.goto('/#/auntDetail?' + query)
        // Price and support appear in two of the expected addresses but not in the route opened,
        // so the record must be loaded before ordering.
        await expect(page.locator('.detail__who b')).not.toBeEmpty()
        await page.getByRole('button', { name: '立即下单' }).click()
        await expect(page).toHaveURL(expected)
      })
    }

    test('an unverified employer is offered the real-name form', async ({ page, standin }) => {
      await installRuntime(page)
      await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
      // Status 201 stands for unverified, where the rows above use 200 for verified.
      await standin.next('uisReal', { body: { status: 201 } })
      await page.goto('/#/auntDetail?id=3&workType=月嫂')
      await page.getByRole('button', { name: '立即下单' }).click()
      await expect(page.getByText('请先进行实名认证')).toBeVisible()
      await page.getByRole('button', { name: '点击前往' }).click()
      await expect(page).toHaveURL(/#\/perinfoPage$/)
    })
  })
})
