import { devices, type APIRequestContext, type Page } from '@playwright/test'
import { test, expect, hashRoute, pageToday, startSignedIn, type Standin } from './fixtures'
import { installRuntime, runtimeCalls, type RuntimeScript } from './runtime'

const EMPLOYER = '13800138000'
const AUNT = '13700137000'
/**
 * Saves a picture under test-results for a person to look at; it is not compared with an earlier
 * one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/postings-${name}.png` })

/**
 * The returned token is needed only by tests that also talk to the server themselves.
 */
async function openAs(page: Page, standin: Standin, path: string, script?: RuntimeScript) {
  const token = await startSignedIn(page, standin, 'Employer', EMPLOYER, 'gz1')
  await installRuntime(page, script)
  await page.goto(path)
  return token
}

/** A posting saved by another client of the server, with the fields it chose. */
async function postDirectly(request: APIRequestContext, standin: Standin, token: string, over: Record<string, string>) {
  // The defaults make a complete 月嫂 posting, and over is spread last so that its fields win.
  // Values are in stored form, such as 1~2 for the experience that the form shows as 1~2年.
  const form = {
    id: '',
    title: '',
    o_type: '1',
    demand_time: '2027-4-1',
    salary: '11000',
    place: '深圳市',
    education: '初中',
    age: '30~40',
    work_jy: '1~2',
    baby_age: '',
    baby_number: '单胎',
    remarks: '',
    ...over,
  }
  const r = await request.post(`${standin.base}/index/ae_recruit/add`, { headers: { authorization: token }, form })
  // The outcome is in the JSON status, not only in the HTTP status. Checking it here makes a
  // refused posting fail at once and not later as a missing row.
  expect((await r.json()).status).toBe(200)
}

const rows = (page: Page) => page.getByTestId('release-row')
/**
 * Matches any cell containing the text, its value included, so a name has to be found in one cell
 * only for the clicks on it to work.
 */
const row = (page: Page, name: string) => page.locator('.van-cell', { hasText: name })
/**
 * Filters by message, so a toast left from an earlier step does not satisfy the check.
 */
const toastSays = (page: Page, msg: string) => expect(page.locator('.van-toast').filter({ hasText: msg })).toBeVisible()

/** Picks an option of the open picker by its text and confirms. */
async function pick(page: Page, rowName: string, option?: string) {
  await row(page, rowName).click()
  const popup = page.locator('.van-popup:visible')
  // Without an option the picker is confirmed as it opened, which takes its preselected value.
  if (option) {
    // The text is matched as a part, so 月嫂 would also fit a longer name such as 短期月嫂; the first
    // match in the list is taken.
    await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
    // The column has to settle on the option before confirming, or the confirm could take the row
    // that was selected before.
    await expect(popup.locator('.van-picker-column__item--selected', { hasText: option }).first()).toBeVisible()
  }
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

async function typeInto(page: Page, rowName: string, value: string) {
  await row(page, rowName).click()
  const editor = page.locator('.entry-page')
  await editor.locator('input').fill(value)
  await editor.getByRole('button', { name: '确认' }).click()
  await expect(editor).toBeHidden()
}

test.describe('the employer’s job postings', () => {
  test('posts a 月嫂 demand, refused first without the baby information, and finds it in her list', async ({
    page,
    standin,
  }) => {
    await openAs(page, standin, '/#/myRelease')
    // Two postings are seeded for this employer; the counts of three further down are these plus
    // one.
    await expect(rows(page)).toHaveCount(2)
    await page.getByRole('button', { name: '发布招聘' }).click()
    await expect(page.getByRole('heading', { name: '发布招聘' })).toBeVisible()
    // Only the rows every type has show before a type is chosen.
    await expect(row(page, '预产期')).toHaveCount(0)
    await pick(page, '类型', '月嫂')
    await expect(row(page, '预产期')).toContainText('请选择时间')
    await typeInto(page, '月薪', '9800')
    await expect(row(page, '月薪')).toContainText('9800元')
    await pick(page, '学历', '高中')
    await pick(page, '阿姨年龄', '50岁以上')
    await pick(page, '工作经验', '4年以上')
    await page.getByRole('button', { name: '确认' }).click()
    // The type, salary and other picks are in place, but the baby information is still missing, so
    // the form refuses.
    await toastSays(page, '请先完善招聘信息')

    await pick(page, '宝宝信息', '双胎')
    // Confirmed as it opens, so the date sent is expected to be today's.
    await pick(page, '预产期')
    await pick(page, '工作地点')
    await page.getByTestId('remarks').fill('需要住家，会做月子餐')
    // Four characters, the comma and five more make 10 of the 50 allowed.
    await expect(page.locator('.apply-recruit__count')).toHaveText('10/50')
    await shot(page, 'form')
    await page.getByRole('button', { name: '确认' }).click()
    await toastSays(page, '发布成功')
    await expect(page).toHaveURL(/#\/myRelease$/)

    const sent = await standin.requests('uApply')
    // One request in all, so the refused attempt before it sent nothing.
    expect(sent).toHaveLength(1)
    const body = sent[0].body!
    // An exact list of the fields in their order, including those the form left empty.
    expect(Object.keys(body)).toEqual([
      'id',
      'title',
      'o_type',
      'demand_time',
      'salary',
      'place',
      'education',
      'age',
      'work_jy',
      'baby_age',
      'baby_number',
      'remarks',
    ])
    // Today is asked of the page, so the expected date follows the browser's clock and not the
    // test process's.
    const today = await pageToday(page)
    // The choices are sent in stored form: 月嫂 becomes type 1, 50岁以上 becomes 50~ and 4年以上 becomes
    // 4~.
    expect(body).toMatchObject({
      id: '',
      title: '',
      o_type: '1',
      demand_time: today.text,
      salary: '9800',
      education: '高中',
      age: '50~',
      work_jy: '4~',
      baby_number: '双胎',
      remarks: '需要住家，会做月子餐',
    })
    // The place was confirmed as preselected, so the test only asks that there is one.
    expect(String(body.place)).not.toBe('')
    await expect(rows(page)).toHaveCount(3)
    // The newest posting stands first, which other tests rely on when they open the first row.
    await expect(rows(page).first()).toContainText('诚聘月嫂')
    await expect(rows(page).first()).toContainText('9800元/26天')
    await shot(page, 'list')
  })

  test('edits a posting keeping an age the form does not offer', async ({ page, standin, request }) => {
    const token = await openAs(page, standin, '/#/userIndex')
    // Saved past the form because 35~45 is not among the ages it offers.
    await postDirectly(request, standin, token, { age: '35~45', remarks: '老版本发布的招聘' })
    await page.goto('/#/myRelease')
    await rows(page).first().locator('.my-release__text').click()
    await expect(page.getByRole('heading', { name: '招聘详情' })).toBeVisible()
    await expect(row(page, '阿姨年龄')).toContainText('35~45')
    await expect(row(page, '学历')).toContainText('初中')
    await expect(row(page, '工作经验')).toContainText('1~2年')
    await expect(page.getByTestId('remarks')).toHaveValue('老版本发布的招聘')
    // The salary is free text, so a word such as 面议 is accepted in place of a number.
    await typeInto(page, '月薪', '面议')
    await page.getByRole('button', { name: '确认' }).click()
    await toastSays(page, '修改成功')
    await expect(page).toHaveURL(/#\/myRelease$/)
    const [edit] = await standin.requests('uEditApply')
    // Only the salary was touched. The other fields must go back as they were stored, with the
    // experience as 1~2 and not as the 1~2年 on the screen.
    expect(edit.body).toMatchObject({ age: '35~45', education: '初中', work_jy: '1~2', o_type: '1', salary: '面议' })
    // The unit is added to whatever text was saved, a word included.
    await expect(rows(page).first()).toContainText('面议元/26天')

    // Opened again, the saved values are all still there.
    await rows(page).first().locator('.my-release__text').click()
    await expect(row(page, '阿姨年龄')).toContainText('35~45')
    await expect(row(page, '月薪')).toContainText('面议元')
  })

  test('takes two of three postings down after 全选 and one untick', async ({ page, standin, request }) => {
    const token = await openAs(page, standin, '/#/userIndex')
    await postDirectly(request, standin, token, {})
    await page.goto('/#/myRelease')
    await expect(rows(page)).toHaveCount(3)
    await page.getByRole('button', { name: '下架' }).click()
    await toastSays(page, '请先选择你要操作的招聘')
    await page.getByTestId('release-all').click()
    // Unticks the middle one of three, leaving the first and the last to be taken down.
    await page.getByTestId('release-tick').nth(1).click()
    // The mark for 全选 stays checked after a single row is unticked, so it does not tell whether
    // every row is chosen.
    await expect(page.getByTestId('release-all')).toHaveAttribute('aria-checked', 'true')
    // Remembered before the postings go, to recognise the one that has to remain.
    const second = await rows(page).nth(1).locator('strong').textContent()
    await page.getByRole('button', { name: '下架' }).click()
    // The app starts again at the list, which is read anew.
    await expect.poll(async () => (await standin.requests('uApplyList')).length).toBe(2)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first().locator('strong')).toHaveText(second!)
    const [lower] = await standin.requests('uLowerApply')
    const sentIds = lower.query.id as string[]
    // Two ids that differ, so neither posting was sent twice in place of the other.
    expect(sentIds).toHaveLength(2)
    expect(new Set(sentIds).size).toBe(2)
    await expect(page.getByTestId('release-all')).toHaveAttribute('aria-checked', 'false')
  })

  test('matches a demand, re-matches, and comes back from a profile to the same aunts', async ({ page, standin }) => {
    await openAs(page, standin, '/#/userIndex')
    await page.getByText('智能匹配').first().click()
    await expect(page.getByRole('heading', { name: '智能匹配' })).toBeVisible()
    await expect(page.locator('.van-cell')).toHaveText([/类型/, /月薪/, /学历/, /阿姨年龄/, /工作经验/])
    // Opening the form asks once for a saved demand, with no id in the query.
    await expect.poll(async () => (await standin.requests('uApplyMsg')).map((r) => r.query)).toEqual([{}])
    await pick(page, '类型', '月嫂')
    await typeInto(page, '月薪', '面议')
    await pick(page, '学历', '不限')
    await pick(page, '阿姨年龄', '不限')
    await pick(page, '工作经验', '不限')
    await page.getByRole('button', { name: '确认' }).click()
    await toastSays(page, '匹配成功')
    // Every field goes, the empty ones as empty texts.
    const [match] = await standin.requests('uZnApply')
    expect(match.query).toEqual({
      id: '',
      title: '',
      o_type: '1',
      demand_time: '',
      salary: '面议',
      place: '',
      education: '不限',
      age: '不限',
      work_jy: '不限',
      baby_age: '',
      baby_number: '',
      remarks: '',
    })
    // The waiting screen shows first and may take up to 8 seconds to go; the cards are checked
    // only after that.
    await expect(page.getByTestId('matching')).toBeVisible()
    expect(hashRoute(page)).toEqual({ path: '/matchPage', query: { typeId: '1', workType: '月嫂', isDh: 'dh' } })
    await expect(page.getByRole('heading', { name: '匹配月嫂' })).toBeVisible()
    await shot(page, 'matching')
    await expect(page.getByTestId('matching')).toBeHidden({ timeout: 8000 })
    const cards = page.getByTestId('aunt-card')
    await expect(cards).toHaveCount(10)
    // Kept to show that the same aunt stands first after the visit to her profile.
    const first = await cards.first().locator('.aunt-card__name').textContent()
    await expect(cards.first()).toContainText('元/26天')
    await shot(page, 'matched')

    await cards.first().locator('.aunt-card__main').click()
    await expect(page).toHaveURL(/#\/auntDetail\?/)
    expect(hashRoute(page).query).toMatchObject({ ppId: '1', workType: '月嫂', pageName: 'pprky' })
    await page.getByRole('button', { name: '返回' }).click()
    expect(hashRoute(page).path).toBe('/matchPage')
    await expect(cards.first().locator('.aunt-card__name')).toHaveText(first!)
    await expect(page.getByTestId('matching')).toBeHidden()
    // Coming back from the profile neither shows the waiting screen again nor asks for matches:
    // the earlier result is shown again.
    expect(await standin.requests('ujzAyList')).toHaveLength(0)

    await page.getByRole('button', { name: '优质推荐' }).click()
    await expect(page.getByRole('button', { name: '换一批' })).toBeVisible()
    expect((await standin.requests('utjAyList'))[0].query).toEqual({ o_type: '1' })
    await page.getByRole('button', { name: '换一批' }).click()
    // 换一批 asks the server for another batch, so the recommendations have now been read twice.
    await expect.poll(async () => (await standin.requests('utjAyList')).length).toBe(2)
    await page.getByRole('button', { name: '匹配结果' }).click()
    await page.getByRole('button', { name: '重新匹配' }).click()
    await expect(page.getByTestId('matching')).toBeVisible()
    await expect
      .poll(async () => (await standin.requests('ujzAyList')).map((r) => r.query), { timeout: 8000 })
      .toEqual([{ id: '1', page: '1', pageSize: '10' }])
    await expect(cards).toHaveCount(10)
    // A second re-match moves on to page 2, where the first one asked for page 1.
    await page.getByRole('button', { name: '重新匹配' }).click()
    await expect
      .poll(async () => (await standin.requests('ujzAyList')).map((r) => r.query.page), { timeout: 8000 })
      .toEqual(['1', '2'])
    await expect(cards.first()).toBeVisible()
  })

  test('an aunt’s grab shows under the applicants, whom the employer looks at and declines', async ({
    page,
    standin,
    request,
    browser,
  }) => {
    const token = await openAs(page, standin, '/#/userIndex')
    await postDirectly(request, standin, token, { place: '广州市', remarks: '急招，春节前到岗' })
    // Only the first entry is taken, which is the posting just saved, as the newest comes first.
    const [posting] = (
      await (
        await request.post(`${standin.base}/index/ae_recruit/my_release`, { headers: { authorization: token } })
      ).json()
    ).data as { id: number }[]

    // The aunt grabs it in her own app.
    const auntApp = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN', baseURL: `${standin.base}/` })
    // The aunt gets a browser context of her own, with separate storage, so her sign-in does not
    // replace the employer's.
    const auntPage = await auntApp.newPage()
    await startSignedIn(auntPage, standin, 'aunt', AUNT, 'ay1')
    await installRuntime(auntPage)
    await auntPage.goto(`/#/positionDetail/?id=${posting.id}`)
    await auntPage.getByRole('button', { name: '立即抢单' }).click()
    await auntPage.getByRole('button', { name: '确认' }).click()
    await expect(auntPage.locator('.van-toast').filter({ hasText: '抢单成功' })).toBeVisible()
    await auntApp.close()

    await page.goto('/#/myRelease')
    await rows(page).first().getByRole('button', { name: '投递的阿姨' }).click()
    await expect(page.getByRole('heading', { name: '投递的阿姨' })).toBeVisible()
    expect(hashRoute(page)).toEqual({ path: '/deliverAnut', query: { id: String(posting.id) } })
    const cards = page.getByTestId('aunt-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('王秀兰')
    await expect(cards.first().getByRole('button', { name: '暂无意向' })).toBeVisible()
    await shot(page, 'applicants')
    await cards.first().locator('.aunt-card__main').click()
    await expect(page).toHaveURL(/#\/auntDetail\?/)
    // The profile is opened with the posting's id as recruit, which ties the visit to this
    // application.
    expect(hashRoute(page)).toEqual({
      path: '/auntDetail',
      query: { id: '1', workType: '月嫂', recruit: String(posting.id) },
    })
    // Waits until the profile has been requested before going back, since looking at her is what
    // moves her to the next tab.
    await expect.poll(async () => (await standin.requests('uAnutDetail')).length).toBe(1)
    await page.goBack()
    await expect(page.getByRole('heading', { name: '投递的阿姨' })).toBeVisible()
    // Looked at, she has moved to "已查看".
    await expect(cards).toHaveCount(0)
    await expect(page.getByText('暂无相关数据')).toBeVisible()
    await page.getByRole('tab', { name: '已查看' }).click()
    await expect(cards).toHaveCount(1)
    await cards.first().getByRole('button', { name: '暂无意向' }).click()
    await toastSays(page, '操作成功')
    await expect(cards).toHaveCount(0)
    await page.getByRole('tab', { name: '无意向' }).click()
    await expect(cards).toHaveCount(1)
    // Once declined, she is listed without any button, so the decision cannot be repeated from
    // here.
    await expect(cards.first().getByRole('button')).toHaveCount(0)
    // The list was read with status 1 on opening and again on coming back, then 2 and 3 for the
    // two tabs. Declining her took the card away without another reading.
    expect((await standin.requests('uIdpply')).map((r) => r.query.status)).toEqual(['1', '1', '2', '3'])
  })

  test('previews a posting and shares its link', async ({ page, standin }) => {
    await openAs(page, standin, '/#/myRelease', { share: { services: [{ id: 'weixin', description: '微信' }] } })
    await rows(page).first().getByRole('button', { name: '招聘预览' }).click()
    await expect(page.getByRole('heading', { name: '职位预览' })).toBeVisible()
    // The id is taken from the route, because the test opens whichever posting is first and does
    // not know its number.
    const { query } = hashRoute(page)
    await expect(page.locator('.job-share__time')).toContainText(/\d 发布$/)
    const [link] = await standin.requests('getShareUrl')
    expect(link.query).toEqual({ id: query.id, type: 'share_jobShare' })
    expect((await standin.requests('uApplyLook'))[0].query).toEqual({ id: query.id })
    await shot(page, 'share')
    await page.getByRole('button', { name: '分享招聘让更多人看到' }).click()
    await page.locator('.van-action-sheet__name', { hasText: '微信好友' }).click()
    await expect.poll(async () => (await runtimeCalls(page, 'share.send')).length).toBe(1)
    // The call is recorded with two arguments; the first is skipped and only the message is
    // checked.
    const [, message] = (await runtimeCalls(page, 'share.send'))[0].args as [string, { href: string; title: string }]
    expect(message.href).toMatch(new RegExp(`/share/jobShare\\?id=${query.id}$`))
    // Asks for digits before 元, as in 9800元/26天, so a posting with 面议 as its salary would not fit
    // this pattern.
    expect(message.title).toMatch(/^.+，\d+元\/26天$/)
  })

  test('says so where the link cannot be shared', async ({ page, standin }) => {
    // An empty list of services stands for a device with nothing to share to; the posting itself
    // still loads, and the dialog appears only on the tap.
    await openAs(page, standin, '/#/jobShare?id=1', { share: { services: [] } })
    await expect(page.locator('.job-share__type')).toHaveText('月嫂')
    await expect(page.locator('.job-share__rows')).toContainText('9800元')
    await page.getByRole('button', { name: '分享招聘让更多人看到' }).click()
    await expect(page.locator('.van-dialog')).toContainText('当前环境无法支持分享链接操作!')
  })
})

test.describe('the fixed posting sheet', () => {
  test('shows its rows unfilled and leads on to posting a demand', async ({ page, standin }) => {
    await openAs(page, standin, '/#/recruitDetial')
    // Within this test rows is a locator for the sheet and hides the helper function of the same
    // name.
    const rows = page.locator('.recruit-detial__row')
    // Given a list, toHaveText checks the number and the order of the labels as well as their
    // texts.
    await expect(rows.locator('.recruit-detial__label')).toHaveText([
      '类型',
      '需求时长',
      '薪资',
      '地点',
      '学历',
      '年龄',
      '工作经验',
    ])
    await expect(page.getByText('其他需求:')).toBeVisible()
    await page.getByRole('button', { name: '发布招聘' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/applyRecruit')
  })
})
