import { test, expect, hashQuery, startSignedIn, type Standin } from './fixtures'
import { installRuntime } from './runtime'
import type { Page } from '@playwright/test'

const start = new Date('2027-03-01T09:00:00+08:00')
const later = (ms: number) => new Date(start.getTime() + ms)

/**
 * Opens any path as the same employer, with the page's time under the test's control once it
 * returns.
 */
async function signedIn(page: Page, standin: Standin, path: string) {
  await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
  await installRuntime(page)
  // Installed before goto, so the timers the app sets while loading already belong to this clock.
  await page.clock.install({ time: start })
  await page.goto(path)
  // From here on the pager's waits pass only when the test says so. A loaded machine may take
  // longer than a second to open the page; the clock can only pause ahead of where it stands.
  const now = await page.evaluate(() => Date.now())
  // Takes the later of 09:00:01 and one second past the page's own time. If opening took 4
  // seconds, the page stands at 09:00:04 and is paused at 09:00:05.
  await page.clock.pauseAt(new Date(Math.max(later(1000).getTime(), now + 1000)))
}

const cards = (page: Page) => page.getByTestId('aunt-card')
const names = (page: Page) => page.locator('.aunt-card__name')
const list = (page: Page) => page.locator('.paged-list')
const scrollToEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Rounded because scrollTop may be fractional, while the offsets before and after a visit are
 * compared for equality.
 */
const offset = (page: Page) => list(page).evaluate((el) => Math.round(el.scrollTop))

/** What the list asked, field by field in the order it went. */
async function asked(standin: Standin) {
  return (await standin.requests('uAuntList')).map((r) => r.query)
}

test.describe('aunt list', () => {
  test('an employer browses the 月嫂 list page by page, filters by wage and comes back from profiles to her place', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '/#/userIndex')
    await page.locator('.user-index__tile', { hasText: '月嫂' }).first().click()
    await expect(page).toHaveURL(/#\/mothMatron1\?workType=/)
    await expect(page.getByRole('heading', { name: '月嫂', exact: true })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    const first = await standin.requests('uAuntList')
    // One request for ten cards: page 2 must not be asked before the list is scrolled.
    expect(first).toHaveLength(1)
    // Every field goes, empty ones as "name=", in the order the server reads them.
    expect(Object.entries(first[0].query)).toEqual([
      ['search_name', ''],
      ['score', ''],
      ['experience', ''],
      ['working_life_find', ''],
      ['wage_decline', ''],
      ['wages', ''],
      ['age', ''],
      ['education', ''],
      ['page', '1'],
      ['fa_rate', ''],
      ['work_type', '月嫂'],
      ['city', ''],
    ])
    await expect(page.locator('.aunt-card__photo img').first()).toHaveAttribute('src', /\/photos\/thumb\/aunt-1\.svg$/)

    await page.clock.runFor(3000)
    await scrollToEnd(page)
    // Page 2 adds five rows to the first ten. The pager then reports the end without asking for a
    // third page.
    await expect(cards(page)).toHaveCount(15)
    expect((await asked(standin)).map((q) => q.page)).toEqual(['1', '2'])
    await page.clock.runFor(3000)
    await expect(page.getByText('暂无更多数据哦')).toBeVisible()

    // Into a profile from the bottom of the list and back: the same rows at the same offset,
    // and the page after the last one is asked at once.
    await scrollToEnd(page)
    const before = await offset(page)
    // At offset 0 the later comparison would also hold for a list that simply reopened at the top.
    expect(before).toBeGreaterThan(0)
    const shown = await names(page).allTextContents()
    // The fourteenth card came with page 2, so a return that brought back only the first page
    // would not hold it.
    await names(page).nth(13).click()
    await expect(page).toHaveURL(/#\/auntDetail\?/)
    expect(hashQuery(page)).toEqual({ id: '66', workType: '月嫂' })
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/mothMatron1\?workType=/)
    await expect(names(page)).toHaveText(shown)
    // Polled because the offset is read once per call, and the list may still be settling after
    // its rows have appeared.
    await expect.poll(() => offset(page)).toBe(before)
    await expect.poll(async () => (await asked(standin)).map((q) => q.page)).toEqual(['1', '2', '3'])
    // No dataMsg entry is left in sessionStorage once the list is back, so a later visit cannot
    // pick it up.
    expect(await page.evaluate(() => sessionStorage.getItem('dataMsg'))).toBeNull()

    // A wage filter: its value becomes the title and the list starts again at page 1.
    await page.clock.runFor(3000)
    await page.locator('.filter-row__column', { hasText: '工资' }).click()
    await page.getByTestId('filter-layer').getByText('8000~10000').click()
    // Found by position, since the chosen value has taken the place of the title 工资.
    await expect(page.locator('.filter-row__column').nth(1)).toHaveText('8000~10000')
    // The array fixes both the order and the number of cards: four, with none left over from the
    // unfiltered list.
    await expect(names(page)).toHaveText(['徐海燕', '胡美玲', '张丽华', '黄金花'])
    const filtered = (await asked(standin)).at(-1)!
    expect(filtered).toMatchObject({ page: '1', wages: '8000~10000', work_type: '月嫂' })
    await page.clock.runFor(3000)

    // Back from the next profile the filtered rows return and the next pull asks page 2 of that filter.
    await names(page).nth(2).click()
    await expect(page).toHaveURL(/#\/auntDetail\?/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(names(page)).toHaveText(['徐海燕', '胡美玲', '张丽华', '黄金花'])
    await expect.poll(async () => (await asked(standin)).at(-1)).toMatchObject({ page: '2', wages: '8000~10000' })
    // The bar starts over while the restored request keeps its filter.
    await expect(page.locator('.filter-row__column').nth(1)).toHaveText('工资')
  })

  test('an employer changes the city through the picker, by search and by letter', async ({ page, standin }) => {
    await signedIn(page, standin, '/#/mothMatron1?workType=' + encodeURIComponent('月嫂'))
    await expect(cards(page)).toHaveCount(10)

    await page.locator('[data-kind="location"]').click()
    await expect(page).toHaveURL(/#\/cityList\?/)
    expect(hashQuery(page)).toEqual({ workType: '月嫂', nowCity: '' })
    await page.getByPlaceholder('城市名/拼音').fill('shenzhen')
    // The clock is held, so a wait between typing and showing results has to be run by hand. The
    // same goes for the half second after a city is chosen.
    await page.clock.runFor(100)
    await page.getByTestId('city-results').getByRole('button', { name: '深圳' }).click()
    await page.clock.runFor(500)
    await expect(page).toHaveURL(/#\/mothMatron1\?/)
    // The chosen city travels in the address as nd, and the work type has survived the trip
    // through the picker.
    expect(hashQuery(page)).toEqual({ nd: '深圳', workType: '月嫂' })
    await expect(page.locator('[data-kind="location"]')).toHaveText('深圳')
    await expect(names(page)).toHaveText(['杨金花', '胡美玲', '赵春梅'])
    expect((await asked(standin)).at(-1)).toMatchObject({ city: '深圳', page: '1' })

    await page.locator('[data-kind="location"]').click()
    await expect(page.getByTestId('current-city')).toHaveText('当前：深圳')
    // Without exact, a name matches as a part and in either case, so any button with a g in it
    // could be taken.
    await page.getByTestId('letter-strip').getByRole('button', { name: 'G', exact: true }).click()
    await page.getByTestId('city-groups').getByRole('button', { name: '广州', exact: true }).click()
    await page.clock.runFor(500)
    await expect(page.locator('[data-kind="location"]')).toHaveText('广州')
    await expect(names(page)).toHaveText(['王秀兰', '周晓燕', '张丽华'])
    // The choice lives in the address only; ownDress in localStorage stays unset for this
    // employer.
    expect(await page.evaluate(() => localStorage.getItem('ownDress'))).toBeNull()
  })
})

test.describe('name search and collection', () => {
  test('an employer finds an aunt by name from the home, and a name that matches nobody', async ({ page, standin }) => {
    await signedIn(page, standin, '/#/userIndex')
    await page.getByPlaceholder('请输入要查询人员的姓名').fill('王秀兰')
    await page.getByPlaceholder('请输入要查询人员的姓名').press('Enter')
    // Runs the wait between pressing Enter and the move to the results.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/searchResult\?/)
    await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible()
    await expect(names(page)).toHaveText(['王秀兰'])
    await expect(page.locator('.aunt-card__price')).toHaveCount(0)
    await names(page).first().click()
    await expect(page).toHaveURL(/#\/auntDetail\?/)
    // rkpage=search tells the profile where it was opened from, so its back button leads to the
    // search results and not to the list.
    expect(hashQuery(page)).toEqual({ id: '1', workType: '月嫂', rkpage: 'search' })
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/searchResult\?/)
    await expect(names(page)).toHaveText(['王秀兰'])
    // The same name is asked twice: unlike the paged list, the results are fetched again on return
    // and not put back from a saved state.
    expect((await standin.requests('uSearch')).map((r) => r.query.u_name)).toEqual(['王秀兰', '王秀兰'])

    // The header knows no way back from here but the history: the home again, and another name.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/userIndex$/)
    await page.getByPlaceholder('请输入要查询人员的姓名').fill('无此人')
    await page.getByPlaceholder('请输入要查询人员的姓名').press('Enter')
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/searchResult\?/)
    await expect(page.getByText('没有当前阿姨信息')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('an employer removes a favourite and it stays removed', async ({ page, standin }) => {
    await signedIn(page, standin, '/#/myCollect')
    await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible()
    await expect(names(page)).toHaveCount(2)
    // Takes the second name, the one that must remain when the first card is removed. The count of
    // two above ensures both are drawn, as allTextContents does not wait.
    const [kept] = (await names(page).allTextContents()).slice(1)
    await cards(page).first().getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(names(page)).toHaveText([kept])
    expect((await standin.requests('uCltCal')).map((r) => r.query.id)).toEqual(['2'])
    // After a reload the list comes from the server, so the favourite is gone there too and not
    // only from the screen.
    await page.reload()
    await expect(names(page)).toHaveText([kept])
    // The list was opened by address, yet its back button leads to the user centre.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/userCenter$/)
  })
})
