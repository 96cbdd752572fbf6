import { test, expect, startSignedIn, type Standin } from './fixtures'
import { installRuntime, runtimeCalls, type RuntimeScript } from './runtime'
import type { Page } from '@playwright/test'

const BROWSING_AUNT = '13700137000'
/**
 * This account has a renewal and a termination waiting, whose boxes lie over the home; tests of
 * the list itself use the other number.
 */
const NOTICED_AUNT = '13700137003'
/**
 * The explicit offset fixes the same instant whatever time zone the test machine runs in.
 */
const start = new Date('2027-01-02T09:00:00+08:00')
const later = (ms: number) => new Date(start.getTime() + ms)

/**
 * Signs in and opens the home with defaults that suit the browsing aunt. The set-up must come
 * before goto: init scripts and the installed clock have to be in place when the app's own code
 * first runs.
 */
async function openHome(
  page: Page,
  standin: Standin,
  o: { phone?: string; chatId?: string; keys?: Record<string, string>; script?: RuntimeScript; clock?: boolean } = {},
) {
  await startSignedIn(page, standin, 'aunt', o.phone ?? BROWSING_AUNT, o.chatId ?? 'ay1')
  await installRuntime(page, o.script)
  // Runs at each document load, before the app's scripts, so the keys are there when the app first
  // reads them. A reload writes them again; a change of the hash alone does not. Keys passed by
  // the caller win over the default city.
  await page.addInitScript(
    (keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v)
    },
    { ownDress: '广州市', ...o.keys },
  )
  // The clock starts at 09:00:00 and runs on while the page opens. It is then moved forward to
  // 09:00:10 and held, so opening must take less than ten seconds, as a clock can only be paused
  // ahead of where it stands.
  if (o.clock) await page.clock.install({ time: start })
  await page.goto('/#/sUserIndex')
  // The router listens for address changes only once its first screen is shown; wait for it, so a
  // journey that goes on by address is not undone by the start-up navigation still under way.
  await page.waitForFunction(() => document.querySelector('#app > *') !== null)
  // From here on the pager's waits pass only when the test says so.
  if (o.clock) await page.clock.pauseAt(later(10000))
}

const rows = (page: Page) => page.getByTestId('posting-row')
const list = (page: Page) => page.locator('.paged-list')
/**
 * Scrolls the list's own box, not the window, to the height it has at that moment; rows that load
 * later need another call.
 */
const scrollToEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * The list queries in the order they were sent. Tests note the length before a step and slice from
 * there to see only what that step caused.
 */
const asked = async (standin: Standin) => (await standin.requests('uRec')).map((r) => r.query)
/**
 * Columns are found by position, because a choice replaces the title: after picking 月嫂, column 0
 * no longer reads 工种.
 */
const column = (page: Page, i: number) => page.locator('.filter-row__column').nth(i)

/** A horizontal finger swipe over an element, as touch events. */
async function swipe(page: Page, selector: string, dx: number) {
  // The path is centred on the element. With dx = 240 the finger lands 120 px left of the middle,
  // moves right in six steps of 40 px and lifts 120 px right of it; a negative dx mirrors this.
  await page.locator(selector).evaluate(async (el, dx) => {
    const r = el.getBoundingClientRect()
    const y = r.top + 40
    const x0 = r.left + r.width / 2 - dx / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // A lifted finger is no longer among the current touches, so touchend sends an empty list and
    // gives its last point in changedTouches only.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    fire('touchstart', x0)
    for (let k = 1; k <= 6; k++) {
      // This is the page's own timer. Under a paused clock it would not fire and the swipe would
      // hang, so a test that holds the clock must resume it first.
      await new Promise((done) => setTimeout(done, 16))
      fire('touchmove', x0 + (dx * k) / 6)
    }
    fire('touchend', x0 + dx)
  }, dx)
}

/**
 * Opens one column's layer and picks an option. The match is exact, so an option whose text merely
 * contains the wanted one is not taken.
 */
async function choose(page: Page, i: number, option: string) {
  await column(page, i).click()
  await page.getByTestId('filter-layer').getByText(option, { exact: true }).click()
}

test.describe("the aunt's home", () => {
  test('lists her city, filters by each column, pages, grabs a posting once and finds it among her applications', async ({
    page,
    standin,
  }) => {
    // The clock is held so that the pager asks for a page only at the steps below, which makes the
    // exact lists of requests predictable.
    await openHome(page, standin, { clock: true })
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible()
    await expect(page.locator('[data-kind="location"]')).toHaveText('广州市')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('招聘住家月嫂9800元/26天')
    // allTextContents does not wait, and an empty result would let this loop pass unchecked; the
    // count of ten above rules that out.
    for (const r of await rows(page).locator('.s-home__facts').allTextContents()) expect(r).toMatch(/^广州市\|/)
    // A list of one: opening the home must ask for the postings once, already limited to her city.
    expect(await asked(standin)).toEqual([
      { work_type: '', work_jy: '', wages: '', age: '', page: '1', city: '广州市' },
    ])
    await expect(page.locator('nav [aria-current="page"]')).toHaveText('抢单')
    await expect(page.locator('.filter-row__column')).toHaveText(['工种', '工资', '经验', '年龄'])

    // Her earlier grab of a 广州 posting carries the mark.
    await expect(rows(page).getByAltText('已投递')).toHaveCount(1)
    // Lets the pager's wait run out so that the scroll can ask for page 2. The same pause after
    // each filter step readies the pager again.
    await page.clock.runFor(3000)
    await scrollToEnd(page)
    await expect.poll(async () => (await asked(standin)).at(-1)).toMatchObject({ page: '2', city: '广州市' })
    await expect(rows(page)).toHaveCount(20)
    await page.clock.runFor(3000)

    // Each choice asks page 1 of the new list at once, keeping the earlier choices.
    const steps: [number, string, Record<string, string>, string, number][] = [
      [0, '月嫂', { work_type: '1' }, '月嫂', 8],
      [1, '10000以上', { wages: '10000' }, '10000以上', 7],
      [2, '不限', { work_jy: '' }, '不限', 7],
      [3, '20~30', { age: '20~30' }, '20~30', 2],
    ]
    // The expected query grows with the choices: after 月嫂 it has work_type '1', after 10000以上 also
    // wages '10000', and after 20~30 also that age. The page stays '1', since a changed filter
    // starts a new list.
    let want: Record<string, string> = { work_type: '', work_jy: '', wages: '', age: '', page: '1', city: '广州市' }
    for (const [i, option, fields, title, count] of steps) {
      // Counted before the tap, so that the poll compares only requests sent after it.
      const before = (await asked(standin)).length
      await choose(page, i, option)
      want = { ...want, ...fields }
      await expect.poll(async () => (await asked(standin)).slice(before)).toEqual([want])
      await expect(column(page, i)).toContainText(title)
      // The row count tells that the new list has replaced the old one before the clock moves on.
      await expect(rows(page)).toHaveCount(count)
      await page.clock.runFor(3000)
    }
    await expect(rows(page).first()).toContainText('急招月嫂，双胎经验优先10600元/26天')
    await expect(rows(page).first().locator('.s-home__facts')).toHaveText('广州市|4年以上|高中')

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/positionDetail\/\?id=41$/)
    await expect(page.getByRole('heading', { name: '职位详情' })).toBeVisible()
    await expect(page.locator('.p-detail__row')).toHaveText([
      '预产期2027-2-1',
      '宝宝信息双胎',
      '月薪10600元',
      '地点广州市',
      '经验4年以上',
      '年龄20~30岁',
      '学历高中',
    ])
    await expect(page.getByText('暂无其他工作要求')).toBeVisible()
    await page.getByRole('button', { name: '立即抢单' }).click()
    await expect(page.getByText('确认抢单将消耗 2 积分')).toBeVisible()
    await standin.next('sJobApply', { delayMs: 2000, body: { status: 200, msg: '' } })
    // The first tap is held for a moment by the scripted reply; the second meets the guard.
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请不要重复点击')).toBeVisible()
    // Two taps but one request: the guard stopped the second before anything was sent.
    await expect.poll(async () => (await standin.requests('sJobApply')).length).toBe(1)
    // Timers that the page set during the taps end only when the held clock is moved.
    await page.clock.runFor(2000)

    // The scripted reply stood in for the first grab; this is the server's own.
    await page.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('抢单成功')).toBeVisible()
    await expect(page.getByTestId('grab-confirm')).toHaveCount(0)
    await page.clock.runFor(2000)
    // This grab meets the one the server has just stored, so the same taps now bring a refusal.
    await page.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('您已抢过该单')).toBeVisible()
    // Three requests for one posting: the scripted reply, the success and the refusal. The tap
    // stopped by the guard is not among them.
    const grabs = await standin.requests('sJobApply')
    expect(grabs.map((r) => r.body)).toEqual(Array(3).fill({ re_id: '41', gzid: '7' }))

    // Back on the list: the rows she left, at once, and the page after them asked with the same filters.
    const before = (await asked(standin)).length
    await page.goBack()
    // Two is the count under the last filter. A list built afresh without filters would show ten
    // rows.
    await expect(rows(page)).toHaveCount(2)
    await expect
      .poll(async () => (await asked(standin)).slice(before))
      .toEqual([{ work_type: '1', work_jy: '', wages: '10000', age: '20~30', page: '2', city: '广州市' }])

    // The tabs slide by animation frames: time runs freely from here.
    await page.clock.resume()
    await page.goto('/#/myApply')
    await expect(page.getByRole('heading', { name: '我的申请' })).toBeVisible()
    const applied = page.getByTestId('apply-row')
    await expect(applied).toHaveCount(1)
    await expect(applied.first()).toContainText('12000元以上/26天')
    // The page opens on status '2'; this tab asks for status '1', and its list is headed by the
    // posting grabbed above.
    await page.getByRole('tab', { name: '未查看' }).click()
    await expect(applied).toHaveCount(2)
    await expect(applied.first()).toContainText('急招月嫂，双胎经验优先10600元/26天')
    await expect(applied.first()).toContainText('广州市|4~年|20~30岁')
    expect((await standin.requests('sMyApply')).map((r) => r.query)).toEqual([{ status: '2' }, { status: '1' }])
    await page.getByRole('tab', { name: '无意向' }).click()
    await expect(applied).toHaveCount(1)
    // A tap on the tab already open asks for its list again but changes nothing on screen to wait
    // for. The poll for the fourth request keeps it from mixing with the one the swipe causes.
    await page.getByRole('tab', { name: '无意向' }).click()
    await expect.poll(async () => (await standin.requests('sMyApply')).length).toBe(4)
    // A swipe back to "未查看" asks that tab's list, as a tap does.
    await swipe(page, '.van-tabs__track .van-swipe__track', 240)
    await expect(page.getByRole('tab', { name: '未查看' })).toHaveAttribute('aria-selected', 'true')
    await expect(applied).toHaveCount(2)
    // In order: the tab open at first, 未查看, the two taps on 无意向 and the swipe back to 未查看.
    expect((await standin.requests('sMyApply')).map((r) => r.query.status)).toEqual(['2', '1', '3', '3', '1'])
    // The finger moves left this time, which brings the next tab, 无意向, with its single row.
    await swipe(page, '.van-tabs__track .van-swipe__track', -240)
    await expect(applied).toHaveCount(1)
    await applied.first().click()
    // The applications list writes no slash before the query, while the posting list does, so the
    // two address patterns are not interchangeable.
    await expect(page).toHaveURL(/#\/positionDetail\?id=11$/)
  })

  test('a refusal for lack of points offers the referral share', async ({ page, standin }) => {
    // The scripted runtime offers one share service, weixin, which is the one the success message
    // names later.
    await openHome(page, standin, { script: { share: { services: [{ id: 'weixin', description: '微信' }] } } })
    await page.goto('/#/positionDetail/?id=31')
    await expect(page.locator('.p-detail__type')).toHaveText('月嫂')
    // Queued before the grab, so the refusal does not depend on how many points the account really
    // has.
    await standin.next('sJobApply', { body: { status: 201, msg: '积分不足' } })
    await page.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    const offer = page.getByTestId('share-offer')
    await expect(offer.getByRole('heading')).toHaveText('立即分享赚积分')
    await offer.getByRole('button', { name: '微信好友' }).click()
    // The label 微信好友 stands both on the offer's button and in the sheet it opens, hence the lookup
    // by the sheet's class.
    await page.locator('.van-action-sheet__name', { hasText: '微信好友' }).click()
    await expect.poll(async () => (await runtimeCalls(page, 'share.send')).length).toBe(1)
    const [, message] = (await runtimeCalls(page, 'share.send'))[0].args as [string, { href: string; title: string }]
    expect(message.href).toMatch(/\/share\/invite\?ay=1$/)
    expect(message.title).toBe('找月嫂用Tamsora，80%月嫂育儿嫂都在用的app')
    // Sharing does not close the offer; it stays under the dialog and has to be closed by hand
    // before the header can be used.
    await expect(offer).toBeVisible()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('分享到"微信"成功！')
    await dialog.getByRole('button', { name: '确认' }).click()

    // The header's share sends the posting's own link with its title and salary.
    await offer.getByRole('button', { name: '关闭' }).click()
    await page.getByRole('button', { name: '立即分享' }).click()
    await page.locator('.van-action-sheet__name', { hasText: '微信好友' }).click()
    // The recorded calls add up over the test, so the second share is awaited as a length of 2 and
    // read at index 1.
    await expect.poll(async () => (await runtimeCalls(page, 'share.send')).length).toBe(2)
    const [, posting] = (await runtimeCalls(page, 'share.send'))[1].args as [string, { href: string; title: string }]
    expect(posting.href).toMatch(/\/share\/jobShare\?id=31$/)
    expect(posting.title).toBe('招聘住家月嫂，10400元/26天')
  })

  test('a 205 grab says the work type is not set', async ({ page, standin }) => {
    await openHome(page, standin)
    await page.goto('/#/positionDetail/?id=2')
    await expect(page.locator('.p-detail__row').first()).toContainText('到岗时间')
    await page.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('未添加当前工种')).toBeVisible()
    // Checked after the message has appeared, when the answer has been handled and this refusal
    // could have opened the offer.
    await expect(page.getByTestId('share-offer')).toHaveCount(0)
  })
})

test.describe("the aunt's start-up notices", () => {
  test('a stored newer version shows only the update with the scripted notes', async ({ page, standin }) => {
    // The notes are markup. The bold text must come through as an element, while the image carries
    // a handler that would set window.__ran if it ran.
    const notes = {
      status: 200,
      version: '1.4.0',
      content: '<p>新增<b>抢单提醒</b></p><img src=x onerror="window.__ran=1">',
    }
    // The start-up version check asks too; whichever comes first, both get the scripted notes.
    await standin.next('newDown', { body: notes })
    await standin.next('newDown', { body: notes })
    // The stored newDurl, 1.4.0, is ahead of the 1.3.2 that both localVer and the runtime give.
    // The account also has notices waiting, so their absence below shows that the update holds
    // them back.
    await openHome(page, standin, {
      phone: NOTICED_AUNT,
      chatId: 'ay3',
      keys: { newDurl: '1.4.0', localVer: '1.3.2', newTy: '1' },
      script: { version: '1.3.2' },
    })
    const layer = page.getByTestId('update-layer')
    await expect(layer.getByRole('heading')).toHaveText('V1.4.0新版本上线')
    await expect(layer.locator('b')).toHaveText('抢单提醒')
    // Waiting for the rows first gives the start-up time to run; right after goto the checks for
    // absent requests would pass without proving anything.
    await expect(rows(page)).toHaveCount(10)
    for (const key of ['sisReal', 'sreNewDes', 'szzhtdes', 'sReceiptList'])
      expect(await standin.requests(key)).toEqual([])
    // Only GET is ruled out; a request under the same key with another method may still be sent.
    expect((await standin.requests('sFirst')).filter((r) => r.method === 'GET')).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    await layer.getByRole('button', { name: '更新' }).click()
    expect(await runtimeCalls(page, 'quit')).toHaveLength(1)
    // This holds only while the page is not reloaded, as openHome's init script would write both
    // keys again.
    expect(await page.evaluate(() => [localStorage.getItem('newTy'), localStorage.getItem('newDurl')])).toEqual([
      null,
      null,
    ])
  })

  test('a pending renewal and termination: the termination lies on top, and each accept sends one request', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, { phone: NOTICED_AUNT, chatId: 'ay3' })
    const renewal = page.getByTestId('renewal-box')
    const end = page.getByTestId('termination-box')
    await expect(end).toBeVisible()
    await expect(renewal).toHaveCount(1)
    await expect(end.locator('p')).toHaveText(['订单编号：TS26120309B7D4E8', '上班时间：12天', '结算工资： 3323元'])
    // The termination box is drawn over the renewal box at the same place.
    const top = await end.evaluate((el) => {
      // elementFromPoint returns the element in front at a point, here the middle of the box, ten
      // pixels below its top edge. closest then climbs to the nearest test id. A visibility check
      // could not tell this, because it ignores covering by other elements.
      const r = el.getBoundingClientRect()
      return document
        .elementFromPoint(r.x + r.width / 2, r.y + 10)
        ?.closest('[data-testid]')
        ?.getAttribute('data-testid')
    })
    expect(top).toBe('termination-box')
    // The two-second delay keeps the first accept under way while the second tap is made, so that
    // tap meets the guard.
    await standin.next('sjszzht', { delayMs: 2000, body: { status: 200, msg: '已同意终止合同' } })
    await end.getByRole('button', { name: '接受' }).click()
    await end.getByRole('button', { name: '接受' }).click()
    await expect(page.getByText('请不要重复点击')).toBeVisible()
    // Accepting the termination takes the renewal box away too; the renewal comes back only with a
    // fresh load.
    await expect(page.getByTestId('home-popup')).toHaveCount(0)
    expect((await standin.requests('sjszzht')).map((r) => r.body)).toEqual([{ t_id: '502' }])

    // The scripted reply took the place of the server's: the termination is offered again.
    await page.reload()
    await expect(end).toBeVisible()
    await end.getByRole('button', { name: '接受' }).click()
    await expect(page.getByText('已同意终止合同')).toBeVisible()
    await expect(page.getByTestId('home-popup')).toHaveCount(0)

    // The server's own reply has now recorded the termination, so this load offers the renewal
    // alone.
    await page.reload()
    await expect(renewal).toBeVisible()
    await expect(end).toHaveCount(0)
    await expect(renewal.locator('p')).toHaveText([
      '订单编号：TS26112801A3F2C1',
      '签约时间：2026-11-28 10:12',
      '月薪： 7200元',
      '工作时间：26天',
    ])
    await renewal.getByRole('button', { name: '接受' }).click()
    await expect(page.getByText('续签成功')).toBeVisible()
    await expect(renewal).toHaveCount(0)
    expect((await standin.requests('styRenew')).map((r) => r.body)).toEqual([{ t_id: '501' }])
    expect(await standin.requests('sjjreNew')).toEqual([])
  })

  test('an unverified aunt sees the real-name box alone, which leads to the form', async ({ page, standin }) => {
    await openHome(page, standin, { phone: '13600136000', chatId: 'ay2' })
    const box = page.getByTestId('real-name-box')
    await expect(box).toContainText('接单前请您先进行实名认证')
    await expect.poll(async () => (await standin.requests('sisReal')).length).toBe(1)
    // While the real-name box is up, the start-up sequence does not go on to ask for the receipt
    // list.
    expect(await standin.requests('sReceiptList')).toEqual([])
    await box.getByRole('button', { name: '点击前往' }).click()
    await expect(page).toHaveURL(/#\/perinfoPage$/)
  })

  test('a new aunt: the red packet first, then on its close the settings layer', async ({ page, standin }) => {
    // Queued before the home opens but used only after the red packet is closed: the check further
    // down shows that sisReal has not been asked until then.
    await standin.next('sisReal', { body: { status: 200 } })
    await openHome(page, standin, { phone: '13700137999', chatId: '' })
    const packet = page.getByTestId('red-packet')
    await expect(packet).toBeVisible()
    expect(await standin.requests('sisReal')).toEqual([])
    await packet.getByRole('button', { name: '关闭' }).click()
    await expect(packet).toHaveCount(0)
    const layer = page.getByTestId('settings-layer')
    await expect(layer).toContainText('您还未设置接单类型')
    await layer.getByRole('button', { name: '立即设置' }).click()
    await expect(page).toHaveURL(/#\/receipt$/)
  })
})
