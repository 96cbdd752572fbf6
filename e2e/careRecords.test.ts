import { test, expect, startSignedIn, type Standin } from './fixtures'
import { installRuntime } from './runtime'
import { PHOTO, pickerConfirm } from './photos'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * The const assertion keeps this a pair of fixed length, which is what lets the spread into
 * startSignedIn type-check as separate arguments.
 */
const EMPLOYER = ['13800138000', 'gz1'] as const
const AUNT = ['13700137000', 'ay1'] as const

async function choosePhoto(page: Page) {
  // The wait begins, without await, before the taps that open the chooser. Started afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加照片' }).click()
  await page.locator('.van-action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles(PHOTO)
  // Holds the caller back until the picture is no longer being worked on, so a submit that follows
  // does not run ahead of the photo.
  await expect(page.getByTestId('picture-busy')).toBeHidden()
}

/** Opens a type from the chooser, sets the time to the picker's starting moment (now) and fills the rest. */
async function logRecord(page: Page, type: string, fill: (page: Page) => Promise<void>) {
  await page.getByTestId('record-type').filter({ hasText: type }).click()
  await expect(page.locator('.top-return__title')).toHaveText(type)
  await page.getByTestId('time').click()
  await pickerConfirm(page, '选择时间')
  // Month, day, hour and minute may each have one digit, because the app writes times unpadded:
  // both 2025-3-19 15:0 and 2025-12-19 15:30 fit.
  await expect(page.getByTestId('time').locator('input')).toHaveValue(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/)
  // Runs after the time is set, so a callback that taps submit early is refused for its missing
  // content and not for a missing time.
  await fill(page)
  await page.getByRole('button', { name: '提交' }).click()
  // Being back on the chooser shows the save went through, and it is the starting point the next
  // call needs.
  await expect(page).toHaveURL(/#\/recordType$/)
}

/**
 * Hands back the promise of the check, so callers have to await it. The wait also matters because
 * a toast goes away by itself.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

/** Writes one record through the employer's own operation, as another phone of hers would. */
async function addRecord(request: APIRequestContext, standin: Standin, token: string, form: Record<string, string>) {
  // The caller's fields are spread last and override the blanks. type and choice_time have no
  // default here, so each caller supplies them.
  const r = await request.post(standin.base + '/index/ae_nursing_rec/RecAdd', {
    headers: { authorization: token },
    form: { describe_content: '', choice_time2: '', type_content: '', ml: '', baby_id: '1', ma_id: '', ...form },
  })
  // The operation reports its outcome in the JSON body's status, which is separate from the HTTP
  // status.
  expect((await r.json()).status).toBe(200)
}

test.describe('care records', () => {
  test("the employer picks her baby, the aunt logs the day's care with a photo, and the growth tab shows it with the chart", async ({
    page,
    browser,
    standin,
  }) => {
    // Two phones and five saved records: a long road on a loaded machine.
    test.setTimeout(90_000)
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', ...EMPLOYER)
    await page.goto('/#/nurse')
    await expect(page.getByText('请先选择默认查看人物')).toBeVisible()
    await expect(page.getByTestId('add-record')).toHaveCount(0)
    await page.getByRole('button', { name: '选择人物' }).click()
    await expect(page).toHaveURL(/#\/pickPeople$/)
    // A list of patterns checks the number of people and their order as well as the text of each.
    await expect(page.getByTestId('person')).toHaveText([/林小满\s*2024-3-8/, /林晓雯\s*1992-6-15/])
    // Only the tick reacts on the employer's side.
    await page.getByTestId('person').filter({ hasText: '林小满' }).locator('.people__name').click()
    await page.getByTestId('person').filter({ hasText: '林小满' }).getByText('设为默认查看').click()
    await toast(page, '设置林小满为默认查看')
    await expect(page.getByTestId('person').filter({ hasText: '林小满' })).toHaveAttribute('data-ticked', 'true')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/nurse$/)
    await expect(page.getByText('暂无其他记录')).toBeVisible()

    // The aunt on her own phone.
    const auntSide = await browser.newContext(test.info().project.use)
    const aunt = await auntSide.newPage()
    await installRuntime(aunt)
    await startSignedIn(aunt, standin, 'aunt', ...AUNT)
    await aunt.goto(standin.base + '/#/anutRecord')
    await expect(aunt.getByText('请先选择默认查看人物')).toBeVisible()
    await aunt.getByRole('button', { name: '选择人物' }).click()
    await expect(aunt).toHaveURL(/#\/sPickPeople\/\?tips=pick$/)
    await expect(aunt.getByTestId('person')).toHaveText([/林小满\s*2024-3-8/, /林晓雯\s*2024-3-10/])
    await aunt.getByTestId('person').filter({ hasText: '林小满' }).locator('.people__name').click()
    await toast(aunt, '设置林小满为默认查看')
    await aunt.getByRole('button', { name: '返回' }).click()
    await expect(aunt).toHaveURL(/#\/anutRecord$/)
    await aunt.getByTestId('add-record').click()
    await expect(aunt).toHaveURL(/#\/recordType$/)

    // The early submit with an empty temperature must be refused on the phone. If it reached the
    // server, the count of saved requests further down would be six and not five.
    await logRecord(aunt, '体温', async (p) => {
      await p.getByRole('button', { name: '提交' }).click()
      await toast(p, '记录信息不能为空')
      await p.getByLabel('温度').fill('36.5')
      await p.getByLabel('详情描述').fill('精神不错')
      await choosePhoto(p)
      await expect(p.getByTestId('record-photo')).toHaveCount(1)
    })
    await logRecord(aunt, '大便', (p) => p.getByRole('button', { name: '粘稠' }).click())
    // Three different amounts in a known order let the later checks tell the feeds apart, both in
    // the requests and in the chart.
    for (const ml of ['90', '120', '330']) await logRecord(aunt, '配方奶', (p) => p.getByLabel('奶量').fill(ml))

    const saved = await standin.requests('sAddJl')
    expect(saved).toHaveLength(5)
    const first = saved[0].body!
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(first)).toEqual([
      'describe_content',
      'choice_time',
      'choice_time2',
      'type',
      'type_content',
      'ml',
      'img',
      'baby_id',
      'ma_id',
    ])
    expect(first).toMatchObject({
      describe_content: '精神不错',
      type: '体温',
      type_content: '36.5',
      baby_id: '1',
      ma_id: '',
    })
    expect(first.img).toEqual([expect.stringMatching(/\/uploads\/[0-9a-f]+\.jpg$/)])
    // The first two requests are the temperature and the stool record, so the slice leaves the
    // three feeds.
    expect(saved.slice(2).map((r) => r.body!.ml)).toEqual(['90', '120', '330'])
    // Without a photo the field is left out altogether, not sent empty.
    expect(saved[1].body).not.toHaveProperty('img')

    await aunt.getByRole('button', { name: '返回' }).click()
    await expect(aunt).toHaveURL(/#\/anutRecord$/)
    // Five records give two rows, because the three feeds are drawn as bars in the chart and not
    // listed.
    await expect(aunt.getByTestId('record-row')).toHaveCount(2)
    await auntSide.close()

    // The employer's page was last filled before the aunt wrote anything, so it has to load again
    // to fetch the records.
    await page.reload()
    await expect(page.getByTestId('person-name')).toHaveText('林小满')
    const rows = page.getByTestId('record-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('体温:36.5℃')
    await expect(rows.nth(0)).toContainText('精神不错')
    await expect(rows.nth(1)).toContainText('大便:粘稠')
    await expect(page.getByTestId('feed-bar')).toHaveCount(3)
    // evaluateAll reads once without retrying, so the bar count is awaited first.
    expect(
      await page.getByTestId('feed-bar').evaluateAll((bars) => bars.map((b) => b.getAttribute('data-ml'))),
    ).toEqual(['90', '120', '330'])
    // The tallest bar stands inside the chart, under an axis that reaches past it.
    await expect(page.getByTestId('feed-chart').getByText('360', { exact: true })).toBeVisible()

    const thumb = page.getByTestId('record-thumb')
    await expect(thumb).toHaveAttribute('src', /\/uploads\/thumb\/[0-9a-f]+\.jpg$/)
    await expect(thumb).toHaveJSProperty('complete', true)
    // The row shows the small picture under uploads/thumb, while the preview must open the one
    // directly under uploads.
    await thumb.click()
    const shown = page.locator('.van-image-preview img')
    await expect(shown).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.jpg$/)
    await shown.tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
  })

  test('a slow reply for a day left behind never shows under the day chosen after it, and tomorrow is refused', async ({
    page,
    request,
    standin,
  }) => {
    // Pins today to 2025-3-20 before the page loads. The clock keeps running from there, so timers
    // in the page still fire.
    await page.clock.install({ time: new Date('2025-03-20T10:00:00+08:00') })
    await installRuntime(page)
    const token = await startSignedIn(page, standin, 'Employer', ...EMPLOYER)
    // An init script runs before the page's own code on each load, so the nurse page finds the
    // baby already chosen.
    await page.addInitScript(() => {
      localStorage.setItem('pickP', 'baby')
      localStorage.setItem('pickId', '1')
    })
    await addRecord(request, standin, token, {
      type: '洗澡',
      choice_time: '2025-3-19 15:0',
      describe_content: '十九日',
    })
    await page.goto('/#/nurse')
    await expect(page.getByTestId('selected-date')).toHaveText('2025-3-20')
    await expect(page.getByText('暂无其他记录')).toBeVisible()

    // Queued only once the 20th has shown as empty, since the opening load would otherwise use up
    // this reply. The tap on the 18th takes it, and the 19th gets the ordinary answer.
    await standin.next('nurseB', {
      delayMs: 1500,
      body: {
        status: 200,
        data: [{ type: '睡眠', add_time: '2025-3-18 13:0', describe_content: '十八日', img: [] }],
        baby_name: { baby_name: '林小满' },
      },
    })
    const slow = page.waitForResponse((r) => r.url().includes('date=2025-3-18'))
    await page.locator('[data-day="18"]').click()
    await page.locator('[data-day="19"]').click()
    await expect(page.getByTestId('selected-date')).toHaveText('2025-3-19')
    await expect(page.getByTestId('record-row')).toHaveText([/洗澡\s*十九日/])
    await slow
    // The response event can come before the page has handled the body. The short pause gives a
    // late overwrite time to show, and the same row check is then repeated.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
    await expect(page.getByTestId('record-row')).toHaveText([/洗澡\s*十九日/])

    // The calendar reaches the same day; a day after today shows but takes no record.
    await page.getByRole('button', { name: '选择日期' }).click()
    await pickerConfirm(page, '选择日期')
    await page.locator('[data-day="21"]').click()
    await expect(page.getByTestId('selected-date')).toHaveText('2025-3-21')
    await page.getByTestId('add-record').click()
    await toast(page, '未来时间不可进行记录')
    await expect(page).toHaveURL(/#\/nurse$/)
    // Today is the limit: the 21st was refused, while the 20th opens the type chooser.
    await page.locator('[data-day="20"]').click()
    await page.getByTestId('add-record').click()
    await expect(page).toHaveURL(/#\/recordType$/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/nurse$/)
  })
})
