import { test, expect, hashRoute, startSignedIn, type Standin } from './fixtures'
import { installRuntime } from './runtime'
import { placeOrder } from './ordering'
import { PHOTO } from './photos'
import type { Locator, Page } from '@playwright/test'

// Aunt 2 of the catalogue (李淑英, a nanny at 5370 a month) keeps a 300 yuan deposit; her account
// (13600136000) is in service for another employer this month, so a new order meets the month rule.
const NANNY = { aunt: 2, price: 5370, workType: '育儿嫂', support: '非自营', length: '2个月' }
const EMPLOYER = { role: 'Employer', phone: '13800138000', chatId: 'gz1' } as const
/**
 * Has to be the account of the aunt that NANNY orders, since she is the one who finds the new
 * order in her list.
 */
const AUNT = { role: 'aunt', phone: '13600136000', chatId: 'ay2' } as const
/**
 * Serves the tab test alone, where her seeded orders supply the cards.
 */
const MATRON_AUNT = { role: 'aunt', phone: '13700137000', chatId: 'ay1' } as const

const toast = (page: Page) => page.locator('.van-toast')
// After a double tap the answer's toast replaces "请不要重复点击"; a loaded machine may take a while.
const SLOW = 15_000
/**
 * Restricted to visible dialogs, so one that is closed but still in the DOM neither matches nor
 * blocks a zero count.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const cards = (page: Page) => page.getByTestId('contract-card')
/**
 * Finds a card by any text on it. Callers pass the other party's name or the order number; where a
 * party could have several orders, the number is the exact choice.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

/** Two taps in one go, the second while the first one's request is surely out. */
const doubleTap = (l: Locator) =>
  l.evaluate((el: HTMLElement) => {
    // Both clicks run in one browser task, so no answer can arrive between them. Two Playwright
    // clicks would each wait and go through the driver, leaving time for the first request to
    // finish.
    el.click()
    el.click()
  })

/**
 * The same page as another user, the way a new sign-in on this phone would leave it. Each user signs
 * in once per test (the stand-in limits how often a number gets a code) and keeps the token.
 */
async function switchTo(page: Page, who: { role: 'Employer' | 'aunt'; chatId: string }, token: string, path: string) {
  // A page of the same origin that runs no app, so nothing writes the old user back meanwhile.
  await page.goto('/photos/aunt-1.svg')
  // The browser callback cannot reach the test's variables; the array carries them over in the
  // order in which they are destructured.
  await page.evaluate(
    ([token, degree, sendId]) => {
      // Session storage survives navigation in the tab, so the former user's entry has to go
      // before the app starts again.
      sessionStorage.removeItem('tamsoraState')
      localStorage.setItem('token', token)
      localStorage.setItem('degree', degree)
      localStorage.setItem('sendId', sendId)
    },
    [token, who.role, who.chatId],
  )
  // Leaving the image is a full load, so the app reads the identity just written.
  await page.goto(path)
}

/**
 * Gives the aunt a payment password by a direct request, which the deposit payment from her
 * balance needs later. The token is passed in, so it does not matter who is signed in on the page.
 */
async function setAuntPassword(page: Page, standin: Standin, token: string) {
  const r = await page.request.post(standin.base + '/ay_api/ae_ayuser/Set_Paypwd_new', {
    headers: { authorization: token },
    form: { used_password: '', new_password: '123456', new_password2: '123456' },
  })
  // The outcome stands in the JSON body; the HTTP status alone would not tell a refusal.
  expect((await r.json()).status).toBe(200)
}

/**
 * Expects the payment keypad to be open already. Tapping the field raises the number keyboard, the
 * digits go in one by one, and "完成" finishes the entry.
 */
async function typePassword(page: Page, password: string) {
  await page.getByTestId('pay-keypad').locator('.van-password-input').tap()
  const keys = page.locator('.van-number-keyboard:visible')
  // Anchored so that a digit matches the key bearing just that label.
  for (const key of password) await keys.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  await keys.getByText('完成').tap()
}

/**
 * Adds one photo per call. Callers wait for the photo count before the next step, because this
 * returns once the file is handed over, not once the form shows it.
 */
async function choosePhoto(page: Page) {
  await page.getByTestId('reason-add').click()
  // Started before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles(PHOTO)
}

/**
 * The status filter of the newest list request. It reads the log once without retrying, so callers
 * first wait for something the new list shows. Undefined means that nothing was logged, while an
 * empty text is the filter of "全部".
 */
const lastFilter = async (standin: Standin, key: string) => (await standin.requests(key)).at(-1)?.query.status

test.describe('orders of both roles', () => {
  test('a paid order: the aunt confirms it past the month rule, pays her deposit, comes on duty, and answers a termination', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000)
    await installRuntime(page)
    // Kept for the whole test: the page returns to the employer with it, and the second
    // termination request is sent with it directly.
    const employerToken = await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)
    const id = await placeOrder(page, standin, NANNY)
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(dialog(page)).toContainText('支付成功！')
    await dialog(page).getByRole('button').click()
    // The end anchor makes the id exact; an order whose id merely starts with the same digits
    // would fail.
    await expect(page).toHaveURL(new RegExp(`#/caipsPage/\\?id=${id}$`))

    // the employer finds it under "待确认" with the server's own status text, and under "全部"
    await page.goto('/#/myContract?cStatus=1')
    await expect(card(page, '李淑英')).toContainText('待阿姨确认')
    expect(await lastFilter(standin, 'uAgreeList')).toBe('1')
    // A list given to toHaveText fixes the number, the order and the text of the buttons, so an
    // extra button fails too.
    await expect(card(page, '李淑英').getByRole('button')).toHaveText(['查看进度', '取消订单'])
    await page.getByRole('tab', { name: '全部' }).click()
    await expect(card(page, '李淑英').getByTestId('card-status')).toHaveText('待确认')
    expect(await lastFilter(standin, 'uAgreeList')).toBe('')
    await card(page, '李淑英').getByRole('button', { name: '查看进度' }).click()
    // The progress screen receives cStatus 0 because "全部" is the tab now open, although the list
    // was entered with 1.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/caipsPage', query: { id, cStatus: '0' } })

    // the aunt: "待确认", the countdown, the month question, then the deposit
    const auntToken = await standin.signIn(AUNT.role, AUNT.phone)
    await switchTo(page, AUNT, auntToken, '/#/sMyContract?cStatus=1')
    // Must come before the deposit is paid from her balance, where this password is asked for.
    await setAuntPassword(page, standin, auntToken)
    await expect(card(page, '林晓雯').getByRole('button')).toHaveText(['确认订单'])
    expect(await lastFilter(standin, 'sAgreeList')).toBe('1')
    await card(page, '林晓雯').getByRole('button', { name: '确认订单' }).click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/sCaipsPage', query: { id, cStatus: '1' } })
    // Pins the minute as well, which holds during the first minute of a 24-hour countdown; the
    // order was paid moments ago.
    await expect(page.getByTestId('countdown')).toHaveText(/^23:59:\d\d$/)
    const first = await page.getByTestId('countdown').textContent()
    await expect(page.getByTestId('countdown')).not.toHaveText(first!)
    // Without exact, the name would also match longer labels that contain it, such as "确认订单".
    await page.getByRole('button', { name: '确认', exact: true }).click()
    const conflict = page.getByTestId('conflict-dialog')
    await expect(conflict).toContainText('当前月份已存在生效订单')
    await expect(conflict).toContainText('如接受此订单会对您造成损失')
    await conflict.getByRole('button', { name: '接受' }).click()
    // Accepting the conflict does not confirm the order yet; it leads to the deposit first.
    await expect(page).toHaveURL(new RegExp(`#/sPayPage/\\?id=${id}$`))

    await expect(page.getByTestId('deposit-due')).toContainText('300元')
    await expect(page.getByTestId('deposit-order')).toContainText('2个月')
    await expect(page.getByTestId('deposit-order')).toContainText('服务对象:林晓雯')
    await page.getByText('余额支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByTestId('pay-keypad')).toContainText('支付金额300元')
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('支付成功')
    await expect(page).toHaveURL(new RegExp(`#/sMyContract/\\?id=${id}$`))
    // One payment for this contract; the log shows the password masked.
    expect((await standin.requests('spyezf')).map((r) => r.body)).toEqual([{ contract_id: id, pay_password: '***' }])

    // the deposit is paid: the order is still to confirm, and the month question is not asked again
    await expect(card(page, '林晓雯').getByTestId('card-status')).toHaveText('待确认')
    await card(page, '林晓雯').getByRole('button', { name: '确认订单' }).click()
    await doubleTap(page.getByRole('button', { name: '确认', exact: true }))
    await expect(toast(page)).toContainText('确认订单成功', { timeout: SLOW })
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/sMyContract', query: { cStatus: '0' } })
    // Two in all: the confirmation that met the month question, and the one after the deposit. The
    // double tap added one, not two, and sAcceptr stays at the single "接受" of the conflict dialog.
    expect(await standin.requests('sAccept')).toHaveLength(2)
    expect(await standin.requests('sAcceptr')).toHaveLength(1)

    // arrival: one request for a double tap, and the card leaves the list
    await expect(card(page, '林晓雯').getByTestId('card-status')).toHaveText('进行中')
    await card(page, '林晓雯').getByRole('button', { name: '确认到岗' }).click()
    await expect(dialog(page)).toContainText('是否确认已经上岗工作')
    await doubleTap(dialog(page).getByRole('button', { name: '确认' }))
    await expect(toast(page)).toContainText('确认成功', { timeout: SLOW })
    await expect(card(page, '林晓雯')).toHaveCount(0)
    // The other employer's order is still listed, so the zero count above is not just an empty or
    // loading list.
    await expect(card(page, '陈女士')).toHaveCount(1)
    expect(await standin.requests('sOkwork')).toHaveLength(1)
    // the deposit came back once she was on duty
    const balance = await page.request.post(standin.base + '/ay_api/ae_ay_balance/Mybalance', {
      headers: { authorization: auntToken },
    })
    // 300 went out as deposit and has come back; without the return this would read 900.00.
    expect((await balance.json()).data.ba_money).toBe('1200.00')

    // the employer asks to end it, with a reason and two photos
    await switchTo(page, EMPLOYER, employerToken, '/#/myContract?cStatus=2')
    await expect(card(page, '李淑英').getByRole('button')).toHaveText(['终止订单', '查看出勤', '续签'])
    expect(await lastFilter(standin, 'uAgreeList')).toBe('2')
    await card(page, '李淑英').getByRole('button', { name: '终止订单' }).click()
    // The same feedback screen serves several requests; pageType picks the title, the wording and
    // the operation. Here it is the employer's termination, later the aunt's refusal of it.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/feedback', query: { pageType: 'zzht', id } })
    await expect(page.locator('.top-return__title')).toHaveText('终止订单')
    await expect(page.getByText('终止缘由')).toBeVisible()
    await expect(page.getByTestId('reason-count')).toHaveText('0/100')
    await page.getByTestId('reason').fill('阿姨经常迟到')
    await expect(page.getByTestId('reason-count')).toHaveText('6/100')
    await choosePhoto(page)
    // The first photo must have arrived in the form before the second is chosen.
    await expect(page.getByTestId('reason-photo')).toHaveCount(1)
    await choosePhoto(page)
    await expect(page.getByTestId('reason-photo')).toHaveCount(2)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/myContract', query: {} })
    const [stop] = await standin.requests('uStopConf')
    // Object.keys keeps the order of the fields, so this checks their names and sequence and that
    // nothing else is sent.
    expect(Object.keys(stop.body!)).toEqual(['id', 'termination', 'img'])
    expect(stop.body).toMatchObject({ id, termination: '阿姨经常迟到' })
    // With photos, img is a list with one entry per photo; the aunt's refusal without any sends an
    // empty text instead.
    expect(stop.body!.img).toHaveLength(2)
    // a requested termination shows no status text and no buttons to the employer
    await expect(card(page, '李淑英').getByTestId('card-status')).toHaveText('')
    await expect(card(page, '李淑英').getByRole('button')).toHaveCount(0)

    // the aunt refuses it with her reason
    await switchTo(page, AUNT, auntToken, '/#/sMyContract')
    // The notice opens by itself when her list loads with a termination waiting; she does not have
    // to open the order.
    const notice = page.getByTestId('termination-notice')
    await expect(notice).toContainText('月薪： 5370元')
    await expect(notice).toContainText('工作时间：0天')
    await expect(card(page, '林晓雯').getByTestId('card-status')).toHaveText('申请终止')
    await dialog(page).getByRole('button', { name: '拒绝' }).click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/feedback', query: { id, pageType: 'jjzzht' } })
    await expect(page.locator('.top-return__title')).toHaveText('拒绝终止订单')
    await expect(page.getByText('拒绝缘由')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    // The form itself stops an empty reason. The log below holds a single refusal, so this attempt
    // sent nothing.
    await expect(toast(page)).toContainText('描述内容不能为空')
    await page.getByTestId('reason').fill('我每天准时到岗')
    // Counted just before submitting, so that the question asked again on return to the list can
    // be told apart from earlier ones.
    const asked = (await standin.requests('szzhtdes')).length
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/sMyContract', query: {} })
    expect((await standin.requests('sjjzzht')).map((r) => r.body)).toEqual([
      { t_id: id, termination_ay: '我每天准时到岗', img: '' },
    ])
    await expect(card(page, '林晓雯').getByTestId('card-status')).toHaveText('进行中')
    // One more request shows that the list has asked again whether a termination is waiting, which
    // gives weight to the absent notice checked next.
    await expect.poll(async () => (await standin.requests('szzhtdes')).length).toBe(asked + 1)
    await expect(page.getByTestId('termination-notice')).toHaveCount(0)

    // asked again, she accepts: one request for a double tap, the list as it was
    await page.request.post(standin.base + '/index/ae_contract/termination', {
      headers: { authorization: employerToken },
      form: { id, termination: '还是想终止', img: '' },
    })
    // The new termination was sent outside the app, and the page already stands on the list, so a
    // reload is needed for the app to ask about it.
    await page.reload()
    await expect(page.getByTestId('termination-notice')).toBeVisible()
    await doubleTap(dialog(page).getByRole('button', { name: '接受' }))
    await expect(toast(page)).toContainText('已同意终止合同', { timeout: SLOW })
    await expect(page.getByTestId('termination-notice')).toBeHidden()
    expect(await standin.requests('sjszzht')).toHaveLength(1)
    await page.getByRole('tab', { name: '已完成' }).click()
    // An accepted termination puts the order among the finished ones, where attendance can be
    // viewed and a rating given.
    await expect(card(page, '林晓雯').getByRole('button')).toHaveText(['查看出勤', '评价'])
  })

  test('a cancellation after a no-show asks the breach question and sends sure=1', async ({ page, standin }) => {
    await installRuntime(page)
    const token = await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)
    await page.goto('/#/myContract')
    const order = card(page, 'TS61203011A7C2E4')
    await expect(order.getByRole('button')).toHaveText(['确认到岗', '阿姨未到', '续签', '取消订单'])

    await order.getByRole('button', { name: '阿姨未到' }).click()
    await expect(dialog(page)).toContainText('是否确认阿姨未到岗')
    // Taken before the action, so the comparison afterwards shows exactly one reload of the list,
    // even after a double tap.
    const lists = (await standin.requests('uAgreeList')).length
    await doubleTap(dialog(page).getByRole('button', { name: '确认' }))
    await expect(toast(page)).toContainText('确认阿姨未到岗', { timeout: SLOW })
    // The next step opens another dialog; waiting for this one to close keeps the locator from
    // matching both.
    await expect(dialog(page)).toHaveCount(0)
    expect(await standin.requests('uConfNot')).toHaveLength(1)
    // after an action the list is asked again
    await expect.poll(async () => (await standin.requests('uAgreeList')).length).toBe(lists + 1)

    await order.getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('是否确认取消当前订单')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    const layer = page.getByTestId('breach-layer')
    await expect(layer).toContainText('温馨提示')
    await expect(layer).toContainText('检测到阿姨已违约，是否需要违约赔偿')
    // exact keeps longer labels that contain these two characters from matching as well.
    await doubleTap(layer.getByRole('button', { name: '需要', exact: true }))
    await expect(toast(page)).toContainText('取消订单成功', { timeout: SLOW })
    await expect(layer).toBeHidden()
    // The first cancellation is answered with the breach question; the second repeats it with
    // sure=1. The double tap on the answer contributes one request, not two.
    expect((await standin.requests('uQxht')).map((r) => r.body)).toEqual([{ t_id: '101' }, { t_id: '101', sure: '1' }])
    await expect(order.getByTestId('card-status')).toHaveText('已退款')
    await expect(order.getByRole('button')).toHaveCount(0)
    const r = await page.request.post(standin.base + '/index/ae_gzuser/my_balance', {
      headers: { authorization: token },
    })
    // The 200 in the wallet plus one refund of 4000; refunding twice would give 8200.00.
    expect((await r.json()).data.gz_money).toBe('4200.00')
  })

  test('the tabs follow cStatus and hand it on, for both roles', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, EMPLOYER.role, EMPLOYER.phone, EMPLOYER.chatId)
    await page.goto('/#/myContract?cStatus=3')
    await expect(page.getByRole('tab', { selected: true })).toHaveText('已完成')
    await expect(cards(page)).toHaveCount(2)
    // The tab's number and the server's status are separate scales: the employer's tab 3, "已完成",
    // asks for status 4.
    expect(await lastFilter(standin, 'uAgreeList')).toBe('4')
    // An order that is already rated keeps its attendance button but loses the one for rating.
    await expect(card(page, 'TS60915082B3D9F1').getByRole('button')).toHaveText(['查看出勤'])
    await expect(card(page, 'TS60915082B3D9F1')).toContainText('已评价')
    await expect(card(page, 'TS60915082B3D9F1')).toContainText('上户时间：')
    await expect(page.locator('.bottom-bar [aria-current="page"]')).toHaveText('订单')
    await card(page, 'TS60620145C8E1A6').getByRole('button', { name: '评价' }).click()
    // What is handed on is the tab's number 3, not the status 4 sent to the server, so the next
    // screen can lead back to the same tab.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/assesPage', query: { id: '103', cStatus: '3' } })
    await page.goBack()
    // A tap on the card's text, away from its buttons, opens the order's details.
    await card(page, 'TS60620145C8E1A6').getByText('订单编号：').click()
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/contractDetails', query: { id: '103', cStatus: '3' } })

    await page.goto('/#/myContract?cStatus=9')
    // A cStatus outside the known tabs falls back to "全部", which sends an empty filter.
    await expect(page.getByRole('tab', { selected: true })).toHaveText('全部')
    await expect(card(page, 'TS61125118F9B4D2').getByTestId('card-status')).toHaveText('超时退款')
    expect(await lastFilter(standin, 'uAgreeList')).toBe('')
    await page.getByRole('tab', { name: '已退款' }).click()
    await expect(cards(page)).toHaveCount(2)
    expect(await lastFilter(standin, 'uAgreeList')).toBe('7')

    // The sign-in is an argument, so her token is fetched before switchTo leaves the employer's
    // page.
    await switchTo(
      page,
      MATRON_AUNT,
      await standin.signIn(MATRON_AUNT.role, MATRON_AUNT.phone),
      '/#/sMyContract?cStatus=2',
    )
    await expect(page.getByRole('tab', { selected: true })).toHaveText('进行中')
    // The two roles map tabs differently: "进行中" is tab 2 for both, but asks for status 3 here and
    // for 2 on the employer's side.
    expect(await lastFilter(standin, 'sAgreeList')).toBe('3')
    await expect(card(page, 'TS61203011A7C2E4').getByRole('button')).toHaveText(['确认到岗'])
    await page.getByRole('tab', { name: '全部' }).click()
    await expect(card(page, 'TS61101093D2F7B8').getByTestId('card-status')).toHaveText('已拒绝')
    await expect(card(page, 'TS61101093D2F7B8').getByRole('button')).toHaveCount(0)
    await card(page, 'TS60620145C8E1A6').getByRole('button', { name: '查看出勤' }).click()
    // Choosing "全部" has replaced the cStatus 2 from the address, so 0 is handed to the calendar.
    await expect.poll(() => hashRoute(page)).toEqual({ path: '/calendarPage', query: { id: '103', cStatus: '0' } })
  })
})
