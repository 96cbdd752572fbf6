/*
 * Exercises the aunt's work centre: her order-taking settings, the summary of her running contract
 * and her leave applications. The small locator helpers find fields by their label, and pickers
 * are driven through pickOption, pickerConfirm and pickDay. Which account signs in decides the
 * case, because the server answers differently for an aunt who may edit settings, one who may not
 * and one without a contract. Forms are followed across screens, and the request log then shows
 * what was finally sent and how often.
 */
import { test, expect, hashRoute, startSignedIn } from './fixtures'
import { installRuntime } from './runtime'
import type { Page } from '@playwright/test'
import { pickerConfirm, pickOption } from './photos'

// 赵春梅 takes orders as a nanny; 王秀兰, one of the platform's own aunts, serves a running contract.
const CHUNMEI = ['13700137003', 'ay3'] as const
const XIULAN = ['13700137000', 'ay1'] as const
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Matches any field whose text contains the label, so a label must not also be part of another
 * field's text on the same screen.
 */
const field = (page: Page, label: string) => page.locator('.van-field').filter({ hasText: label })
const input = (page: Page, label: string) => field(page, label).locator('input')
const tile = (page: Page, title: string) => page.locator('.work-center__tile').filter({ hasText: title })
const chip = (page: Page, name: string) => page.getByTestId('label-chip').filter({ hasText: name })

/**
 * The picker's title is passed separately because it differs from the field's label.
 */
const pick = (page: Page, label: string, pickerTitle: string, option: string) =>
  pickOption(page, field(page, label), pickerTitle, option)

test.describe('the aunt sets how she takes orders', () => {
  test('adds and edits a setting, labels picked on the labels screen, the unsaved form intact', async ({
    page,
    standin,
  }) => {
    // This scenario passes through many screens and pickers, so it gets 90 seconds instead of the
    // configured limit.
    test.setTimeout(90_000)
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', ...CHUNMEI)
    await page.goto('/#/workCenter')
    await tile(page, '接单设置').click()
    await expect(page).toHaveURL(/#\/receiptList$/)
    // An array with one pattern also demands exactly one row. The whitespace between the parts is
    // left open, as it depends on the markup.
    await expect(page.getByTestId('receipt-row')).toHaveText([/育儿嫂，7200元\/26天\s*成都市\s*编辑/])

    await page.getByText('添加接单类型').click()
    await expect(page).toHaveURL(/#\/receipt$/)
    // The server's refusal reaches her.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('请选择工种')
    await expect(page).toHaveURL(/#\/receipt$/)

    await pick(page, '工种', '请选择类型', '月嫂')
    await input(page, '工资').fill('9800')
    await field(page, '接单地域').click()
    // Confirms without moving the picker, so the area becomes the option it opens on.
    await pickerConfirm(page, '请选择地点')
    await expect(input(page, '接单地域')).toHaveValue('北京市')
    // Accepting coupons is the form's starting value; it is asserted before being changed so that
    // the later value is known to come from the pick.
    await expect(input(page, '接受积分/优惠券')).toHaveValue('接受')
    await pick(page, '接受积分/优惠券', '是否接受使用优惠券', '不接受')

    // Opening the labels leaves the unsaved form. The values typed so far have to survive the trip
    // there and back, which the loop after the return verifies field by field.
    await field(page, '工作标签').click()
    await expect(page).toHaveURL(/#\/workLabel\?/)
    await chip(page, '早教').click()
    await chip(page, '催乳').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/receipt\?/)
    for (const [label, value] of [
      ['工种', '月嫂'],
      ['工资', '9800'],
      ['接单地域', '北京市'],
      ['接受积分/优惠券', '不接受'],
      ['工作标签', '早教、催乳'],
    ])
      await expect(input(page, label)).toHaveValue(value)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('添加成功')
    await expect(page).toHaveURL(/#\/receiptList$/)
    await expect(page.getByTestId('receipt-row')).toHaveCount(2)
    await expect(page.getByTestId('receipt-row').nth(1)).toContainText('月嫂，9800元/26天')
    const added = (await standin.requests('sAddReceipt')).map((r) => r.body)
    // The last entry is the accepted one, since the empty form submitted earlier may be logged
    // too. The choices go out as codes: 月嫂 becomes type 1 and 不接受 becomes couponset 2, while the
    // labels stay a list of names.
    expect(added.at(-1)).toEqual({
      type_work_id: '1',
      price: '9800',
      address: '北京市',
      couponset: '2',
      label_name: ['早教', '催乳'],
    })

    // Edit the nanny setting: its labels load with it and go back changed.
    await page.getByTestId('receipt-row').first().getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/receiptEdit\?id=2$/)
    // The kind of work is read from the cell's text here, not from an input as on the form for a
    // new setting.
    await expect(page.locator('.van-cell').filter({ hasText: '工种' }).first()).toContainText('育儿嫂')
    await expect(input(page, '工资')).toHaveValue('7200')
    await expect(input(page, '接单地域')).toHaveValue('成都市')
    await expect(input(page, '接受积分/优惠券')).toHaveValue('不接受')
    await expect(input(page, '工作标签')).toHaveValue('')
    await input(page, '工资').fill('7500')
    await field(page, '工作标签').click()
    await expect(page).toHaveURL(/#\/workLabel\?/)
    await chip(page, '早教').click()
    await chip(page, '月子餐').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/receiptEdit\?/)
    // The id has to come back from the labels screen with the form, as the save must name the
    // setting it changes.
    expect(hashRoute(page).query.id).toBe('2')
    await expect(input(page, '工资')).toHaveValue('7500')
    await expect(input(page, '工作标签')).toHaveValue('早教、月子餐')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('修改成功')
    await expect(page).toHaveURL(/#\/receiptList$/)
    await expect(page.getByTestId('receipt-row').first()).toContainText('育儿嫂，7500元/26天')
    // Comparing the whole list proves a single save. It also shows that untouched values, such as
    // the area and the coupon choice, are sent along with the changed wage and labels.
    expect((await standin.requests('sReceiptEdit')).map((r) => r.body)).toEqual([
      { id: '2', type_work_id: '2', address: '成都市', price: '7500', couponset: '2', label_name: ['早教', '月子餐'] },
    ])
  })

  test('a self-operated aunt is refused the settings', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', ...XIULAN)
    await page.goto('/#/workCenter')
    // The refusal depends on this answer, so a tap before the request is even made would test
    // something else.
    await expect.poll(async () => (await standin.requests('aZy')).length).toBe(1)
    // The mark has come once the answer is read: a tap now only tells her why.
    await page.waitForLoadState('networkidle')
    await tile(page, '接单设置').click()
    await expect(toast(page)).toContainText('自营状态无法设置')
    await expect(page).toHaveURL(/#\/workCenter$/)
  })
})

/** Confirms the date picker on a day of the month it opens on, stepping there one row at a time. */
async function pickDay(page: Page, label: string, day: number) {
  await field(page, label).click()
  const picker = page.locator('.van-picker').filter({ has: page.getByText('选择时间', { exact: true }) })
  // The day is the third column of the picker, after year and month.
  const items = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')
  const selected = () =>
    items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
  // Only the rows beside the selected one show: walk to the day through them.
  for (let at = await selected(); at !== day - 1; at = await selected()) {
    // One row towards the target per round. Opened on the 14th with the 16th wanted, it starts at
    // row 13, taps row 14, then row 15, and stops.
    const next = at + (day - 1 > at ? 1 : -1)
    await items.nth(next).click()
    // The selection moves with an animation, so the loop must not read it again until the tapped
    // row has taken over.
    await expect(items.nth(next)).toHaveClass(/--selected/)
  }
  await pickerConfirm(page, '选择时间')
}

test.describe('the aunt on her running contract', () => {
  test('without one, the summary and the leave form tell her to order first', async ({ page, standin }) => {
    await installRuntime(page)
    // This account has no running contract, which is what brings up the notice on both screens
    // below.
    await startSignedIn(page, standin, 'aunt', '13511117777', 'ay-new')
    await page.goto('/#/workCenter')
    await tile(page, '工作详情').click()
    await expect(page).toHaveURL(/#\/jobSub$/)
    await expect(page.getByTestId('no-contract')).toContainText('您当前没有进行中的订单')
    await expect(page.getByTestId('no-contract')).toContainText('请前往首页进行下单')
    // A tap beside it leaves it open.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(page.getByTestId('no-contract')).toBeVisible()
    // Cancelling closes the notice and stays on the empty summary; confirming it, as done later on
    // the leave form, leads to the home instead.
    await page.getByTestId('no-contract').getByRole('button', { name: '取消' }).click()
    await expect(page.getByTestId('no-contract')).toBeHidden()
    await expect(page.getByText('暂无数据')).toBeVisible()

    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/workCenter$/)
    await tile(page, '休假申请').click()
    await expect(page).toHaveURL(/#\/leaveApply$/)
    await page.getByTestId('no-contract').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/sUserIndex$/)
  })

  test('with one, she reads its summary and applies for leave once despite a double tap', async ({ page, standin }) => {
    test.setTimeout(90_000)
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', ...XIULAN)
    await page.goto('/#/workCenter')
    await tile(page, '工作详情').click()
    const summary = page.getByTestId('work-summary')
    await expect(summary).toContainText('订单编号：TS2409010001')
    // Every day of service so far is worked but the two approved days off.
    const [start] = (await summary.locator('.job-sub__period').innerText()).split('至')
    const served = await page.evaluate((s) => {
      const [y, m, d] = s.split('-').map(Number)
      // Adding eight hours and then reading the UTC fields gives today's date in UTC+8, whatever
      // time zone the browser runs in.
      const now = new Date(Date.now() + 8 * 3_600_000)
      // Both dates are taken as UTC midnights, so the difference is a whole number of days. The
      // added 1 counts the first day too: from the 1st to the 10th is 9 + 1 = 10 days served,
      // hence 8 worked after the two days off.
      return (
        Math.round(
          (Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - Date.UTC(y, m - 1, d)) / 86_400_000,
        ) + 1
      )
    }, start)
    await expect(summary).toContainText(`上班天数：${served - 2}天`)
    await expect(summary).toContainText('休假天数：2天')
    await expect(page.getByTestId('no-contract')).toBeHidden()
    await summary.getByRole('button', { name: '出勤记录' }).click()
    await expect(page).toHaveURL(/#\/calendarPage\?/)
    expect(hashRoute(page).query).toEqual({ id: '901', pType: 'job' })

    await page.goto('/#/leaveApply')
    // The summary screen made the first of these requests and the leave form makes the second, so
    // waiting for two means the form has asked for her contract.
    await expect.poll(async () => (await standin.requests('sWorkDes')).length).toBe(2)
    // Her records are one tap away, and the back arrow returns to a new form.
    await page.getByRole('button', { name: '记录' }).click()
    await expect(page).toHaveURL(/#\/leaveRecord$/)
    await expect(page.getByTestId('leave-record')).toHaveCount(1)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/leaveApply$/)
    // A third request shows that going back built the form anew and did not bring back the old
    // one.
    await expect.poll(async () => (await standin.requests('sWorkDes')).length).toBe(3)
    await pick(page, '类别', '请选择类型', '休假')
    // Two days of this month next to today, both within her service.
    const [d1, d2] = await page.evaluate(() => {
      const d = new Date()
      // Normally tomorrow, but today when tomorrow is the 1st, so that both days stay in the month
      // the picker opens on. On the 14th the pair is 14 and 15; on the last day of a 31-day month
      // it is 30 and 31.
      const later =
        new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getDate() === 1 ? d.getDate() : d.getDate() + 1
      return [later - 1, later]
    })
    const days = input(page, '休假时长（天）')
    // The end is chosen first to show that one date alone gives no length.
    await pickDay(page, '结束时间', d1)
    await expect(days).toHaveValue('')
    // The start now lies a day after the end, which the length field reports as invalid instead of
    // showing a negative number.
    await pickDay(page, '开始时间', d2)
    await expect(days).toHaveValue('无效的休假时间')
    // Start and end on the same day count as one day, so both ends are included; moving the start
    // a day earlier then gives 2.
    await pickDay(page, '结束时间', d2)
    await expect(days).toHaveValue('1')
    await pickDay(page, '开始时间', d1)
    await expect(days).toHaveValue('2')
    const first = await input(page, '开始时间').inputValue()
    const last = await input(page, '结束时间').inputValue()

    // Hold the application on the wire while she taps again.
    let release: () => void = () => undefined
    // The promise runs its callback at once, so release already holds the real resolver before the
    // route handler can wait on it.
    const held = new Promise<void>((r) => (release = r))
    // The request stops here until release is called, which keeps the first application unanswered
    // during the second tap.
    await page.route('**/ay_api/ae_vacation/VacationSubmi', async (route) => {
      await held
      await route.continue()
    })
    const button = page.getByRole('button', { name: '确定' })
    await button.click()
    await button.click()
    await expect(toast(page)).toContainText('请不要重复点击')
    // Called only after the toast for the repeated tap was seen; releasing earlier could let the
    // form leave before that tap.
    release()
    await expect(page).toHaveURL(/#\/leaveRecord$/)
    // Exactly one application arrived, with the dates as the form displayed them and 休假 sent as
    // type 1.
    expect((await standin.requests('sLeaveApplay')).map((r) => r.body)).toEqual([
      { start_time: first, end_time: last, type: '1' },
    ])
    const cards = page.getByTestId('leave-record')
    // One record existed before, so two now means one was added. The new one comes first and
    // awaits approval, and the approved one moves to second place.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('休假申请人：王秀兰')
    await expect(cards.first()).toContainText('待审核')
    await expect(cards.first()).toContainText('类别：休假')
    await expect(cards.first()).toContainText(`休假时间：${first}至${last} 2天`)
    await expect(cards.nth(1)).toContainText('已同意')
  })
})
