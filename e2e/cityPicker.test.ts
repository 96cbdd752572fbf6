/*
 * Drives the city picker in a real page, once as an employer and once as an aunt, from search or
 * letter jump to the screen the choice leads to. Each test signs in, installs the runtime, leaves
 * the sign-in keys behind and installs a fake clock before opening the picker. Once the clock is
 * paused, page timers move on by runFor alone, so a missing step leaves the screen waiting.
 */
import { test, expect, hashQuery } from './fixtures'
import { leftBehind, installRuntime } from './runtime'

const start = new Date('2027-03-01T09:00:00+08:00')
const later = (ms: number) => new Date(start.getTime() + ms)

test.describe('city picker', () => {
  test('an employer finds a city by name and by pinyin letters, jumps by letter and goes back with it', async ({
    page,
    standin,
  }) => {
    const token = await standin.signIn('Employer', '13800138000')
    await installRuntime(page)
    await leftBehind(page, { token, degree: 'Employer', sendId: 'gz1', ownDress: '深圳' })
    await page.clock.install({ time: start })
    // The query the aunt list's city link gives.
    await page.goto('/#/cityList?workType=' + encodeURIComponent('月嫂') + '&nowCity=' + encodeURIComponent('深圳'))
    await expect(page.getByTestId('current-city')).toHaveText('当前：深圳')
    // Jumps to five seconds after the start and stops there; from here the search and the delayed
    // return wait for runFor.
    await page.clock.pauseAt(later(5000))

    const search = page.getByPlaceholder('城市名/拼音')
    const results = page.getByTestId('city-results')
    await search.fill('广州')
    await page.clock.runFor(100)
    await expect(results.getByRole('button')).toHaveText(['广州'])

    await search.fill('xm')
    await page.clock.runFor(100)
    await expect(results.getByRole('button', { name: '厦门' })).toBeVisible()

    await search.fill('zzzz')
    await page.clock.runFor(100)
    await expect(results).toHaveText('没有搜索到匹配的数据')
    await search.fill('')
    await expect(results).toBeHidden()

    // The letter strip brings a group's title to the top of the list and shows its bubble.
    const groups = page.getByTestId('city-groups')
    await page.getByTestId('letter-strip').getByRole('button', { name: 'X', exact: true }).click()
    await expect(page.getByTestId('letter-bubble')).toHaveText('X')
    const title = groups.getByRole('heading', { name: 'X', exact: true })
    // The difference of the two top edges is the title's offset inside the list, so 0 means it
    // sits flush at the top.
    await expect.poll(async () => Math.round((await title.boundingBox())!.y - (await groups.boundingBox())!.y)).toBe(0)
    await page.clock.runFor(1000)
    await expect(page.getByTestId('letter-bubble')).toBeHidden()

    await groups.getByRole('button', { name: '厦门', exact: true }).click()
    // Pins the delay to 500 ms: after 499 the picker is still open, and one more millisecond
    // leaves it.
    await page.clock.runFor(499)
    await expect(page).toHaveURL(/#\/cityList/)
    await page.clock.runFor(1)
    await expect(page).toHaveURL(/#\/mothMatron1\?/)
    expect(hashQuery(page)).toEqual({ nd: '厦门', workType: '月嫂' })
    // The choice travels in the query as nd; the stored ownDress must keep its earlier city.
    expect(await page.evaluate(() => localStorage.getItem('ownDress'))).toBe('深圳')
  })

  test('an aunt picks a search result and lands on her home with the city; "取消" goes back without one', async ({
    page,
    standin,
  }) => {
    const token = await standin.signIn('aunt', '13700137000')
    await installRuntime(page)
    await leftBehind(page, { token, degree: 'aunt', sendId: 'ay1' })
    await page.clock.install({ time: start })
    await page.goto('/#/cityList?nowCity=' + encodeURIComponent('广州'))
    await expect(page.getByTestId('current-city')).toHaveText('当前：广州')
    await page.clock.pauseAt(later(5000))

    // Full pinyin in capitals must match too; the employer's test used lower-case initials.
    await page.getByPlaceholder('城市名/拼音').fill('CHANGSHA')
    await page.clock.runFor(100)
    await page.getByTestId('city-results').getByRole('button', { name: '长沙' }).click()
    await page.clock.runFor(500)
    await expect(page).toHaveURL(/#\/sUserIndex\?nd=/)
    expect(hashQuery(page).nd).toBe('长沙')

    await page.goto('/#/cityList')
    await page.getByRole('button', { name: '取消' }).click()
    await page.clock.runFor(500)
    // The closing $ rules out any query, so no city is handed back.
    await expect(page).toHaveURL(/#\/sUserIndex$/)
  })
})
