import { test, expect, hashRoute, pageToday, startSignedIn, type Standin } from './fixtures'
import { installRuntime } from './runtime'
import { PHOTO } from './photos'
import { endpoints, type ApiKey } from '../src/shell/endpoints'
import type { Page } from '@playwright/test'

/**
 * The role strings are handed on exactly as written, with a capital E here and a lower-case a for
 * the aunt; switchTo stores such a value under "degree", so the case matters.
 */
const EMPLOYER = { role: 'Employer', phone: '13800138000', chatId: 'gz1' } as const
// aunt 1 of the catalogue (王秀兰), who served employer 1's finished orders 102 and 103
const AUNT = { role: 'aunt', phone: '13700137000', chatId: 'ay1' } as const
/** employer 1's short-term order in service, whose aunt has two leave applications waiting */
const SHORT_TERM_ORDER = 107

/**
 * Matches whatever toast is on the page, so a text assertion on it needs exactly one to be
 * present.
 */
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Scoped to one block of the screen, so a label in "detail" cannot be answered by a row in
 * "money".
 */
const rows = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('detail-row')
/**
 * hasText finds a substring anywhere in the row, value included; the colon in labels like "月薪:"
 * keeps the match on the label.
 */
const row = (page: Page, testId: string, label: string) => rows(page, testId).filter({ hasText: label })

/** One operation as a signed-in user, straight to the stand-in: setting the scene, not the journey. */
async function call(page: Page, standin: Standin, token: string, key: ApiKey, params: Record<string, string> = {}) {
  // Method and path come from the app's own endpoint table, so these direct calls follow any
  // change made there.
  const { method, path } = endpoints[key]
  // The token is the whole header value, without a "Bearer" prefix.
  const headers = { authorization: token }
  // A GET carries the parameters in its query; every other method is sent as a POST with a
  // form-encoded body.
  const r =
    method === 'GET'
      ? await page.request.get(standin.base + path, { headers, params })
      : await page.request.post(standin.base + path, { headers, form: params })
  // The cast checks nothing at run time. This status is the one inside the JSON body, not the HTTP
  // status, so callers that depend on success compare it with 200 themselves.
  return (await r.json()) as { status: number; msg?: string; data?: unknown; contract_id?: number }
}

/** A new one-month order of aunt 1, paid by WeChat Pay; gives its id. */
async function paidOrder(page: Page, standin: Standin, token: string): Promise<string> {
  // The form is flat, so the one-element list of babies is written with its index in the key,
  // "baby_id[0]".
  const made = await call(page, standin, token, 'uConAdd', {
    emp_time: '1',
    timeof: '2030-1-5',
    ay_id: '1',
    type_id: '1',
    ma_id: '1',
    'baby_id[0]': '1',
    address: '广州市天河路1号',
    is_default: '2',
    default_money: '0',
    work_type: '月嫂',
  })
  // Stops here on a refused order; otherwise String(undefined) would travel on as the id
  // "undefined" and fail somewhere less clear.
  expect(made.status).toBe(200)
  const id = String(made.contract_id)
  // This opens the payment without completing it. Its answer holds the trade number, which is what
  // ties the notification below to this contract.
  const order = await call(page, standin, token, 'payWx', { contract_id: id, coup_id: '', integral: '2' })
  const no = (order.data as { out_trade_no: string }).out_trade_no
  // Plays the payment provider reporting success. It needs no user token, and ok() looks at the
  // HTTP status alone.
  const paid = await page.request.post(standin.base + '/__pay/notify', { form: { out_trade_no: no } })
  expect(paid.ok()).toBe(true)
  return id
}

/** The same page as another user, on a page of the same origin that runs no app. */
async function switchTo(page: Page, who: { role: string; chatId: string }, token: string, path: string) {
  // Web storage belongs to an origin, so it has to be written from a page of that origin. An image
  // does this without app code that could save the previous user again.
  await page.goto('/photos/aunt-1.svg')
  // The callback runs in the browser and cannot see the test's variables, so the three values are
  // passed as an argument, in the order they are destructured.
  await page.evaluate(
    ([token, degree, sendId]) => {
      // Session storage outlives a navigation in the same tab; what the previous user left under
      // this key would still be there when the app starts.
      sessionStorage.removeItem('tamsoraState')
      localStorage.setItem('token', token)
      localStorage.setItem('degree', degree)
      localStorage.setItem('sendId', sendId)
    },
    [token, who.role, who.chatId],
  )
  // Coming from the image, this is a full page load and not a mere hash change, so the app starts
  // afresh with the new identity.
  await page.goto(path)
}

test.describe('order details, ratings and approvals', () => {
  test('a new order counts down on its progress screen; once the aunt confirms, both sides see its details', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    const employer = await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)
    // Fetches a token without touching the page, which stays signed in as the employer until
    // switchTo.
    const aunt = await standin.signIn(AUNT.role, AUNT.phone)
    const id = await paidOrder(page, standin, employer)

    await page.goto(`/#/caipsPage?id=${id}&cStatus=1`)
    const count = page.getByTestId('countdown')
    // Pins the hour to 23 or 00 and leaves minutes and seconds open, so a slow run does not break
    // it.
    await expect(count).toHaveText(/^(23|00):\d\d:\d\d$/)
    const first = await count.textContent()
    // A text that differs from the one just read shows that the clock ticks and is not merely
    // drawn once.
    await expect(count).not.toHaveText(first ?? '', { timeout: 5000 })
    await expect(page.getByTestId('pay-time')).not.toBeEmpty()
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/userIndex')

    // The aunt accepts by a direct call while the browser still belongs to the employer, so the
    // next screen can be opened without switching users.
    expect((await call(page, standin, aunt, 'sAccept', { t_id: id })).status).toBe(200)
    await page.goto(`/#/contractDetails?id=${id}&cStatus=2`)
    await expect(row(page, 'detail', '雇用时间:')).toContainText('1个月')
    await expect(row(page, 'detail', '雇用类型:')).toContainText('月嫂')
    await expect(row(page, 'detail', '月薪:')).toContainText('4000元/月')
    await expect(row(page, 'detail', '服务对象:')).toContainText('林小满')
    // The order was placed and paid with no coupon at 4000 for one month, so the coupon row reads
    // unused and the amount paid equals the monthly wage.
    await expect(row(page, 'money', '优惠券')).toContainText('未使用')
    await expect(row(page, 'money', '实付金额')).toContainText('4000元')
    // not begun yet: no actual start, no days worked
    await expect(rows(page, 'detail').filter({ hasText: '实际上户时间:' })).toHaveCount(0)
    // A zero count also holds on a screen that is still loading. The filled rows awaited above
    // make it meaningful here.
    await expect(rows(page, 'detail').filter({ hasText: '工作天数:' })).toHaveCount(0)
    await page.getByRole('button', { name: '查看合同' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/auntfwht')

    // the short-term order in service reads in days, without its type and monthly wage
    await page.goto(`/#/contractDetails?id=${SHORT_TERM_ORDER}&cStatus=2`)
    // Waiting for this value first shows that the second order has been loaded, so the two zero
    // counts below judge a filled screen.
    await expect(row(page, 'detail', '雇用时间:')).toContainText('30天')
    await expect(row(page, 'detail', '实际上户时间:')).toBeVisible()
    await expect(rows(page, 'detail').filter({ hasText: '雇用类型:' })).toHaveCount(0)
    await expect(rows(page, 'detail').filter({ hasText: '月薪:' })).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    // The return button hands back the cStatus the screen was opened with. toEqual compares the
    // whole route, so a leftover id in the query would fail.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/myContract', query: { cStatus: '2' } })

    await switchTo(page, AUNT, aunt, `/#/conDetails?id=${id}&cStatus=2`)
    await expect(row(page, 'detail', '雇主姓名:')).toContainText('林晓雯')
    await expect(row(page, 'detail', '雇用时间:')).toContainText('1个月')
    await expect(row(page, 'detail', '月薪:')).toContainText('4000')
    // One month counts as 26 working days here, the same basis that fits the daily rate in the
    // renewal test.
    await expect(row(page, 'detail', '工作时间:')).toContainText('26天')
    await expect(rows(page, 'detail').filter({ hasText: '实际获得工资:' })).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    // The aunt has her own list route, but the status is handed back in the same way as for the
    // employer.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/sMyContract', query: { cStatus: '2' } })
  })

  test("both sides rate their finished orders once, and the employer's rating shows on the aunt's profile", async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)
    const aunt = await standin.signIn(AUNT.role, AUNT.phone)

    await page.goto('/#/assesPage?id=103&cStatus=4')
    await expect(page.getByTestId('rating-summary')).toContainText('休息天数：0天')
    // nth counts from zero, so this is the fourth star and the request below must carry score 4.
    await page.locator('.van-rate__item').nth(3).click()
    const text = page.getByTestId('rating-text').locator('textarea')
    await text.fill('阿姨做事认真，宝宝作息规律了很多')
    // The counter takes each character, punctuation included: six before the comma, the comma, and
    // nine after it make 16.
    await expect(page.getByTestId('rating-text')).toContainText('16/100')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('评价成功')
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/myContract', query: { cStatus: '4' } })
    const sent = await standin.requests('uAddEvaMsg')
    expect(sent).toHaveLength(1)
    // Form values arrive as text, hence '103' and '4' and not numbers.
    expect(sent[0].body).toMatchObject({ id: '103', score: '4', content: '阿姨做事认真，宝宝作息规律了很多' })

    await page.goto('/#/auntDetail?id=1&workType=月嫂')
    await expect(page.getByText('阿姨做事认真，宝宝作息规律了很多')).toBeVisible()

    // a second rating of the same order is the server's to refuse
    await page.goto('/#/assesPage?id=103&cStatus=4')
    // Submitted without touching stars or text. The form still sends the request, so the refusal
    // shown in the toast is the server's answer.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('您已评价过该订单')
    // The log now holds two ratings, so the newest is read. An empty comment has been replaced by
    // the stock sentence before sending.
    expect((await standin.requests('uAddEvaMsg')).at(-1)?.body).toMatchObject({ content: '此用户暂无评语' })

    await switchTo(page, AUNT, aunt, '/#/sAssesPage?id=102&cStatus=4')
    const auntText = page.getByTestId('rating-text')
    // On the aunt's form the prompt is the field's real value and not a placeholder, which is why
    // the counter starts at 7/100 for its seven characters.
    await expect(auntText.locator('textarea')).toHaveValue('请输入您的评价')
    await expect(auntText).toContainText('7/100')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('评价成功')
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/sMyContract', query: { cStatus: '4' } })
    // Submitting the untouched form gives five stars, and the prompt text is exchanged for the
    // stock sentence instead of being sent as her comment.
    expect((await standin.requests('sAddEvaMsg'))[0].body).toMatchObject({
      t_id: '102',
      score: '5',
      content: '此用户暂无评语',
    })
  })

  test('the employer approves a leave, refuses a wage payment with a reason and photos, and the calendar shows the leave', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000)
    await installRuntime(page)
    await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)

    await page.goto('/#/workAudited')
    await page.getByRole('button', { name: '休假审批' }).click()
    await expect.poll(() => hashRoute(page).path).toBe('/vacationApply')
    const requests = page.getByTestId('leave-request')
    await expect(requests).toHaveCount(2)
    // This locator is resolved anew at each use. Once the approved request leaves the list, it
    // would point at the remaining one.
    const approved = requests.first()
    await expect(approved).toContainText('休假类别：休假')
    // Reads the first day of the leave before approval takes the entry off the list. The text runs
    // start-end with hyphens throughout, so the pattern takes three numbers and stops at the next
    // hyphen.
    const when = ((await approved.textContent()) ?? '').match(/请假时间：(\d+-\d+-\d+)-/)![1]
    await approved.getByRole('button', { name: '同意' }).click()
    await expect(toast(page)).toContainText('同意休假成功')
    await expect(requests).toHaveCount(1)
    // Comparing the whole list of bodies checks two things at once: one approval was sent, and it
    // named application 51.
    expect((await standin.requests('uVcaAgree')).map((r) => r.body)).toEqual([{ zj_id: '51' }])

    await page.goto('/#/workAudited')
    const period = page.getByTestId('wage-period').filter({ hasText: 'TS61210126A4C8E3' })
    await expect(period).toContainText('休假次数：2天')
    await period.getByRole('button', { name: '拒绝付款' }).click()
    // The feedback screen serves several purposes; pageType tells it that this reason belongs to a
    // refused wage payment.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/feedback', query: { id: '107', pageType: 'refuse' } })
    await page.getByTestId('reason').fill('有两天没按约定时间到岗')
    await page.getByTestId('reason-add').click()
    // The wait is set up before the click that opens the chooser and awaited afterwards; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByText('从相册中选择').click()
    await (await chooser).setFiles(PHOTO)
    // Waits until the photo has been taken into the form, so that submitting does not overtake it.
    await expect(page.getByTestId('reason-photo')).toHaveCount(1)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    await expect.poll(() => hashRoute(page).path).toBe('/workAudited')
    const refusals = await standin.requests('uRefuse')
    expect(refusals).toHaveLength(1)
    expect(refusals[0].body).toMatchObject({ id: '107', refuse_content: '有两天没按约定时间到岗' })
    // A refused period leaves the list of payments to decide.
    await expect(page.getByTestId('wage-period').filter({ hasText: 'TS61210126A4C8E3' })).toHaveCount(0)

    // the calendar of the order marks the approved days as leave
    const [y, m, d] = when.split('-').map(Number)
    await page.goto(`/#/calendarPage?id=${SHORT_TERM_ORDER}&cStatus=2`)
    // The leave may begin in another year than the page's today, for instance when the test runs
    // late in December; the picker is needed just then.
    if (y !== (await pageToday(page)).year) {
      await page.getByTestId('calendar-year').click()
      await page.locator('.van-picker-column__item', { hasText: String(y) }).click()
      await page.getByRole('button', { name: '确认' }).click()
    }
    // Holds on both paths, whether or not the picker was used, before any day is looked up.
    await expect(page.getByTestId('calendar-year')).toHaveText(`${y}`)
    // The parts of the date went through Number, so a month written "05" would be looked up as 5.
    const month = page.locator(`[data-month="${m}"]`)
    // The anchors make the day exact: without them day 1 would also match 10 to 19, 21 and 31.
    await expect(month.locator('.calendar__day', { hasText: new RegExp(`^${d}$`) })).toHaveAttribute(
      'data-mark',
      'leave',
    )
    await expect(month.locator('[data-mark="work"]').first()).toBeVisible()
    await expect(page.getByText('代表休假')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/myContract', query: { cStatus: '2' } })
  })

  test('a renewal is confirmed on its form and paid once from the balance', async ({ page, standin }) => {
    test.setTimeout(90_000)
    await installRuntime(page)
    const employer = await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)
    // the balance of a cancelled order (4000) comes back to the wallet: 4200 in all
    const cancelled = await paidOrder(page, standin, employer)
    // The cancellation must succeed, since the renewal costs 4000 and the wallet holds 200 without
    // this refund.
    expect((await call(page, standin, employer, 'uQxht', { t_id: cancelled })).status).toBe(200)
    // Sets the payment password that is typed on the keypad further down.
    await call(page, standin, employer, 'uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })

    await page.goto('/#/xqDesPage?id=101')
    await expect(page.getByText('1个月')).toBeVisible()
    // 4000 over 26 working days is 153.8; the screen shows it without the fraction.
    await expect(page.getByTestId('per-diem')).toContainText('153元')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/rewalPage', query: { id: '101' } })
    expect((await standin.requests('uConRwpayAdd'))[0].body).toMatchObject({ t_id: '101', ma_id: '1' })

    await expect(page.getByTestId('amount-due')).toContainText('4000元')
    // With no points to spend the switch is refused, and the payment below accordingly goes out
    // with is_integral 2.
    await page.getByTestId('points-toggle').click()
    await expect(toast(page)).toContainText('暂无可用积分')
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByTestId('pay-keypad')).toBeVisible()
    // The number keyboard comes up once the password field is tapped. tap() sends touch events and
    // needs a browser context with touch enabled.
    await page.getByTestId('pay-keypad').locator('.van-password-input').tap()
    const keys = page.locator('.van-number-keyboard:visible')
    // The digits are tapped one after another, and the anchored pattern ties each tap to the key
    // with exactly that label.
    for (const key of '123456') await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
    await keys.getByText('完成').tap()
    await expect(toast(page)).toContainText('支付成功')
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/caipsPage/', query: { id: '101' } })
    await expect(page.getByText('确认倒计时')).toBeVisible()
    const paid = await standin.requests('uXqYe')
    expect(paid).toHaveLength(1)
    expect(paid[0].body).toMatchObject({ contract_id: '101', money: '4000', is_integral: '2' })
    const balance = await call(page, standin, employer, 'uBalance')
    // 4200 less the single payment of 4000; being charged twice could not leave this amount.
    expect(balance.data).toMatchObject({ gz_money: '200.00' })

    // the paid renewal is not offered for payment again
    await page.goto('/#/rewalPage?id=101')
    await expect(page.getByTestId('renewal-order')).toHaveCount(0)
    // While nothing is logged, the optional access yields undefined and the poll tries again.
    await expect.poll(async () => (await standin.requests('uConRwpay')).at(-1)?.query).toMatchObject({ t_id: '101' })
  })
})
