/*
 * Drives the app in a real browser through first launch, role choice, sign-in, the chat connection
 * and the back button, and compares what the screen shows with the requests and runtime calls that
 * result. The roles table feeds one long sign-in scenario per role, while startSignedIn skips
 * those screens by planting a stored session. Order matters throughout: the runtime, the stored
 * values and the event listeners are set up before the first navigation, because the page reads
 * the former while loading and Playwright does not replay past events. Tests that step through
 * timers also install the page clock before loading.
 */
import { test, expect, SMS_CODE, type Standin } from './fixtures'
import { installRuntime, leftBehind, runtimeCalls } from './runtime'
import type { Page, WebSocket } from '@playwright/test'

/**
 * This must equal the id that installRuntime hands out when no pushId option is given: openSignIn
 * waits for it in storage, and the login body is expected to repeat it as clientId.
 */
const PUSH_ID = 'scripted-push-id'

/** Every chat connection the page opens, with the frames it sent. */
function watchSockets(page: Page) {
  // The array is returned while still empty and fills as connections open, so callers keep the
  // reference and poll it. Call this before goto, or the first connection goes unrecorded.
  const sockets: { ws: WebSocket; sent: string[]; closed: boolean }[] = []
  page.on('websocket', (ws) => {
    const rec = { ws, sent: [] as string[], closed: false }
    // A payload can be text or a buffer; turning both into a string lets the tests compare frames
    // with literal JSON.
    ws.on('framesent', (f) => rec.sent.push(String(f.payload)))
    ws.on('close', () => (rec.closed = true))
    sockets.push(rec)
  })
  return sockets
}

/**
 * Gives the newest toast's raw text. The text is read from the element and not matched with
 * toHaveText, which would collapse whitespace: one role's message for empty fields starts with a
 * space and is compared exactly.
 */
async function toastText(page: Page): Promise<string> {
  const t = page.locator('.van-toast__text').last()
  await expect(t).toBeVisible()
  return (await t.evaluate((el) => el.textContent)) ?? ''
}

/** Taps and reads each toast in turn; a toast replaces the one before it. */
async function toastsOf(page: Page, steps: (() => Promise<void>)[]): Promise<string[]> {
  const seen: string[] = []
  for (const step of steps) {
    await step()
    seen.push(await toastText(page))
    // Moves the page's timers past the toast's lifetime, so page.clock.install() must have run.
    // Waiting for the toast to go keeps the next step from reading this one again.
    await page.clock.runFor(1600)
    await expect(page.locator('.van-toast')).toBeHidden()
  }
  return seen
}

async function openSignIn(page: Page, who: '我是雇主' | '我是阿姨') {
  await page.goto('/')
  // The login request carries this id, so the tap waits until the app has stored it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cid'))).toBe(PUSH_ID)
  await page.getByRole('button', { name: who }).click()
}

/**
 * One row per role. The login and first values are matched as parts of a request URL, and status
 * is the field inside the login reply's JSON, not the HTTP status.
 */
const roles = [
  {
    who: '我是雇主' as const,
    path: '/login',
    phone: '13800138000',
    home: /#\/userIndex$/,
    login: '/index/register/register',
    first: '/index/Isfirst/Check',
    status: 200,
    empty: '手机号或验证码不能为空',
  },
  {
    who: '我是阿姨' as const,
    path: '/sLogin',
    phone: '13512345678', // a new number: the stand-in greets it with 300
    home: /#\/sUserIndex$/,
    login: '/ay_api/Register/register',
    first: '/ay_api/Isfirst/Check',
    status: 300,
    empty: ' 手机号或验证码不能为空',
  },
]

test.describe('welcome pages', () => {
  test('show on the first launch, page by page, and never again after the button', async ({ page }) => {
    await page.clock.install()
    await installRuntime(page)
    await page.goto('/')
    const dots = page.locator('.van-swipe__indicators')
    await expect(page.getByTestId('welcome-1')).toBeInViewport()
    await expect(dots).toBeVisible()
    // Each page holds for 3000 ms of page time, so two such steps lead from the first page to the
    // third.
    await page.clock.runFor(3000)
    await expect(page.getByTestId('welcome-2')).toBeInViewport()
    await expect(dots).toBeVisible()
    await page.clock.runFor(3000)
    await expect(page.getByTestId('welcome-3')).toBeInViewport()
    await expect(dots).toBeHidden()
    // Two further intervals pass without a change, which shows that the pages stop at the third
    // and do not wrap round.
    await page.clock.runFor(6000)
    await expect(page.getByTestId('welcome-3')).toBeInViewport()
    await page.getByTestId('welcome-start').click()
    await expect(page.getByTestId('welcome')).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('newTy'))).toBe('true')
    // The reload starts the app again with newTy now stored, and this time the welcome element
    // must be absent from the DOM, not merely hidden.
    await page.reload()
    await expect(page.getByRole('button', { name: '我是雇主' })).toBeVisible()
    await expect(page.getByTestId('welcome')).toHaveCount(0)
  })

  test('the role choice shows its texts and opens each sign-in screen', async ({ page }) => {
    await installRuntime(page)
    // With newTy already stored the app skips the welcome pages and shows the role choice at once.
    await leftBehind(page, { newTy: 'true' })
    await page.goto('/')
    await expect(page.getByText('请选择当前您进入Tamsora的身份', { exact: true })).toBeVisible()
    await expect(page.getByText('以便更好地为您服务', { exact: true })).toBeVisible()
    await expect(page.getByText('OR', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '我是雇主' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/$/)
    await page.getByRole('button', { name: '我是阿姨' }).click()
    await expect(page).toHaveURL(/#\/sLogin$/)
  })
})

test.describe('sign-in', () => {
  for (const r of roles) {
    // Walks one role from the first refused tap to a bound chat connection. The steps build on
    // each other: the phone and code typed in one are still in the form for the next.
    test(`${r.who}: checks in order, counts down, signs in and binds the chat`, async ({ page, standin }) => {
      await page.clock.install()
      await installRuntime(page)
      await leftBehind(page, { newTy: 'true' })
      const sockets = watchSockets(page)
      const sent: { url: string; auth?: string; body: string | null }[] = []
      page.on('request', (q) => {
        if (q.url().includes(r.login) || q.url().includes(r.first))
          sent.push({ url: q.url(), auth: q.headers()['authorization'], body: q.postData() })
      })
      await openSignIn(page, r.who)
      await expect(page).toHaveURL(new RegExp(`#${r.path}$`))

      const phone = page.getByPlaceholder('请输入手机号')
      const code = page.getByPlaceholder('请输入验证码')
      const codeButton = page.getByRole('button', { name: '获取验证码' })
      const signIn = page.getByRole('button', { name: '登录' })
      // The form is mended one fault at a time, so the toasts reveal the order of the checks. With
      // 12800138000 typed and no code, the sign-in button reports the empty field; once 1234 is
      // filled in, the same phone is reported as malformed. The agreement comes last, after a
      // valid phone.
      const toasts = await toastsOf(page, [
        () => codeButton.click(),
        async () => {
          await phone.fill('12800138000')
          await codeButton.click()
        },
        () => signIn.click(),
        async () => {
          await code.fill('1234')
          await signIn.click()
        },
        async () => {
          await phone.fill(r.phone)
          await signIn.click()
        },
      ])
      expect(toasts).toEqual(['手机号不能为空', '手机号码不正确', r.empty, '手机号码不正确', '请勾选用户协议'])
      // The keys of both roles are listed, so this also catches a request sent to the other role's
      // endpoint. None of the five refusals may have reached the server.
      const signInKeys = ['uCode', 'sGetCode', 'uLogin', 'sLogin']
      expect((await standin.requests()).filter((q) => signInKeys.includes(q.key))).toEqual([])

      await codeButton.click()
      expect(await toastText(page)).toBe('验证码已发送')
      // Found by class because the label changes while it counts, and a lookup by the original
      // button name would stop matching.
      const countdown = page.locator('.sign-in__code')
      await expect(countdown).toHaveText('60s')
      await page.clock.runFor(1600)
      await countdown.click()
      expect(await toastText(page)).toBe('不能重复获取')
      // Together with the 1600 ms above this makes 60000 ms, which takes the label from 60s to 0s.
      // The original text returns one second later.
      await page.clock.runFor(58400)
      await expect(countdown).toHaveText('0s')
      await page.clock.runFor(1000)
      await expect(countdown).toHaveText('获取验证码')
      // A single request shows that the tap during the countdown was refused without asking for
      // another code.
      expect(await standin.requests(r.path === '/login' ? 'uCode' : 'sGetCode')).toHaveLength(1)

      await page.getByTestId('agree').click()
      // The code field still holds 1234 from the earlier steps, so with the agreement ticked this
      // attempt gets as far as the wrong-code answer.
      await signIn.click()
      expect(await toastText(page)).toBe('验证码错误')
      await page.clock.runFor(1600)
      await code.fill(SMS_CODE)
      // The wait starts before the tap, since a quick reply could otherwise arrive unnoticed. It
      // is awaited only after the tap that causes it.
      const reply = page.waitForResponse((q) => q.url().includes(r.login))
      await signIn.click()
      const body = await (await reply).json()
      expect(body.status).toBe(r.status)
      await expect(page).toHaveURL(r.home)

      const logins = sent.filter((s) => s.url.includes(r.login))
      // The last login request is the accepted one; an earlier one may carry the wrong code.
      // Comparing the raw form text fixes the order of the fields as well as their values.
      expect(logins.at(-1)?.body).toBe(`phone=${r.phone}&code=${SMS_CODE}&clientId=${PUSH_ID}`)
      // The loop below would pass on an empty list, so at least one first-check must have been
      // seen before it runs.
      await expect.poll(() => sent.filter((s) => s.url.includes(r.first)).length).toBeGreaterThan(0)
      for (const check of sent.filter((s) => s.url.includes(r.first))) {
        // The header holds the token alone, without a scheme such as Bearer in front.
        expect(check.auth).toBe(body.token)
        expect(check.body).toBeNull()
      }
      // the sign-in's own chat id, as its first-check handed it out
      const chatId = await standin.chatIdOf(r.path === '/login' ? 'Employer' : 'aunt', body.token)
      expect(chatId).toMatch(/^[0-9a-f]{32}$/)
      await expect.poll(() => sockets[0]?.sent[0]).toBe(`{"type":"bind","send_user_id":"${chatId}"}`)
      // Gives a second connection time to appear before the count is taken; exactly one is
      // allowed.
      await page.clock.runFor(1000)
      expect(sockets).toHaveLength(1)
      expect(await page.evaluate(() => localStorage.getItem('sendId'))).toBe(chatId)
      // the ready event came before this screen existed: no statistics event
      expect(await runtimeCalls(page, 'statEvent')).toEqual([])
    })
  }

  test('the statistics event goes out when the ready event comes while a sign-in screen is shown', async ({ page }) => {
    // The ready event is held back here, so the test can fire it itself once the sign-in screen is
    // up.
    await installRuntime(page, { ready: 'never' })
    await leftBehind(page, { newTy: 'true' })
    await page.goto('/#/sLogin')
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    // Window has no such member in its type, hence the cast. Waiting for the button first makes
    // sure the screen is shown when the event fires.
    await page.evaluate(() => (window as unknown as { __fireReady(): void }).__fireReady())
    await expect.poll(() => runtimeCalls(page, 'statEvent')).toEqual([{ op: 'statEvent', args: ['douyin', 'down'] }])
  })

  test('a first-check that refuses keeps the chat closed and the stored chat id as it was', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    // The leftover sendId makes an unwanted write visible: the refusals carry an empty gzid, which
    // must not replace gz1.
    await leftBehind(page, { newTy: 'true', sendId: 'gz1' })
    const sockets = watchSockets(page)
    // The sign-in's and the role watcher's first-checks, and the home's own check, in whatever order they come.
    for (let i = 0; i < 3; i++) await standin.next('uFirst', { body: { status: 201, msg: '未找到', gzid: '' } })
    await openSignIn(page, '我是雇主')
    // With the phone still empty this tap brings only a refusal; the one after the phone is filled
    // in requests the code.
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByTestId('agree').click()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/userIndex$/)
    // Only POSTs are counted, so a check sent with another method does not disturb the number.
    await expect.poll(async () => (await standin.requests('uFirst')).filter((r) => r.method === 'POST').length).toBe(2)
    // An absence cannot be polled for, so a short fixed wait gives a wrongly opened connection
    // time to show up.
    await page.waitForTimeout(300)
    expect(sockets).toHaveLength(0)
    expect(await page.evaluate(() => localStorage.getItem('sendId'))).toBe('gz1')
  })
})

/** A start with a role held from an earlier sign-in, on the role choice; gives the sign-in's chat id. */
async function startSignedIn(
  page: Page,
  standin: Standin,
  role: 'Employer' | 'aunt',
  extra: Record<string, string> = {},
) {
  const phone = role === 'Employer' ? '13800138000' : '13700137000'
  // Signs in against the server directly. The token and chat id it yields are then planted as if
  // the app had stored them itself.
  const token = await standin.signIn(role, phone)
  const chatId = await standin.chatIdOf(role, token)
  await installRuntime(page)
  // The extra entries are spread last, so a caller can override any of the defaults as well as add
  // to them.
  await leftBehind(page, { newTy: 'true', token, degree: role, sendId: chatId, ...extra })
  const sockets = watchSockets(page)
  await page.goto('/')
  return { sockets, chatId }
}

test.describe('chat connection', () => {
  test('a chat restart drops the socket; the app rebinds by itself and hears the next notice', async ({
    page,
    standin,
  }) => {
    // Starting haveNew at false means that true at the end can only have been written during this
    // test.
    const { sockets, chatId } = await startSignedIn(page, standin, 'Employer', { haveNew: 'false' })
    await expect(page).toHaveURL(/#\/userIndex$/)
    const bind = `{"type":"bind","send_user_id":"${chatId}"}`
    await expect.poll(() => sockets[0]?.sent[0]).toBe(bind)

    await standin.chatRestart(2500)
    await expect.poll(() => sockets[0].closed).toBe(true)
    // The length test is needed because the dropped connection sent the very same bind text: with
    // one entry, at(-1) would find that old frame and pass at once.
    await expect.poll(() => sockets.length > 1 && sockets.at(-1)?.sent[0], { timeout: 15000 }).toBe(bind)
    // A bind frame leaving the page does not prove that the server has taken it in, so the push is
    // repeated until it returns 1.
    await expect.poll(() => standin.chatPush(chatId, '{"type":"mychat","content":"你好"}')).toBe(1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('haveNew'))).toBe('true')
  })

  test('a notice pushed to the signed-in user sets the unread flag; other frames clear it or leave it', async ({
    page,
    standin,
  }) => {
    const { sockets, chatId } = await startSignedIn(page, standin, 'aunt', { haveNew: 'false' })
    await expect.poll(() => sockets[0]?.sent[0]).toBe(`{"type":"bind","send_user_id":"${chatId}"}`)
    const flag = () => page.evaluate(() => localStorage.getItem('haveNew'))
    await expect.poll(() => standin.chatPush(chatId, '{"type":"mychat","content":"你好"}')).toBe(1)
    await expect.poll(flag).toBe('true')
    // Two different cases: the first frame cannot be parsed at all, while the second parses to
    // null and has no type to read. Neither may touch the flag.
    await standin.chatPush(chatId, 'not json')
    await standin.chatPush(chatId, 'null')
    await page.waitForTimeout(200)
    expect(await flag()).toBe('true')
    // Valid JSON with another type does change the flag, back to false.
    await standin.chatPush(chatId, '{"type":"send_message"}')
    await expect.poll(flag).toBe('false')
  })
})

test.describe('back key in a browser', () => {
  test('the browser back button is the back key: background on the home, one step back elsewhere', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employer')
    await expect(page).toHaveURL(/#\/userIndex$/)
    // One step back on the home must call background once, leave the URL and screen as they were,
    // and not quit.
    await page.goBack()
    await expect.poll(async () => (await runtimeCalls(page, 'background')).length).toBe(1)
    await expect(page).toHaveURL(/#\/userIndex$/)
    await expect(page.getByText('发布需求')).toBeVisible()
    expect(await runtimeCalls(page, 'quit')).toEqual([])
  })

  test('on the role choice with history below it the back button quits, and the page stays', async ({ page }) => {
    await installRuntime(page)
    await leftBehind(page, { newTy: 'true' })
    await page.goto('/#/login')
    // A step forward to the role choice, as the browser reports one: a new entry, then its popstate.
    await page.evaluate(() => {
      // pushState adds an entry but fires no popstate by itself, so the event is dispatched by
      // hand with the same state.
      history.pushState(history.state, '', '#/')
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
    })
    await expect(page.getByRole('button', { name: '我是雇主' })).toBeVisible()
    // The login entry lies below, so the browser really has somewhere to go; the app must answer
    // with quit and still end on the role choice.
    await page.goBack()
    await expect.poll(async () => (await runtimeCalls(page, 'quit')).length).toBe(1)
    await expect(page).toHaveURL(/#\/$/)
  })
})
