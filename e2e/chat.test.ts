// Two people chatting live: the employer and the aunt each in a page of their own.
import { devices, type Browser, type Page } from '@playwright/test'
import { WebSocket as NodeSocket } from 'ws'
import { test, expect, type Standin } from './fixtures'
import { installRuntime, leftBehind } from './runtime'

const EMPLOYER = '13800138000' // 林女士, who was given both seeded aunts' numbers
const AUNT = '13700137000' // 王秀兰, aunt 1
const OTHER_AUNT = '13600136000' // 李桂芳, aunt 2

type Role = 'Employer' | 'aunt'

/** Signs in through the stand-in and gives the chat id its first-check hands out. */
async function signIn(standin: Standin, role: Role, phone: string) {
  // The role decides both the path that is asked and the field that is read: the employer's id
  // comes as gzid, the aunt's as ayid.
  const token = await standin.signIn(role, phone)
  const r = await fetch(standin.base + (role === 'Employer' ? '/index' : '/ay_api') + '/Isfirst/Check', {
    method: 'POST',
    headers: { authorization: token },
  })
  const body = (await r.json()) as { gzid?: string; ayid?: string }
  return { token, chatId: String(role === 'Employer' ? body.gzid : body.ayid) }
}

/** A page of its own for one user, left signed in the way an earlier launch leaves it. */
async function userPage(page: Page, standin: Standin, role: Role, phone: string) {
  // Returns the chat id because a test may need it to address the connection on the server, for
  // example to drop it. The caller opens the first screen itself, after the stored values are in
  // place.
  const { token, chatId } = await signIn(standin, role, phone)
  await installRuntime(page)
  await leftBehind(page, { token, degree: role, sendId: chatId, newTy: 'true', haveNew: 'false' })
  return chatId
}

async function secondPage(browser: Browser, standin: Standin) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: standin.base + '/',
  })
  return context.newPage()
}

/**
 * These helpers take the page as a parameter because a test may hold two at once. They return
 * locators, which look the elements up again at each use.
 */
const rows = (page: Page) => page.getByTestId('chat-row')
/**
 * The name is searched in the whole text of the row, last message included, so a message that
 * mentions another person would match that person's name as well.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const peerBubbles = (page: Page) => page.getByTestId('peer-bubble')
const ownBubbles = (page: Page) => page.getByTestId('own-bubble')

async function say(page: Page, text: string) {
  await page.locator('input.talk-page__input').fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

async function openChat(page: Page, list: '/myLeave' | '/sMyLeave', name: string) {
  await page.goto('/#' + list)
  await row(page, name).click()
  // Accepts any numeric id. The title check that follows is what proves the right person's chat
  // was opened.
  await expect(page).toHaveURL(/#\/talkPage\?id=\d+$/)
  await expect(page.locator('.top-return__title')).toHaveText(name)
}

/** Every chat connection a page opens, with whether it has closed. */
function watchSockets(page: Page) {
  // The array is returned while still empty and filled by the listeners, so callers see later
  // changes through it. Call this before the page opens its first connection, or that one goes
  // unrecorded.
  const sockets: { closed: boolean; sent: string[] }[] = []
  page.on('websocket', (ws) => {
    const rec = { closed: false, sent: [] as string[] }
    ws.on('framesent', (f) => rec.sent.push(String(f.payload)))
    ws.on('close', () => (rec.closed = true))
    sockets.push(rec)
  })
  return sockets
}

test.describe('chat between an employer and an aunt', () => {
  test('both ways with text and emoticons; each list shows the last text and a badge that clears on opening', async ({
    page,
    browser,
    standin,
  }) => {
    const employer = page
    await userPage(employer, standin, 'Employer', EMPLOYER)
    const aunt = await secondPage(browser, standin)
    await userPage(aunt, standin, 'aunt', AUNT)

    await employer.goto('/#/myLeave')
    await expect(employer.locator('.top-return__title')).toHaveText('我的聊天')
    await expect(rows(employer)).toHaveCount(2)
    await expect(row(employer, '王秀兰')).toContainText('有什么需要随时联系我')
    await expect(row(employer, '王秀兰').getByTestId('unread-badge')).toBeVisible()
    // The other aunt's row without a badge shows that the mark belongs to a single chat and not to
    // the list as a whole.
    await expect(row(employer, '李桂芳').getByTestId('unread-badge')).toHaveCount(0)
    await expect(employer.locator('.bottom-bar__tab--on')).toHaveText('订单')
    await employer.screenshot({ path: 'test-results/chat-list-employer.png' })

    await row(employer, '王秀兰').click()
    await expect(peerBubbles(employer).last()).toHaveText(/有什么需要随时联系我/)
    await expect(employer.getByText('线下交易有风险，请谨慎提供个人信息')).toBeVisible()
    // Opening a chat with unread lines sends one request to mark them as read. It is polled
    // because nothing on the page shows when it has gone out.
    await expect.poll(async () => (await standin.requests('uChangeT')).length).toBe(1)
    await employer.screenshot({ path: 'test-results/chat-talk-employer.png' })
    await employer.goBack()
    // The row must be back first. A list not yet drawn has no badges either, and the next check
    // would pass for the wrong reason.
    await expect(row(employer, '王秀兰')).toBeVisible()
    await expect(row(employer, '王秀兰').getByTestId('unread-badge')).toHaveCount(0)

    // Both sides have the chat open before anything is written, so the lines that follow have to
    // arrive live and not through loading the history.
    await openChat(aunt, '/sMyLeave', '林女士')
    await expect(aunt.getByText('安全提示：线下交易有风险')).toBeVisible()
    await expect(aunt.getByRole('button', { name: '电话' })).toHaveCount(0)
    await row(employer, '王秀兰').click()
    await expect(employer.locator('.top-return__title')).toHaveText('王秀兰')

    await say(employer, '王阿姨，明天上午方便视频吗？')
    await expect(ownBubbles(employer).last()).toContainText('王阿姨，明天上午方便视频吗？')
    // The same line is checked on both phones: as the sender's own bubble and as the peer's bubble
    // on the other side.
    await expect(peerBubbles(aunt).last()).toContainText('王阿姨，明天上午方便视频吗？')

    await aunt.getByRole('button', { name: '表情' }).click()
    await aunt.getByRole('button', { name: '微笑', exact: true }).click()
    await aunt.getByRole('button', { name: '握手' }).click()
    // Each emoticon is added to the input as its name in double brackets followed by a slash, so
    // two taps give two codes in a row.
    await expect(aunt.locator('input.talk-page__input')).toHaveValue('[[微笑]]/[[握手]]/')
    await aunt.screenshot({ path: 'test-results/chat-emoticons-aunt.png' })
    await aunt.getByRole('button', { name: '发送' }).click()
    const pictures = peerBubbles(employer).last().getByTestId('bubble-emoticon')
    await expect(pictures).toHaveCount(2)
    // A message made only of emoticons must leave no piece of text beside the pictures.
    await expect(peerBubbles(employer).last().locator('.talk-page__text')).toHaveCount(0)
    // Only the last part of each address is compared: 微笑 maps to 0.gif and 握手 to 81.gif.
    expect(await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()))).toEqual([
      '0.gif',
      '81.gif',
    ])
    // naturalWidth stays 0 until an image has loaded, so reaching 24 proves that the files are
    // really served. That takes time, hence the poll.
    await expect
      .poll(() => pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth)))
      .toEqual([24, 24])
    await expect(ownBubbles(aunt).last().getByTestId('bubble-emoticon')).toHaveCount(2)

    await aunt.getByRole('button', { name: '文字' }).click()
    await say(aunt, '可以的，十点吧')
    await expect(peerBubbles(employer).last()).toContainText('可以的，十点吧')
    await employer.screenshot({ path: 'test-results/chat-talk-live.png' })

    // The employer read all of it live, so the list has nothing unread; a line to the open list
    // updates its row in place.
    await employer.goto('/#/myLeave')
    await expect(row(employer, '王秀兰')).toContainText('可以的，十点吧')
    await expect(row(employer, '王秀兰').getByTestId('unread-badge')).toHaveCount(0)
    // The employer is now on the list and not in the chat, so this line counts as unread. The row
    // shows the emoticon's code as plain text, not as a picture.
    await say(aunt, '[[OK]]/')
    await expect(row(employer, '王秀兰')).toContainText('[[OK]]/')
    await expect(row(employer, '王秀兰').getByTestId('unread-badge')).toBeVisible()
    await expect(rows(employer).first()).toContainText('王秀兰')
    await expect(employer.getByTestId('unread-dot')).toBeVisible()

    await aunt.goto('/#/sMyLeave')
    await expect(row(aunt, '林女士')).toContainText('[[OK]]/')
    await expect(aunt.locator('.bottom-bar__tab--on')).toHaveText('我的')
    await aunt.screenshot({ path: 'test-results/chat-list-aunt.png' })
    // This context was opened by the test itself, so the test closes it, which also closes the
    // aunt's page.
    await aunt.context().close()
  })

  test('a third user’s message stays out of the open chat and shows in the list', async ({ page, standin }) => {
    await userPage(page, standin, 'Employer', EMPLOYER)
    await openChat(page, '/myLeave', '王秀兰')
    await expect(peerBubbles(page).last()).toContainText('有什么需要随时联系我')

    // Both aunts write from their own connections, the other aunt first.
    const connect = async (phone: string) => {
      // Signs the aunt in, looks up the chat id of her peer, then opens and binds a raw
      // connection. The result can send lines to that peer and close the connection.
      const { token, chatId } = await signIn(standin, 'aunt', phone)
      const peer = (await (
        await fetch(standin.base + '/ay_api/Chat/GetData?gz_id=1', { headers: { authorization: token } })
      ).json()) as { accept_user_id: string }
      const ws = new NodeSocket(standin.chatUrl)
      // The ws library throws when send is called while the connection is still opening.
      await new Promise((r) => ws.once('open', r))
      ws.send(JSON.stringify({ type: 'bind', send_user_id: chatId }))
      // No answer to the bind is awaited, so a short pause lets the server register the connection
      // before messages go out on it.
      await new Promise((r) => setTimeout(r, 100))
      const say = (content: string) =>
        ws.send(
          JSON.stringify({
            accept_user_id: peer.accept_user_id,
            send_user_id: chatId,
            type: 'send_message',
            content,
            degree: 'aunt',
          }),
        )
      // terminate drops the connection at once, without waiting for a closing handshake.
      return { say, close: () => ws.terminate() }
    }
    const other = await connect(OTHER_AUNT)
    const aunt = await connect(AUNT)
    try {
      // The other aunt's line goes out first, so its absence from the open chat is checked only
      // after a line sent later has appeared.
      other.say('林女士，我下周也有空档')
      aunt.say('我在的')
      await expect(peerBubbles(page).last()).toContainText('我在的')
      await expect(page.getByText('林女士，我下周也有空档')).toHaveCount(0)
      // One request comes from opening the chat and one from the line that arrived in it. Had the
      // other aunt's line been marked as read too, there would be three.
      await expect.poll(async () => (await standin.requests('uChangeT')).length).toBe(2)
      const marked = (await standin.requests('uChangeT')).map((r) => r.body?.id)
      expect(marked).toHaveLength(2)

      await page.goto('/#/myLeave')
      await expect(row(page, '李桂芳')).toContainText('林女士，我下周也有空档')
      await expect(row(page, '李桂芳').getByTestId('unread-badge')).toBeVisible()
      await expect(row(page, '王秀兰').getByTestId('unread-badge')).toHaveCount(0)
    } finally {
      // In a finally block, so the raw connections are dropped even when a check above fails.
      other.close()
      aunt.close()
    }
  })

  test('a message typed while the socket is down arrives once after it is back', async ({ page, browser, standin }) => {
    const sockets = watchSockets(page)
    const employerId = await userPage(page, standin, 'Employer', EMPLOYER)
    const aunt = await secondPage(browser, standin)
    await userPage(aunt, standin, 'aunt', AUNT)
    await openChat(page, '/myLeave', '王秀兰')
    await openChat(aunt, '/sMyLeave', '林女士')
    // The optional chaining covers the first tries, when no connection exists yet. The frame is
    // compared as a string, so the order of its keys counts too.
    await expect.poll(() => sockets[0]?.sent[0]).toBe(`{"type":"bind","send_user_id":"${employerId}"}`)

    // The result is the number of connections dropped, and 1 confirms that the employer had
    // exactly one.
    expect(await standin.chatDrop(employerId)).toBe(1)
    // The page must have lost the connection before the text is typed. Otherwise the message could
    // still leave through the old one and the test would prove nothing.
    await expect.poll(() => sockets[0].closed).toBe(true)
    await say(page, '刚才断网了，您收到了吗')
    // The sender sees her own bubble straight away, although nothing can be delivered yet.
    await expect(ownBubbles(page).last()).toContainText('刚才断网了，您收到了吗')
    // The longer timeout leaves room for the page to connect again before it delivers the waiting
    // line.
    await expect(peerBubbles(aunt).last()).toContainText('刚才断网了，您收到了吗', { timeout: 10000 })
    // A second, ordinary line shows that the new connection works. Once it has arrived, the first
    // line is counted, so a repeat delivered before it would be noticed.
    await say(page, '好的')
    await expect(peerBubbles(aunt).last()).toContainText('好的')
    await expect(aunt.getByText('刚才断网了，您收到了吗')).toHaveCount(1)
    // The dropped connection and a single replacement. A third would mean that the page had
    // connected more than once.
    expect(sockets.length).toBe(2)
    await aunt.context().close()
  })

  test('the employer’s call popup asks for the masked line and dials it', async ({ page, standin }) => {
    await userPage(page, standin, 'Employer', EMPLOYER)
    await openChat(page, '/myLeave', '王秀兰')
    await page.getByRole('button', { name: '电话' }).click()
    await expect(page.getByTestId('call-popup')).toBeVisible()
    await expect(page.getByText('即将使用虚拟号码进行拨号')).toBeVisible()
    // Opening the popup is enough to request the line; 确认 has not been tapped yet. The single
    // entry also shows that it was asked for once.
    await expect.poll(async () => (await standin.requests('xndh')).map((r) => r.body)).toEqual([{ ay_user_id: '1' }])
    await page.screenshot({ path: 'test-results/chat-call.png' })
    // Taps the overlay near its corner, away from the popup, which must not close it.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(page.getByTestId('call-popup')).toBeVisible()
    await page.getByRole('link', { name: '确认' }).click()
    // The callback runs inside the browser, so it reads the recorded calls from the page's window.
    // Expecting the whole list means that exactly one call is dialled.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __runtimeCalls: { op: string; args: unknown[] }[] }).__runtimeCalls.filter(
            (c) => c.op === 'telLink',
          ),
        ),
      )
      .toEqual([{ op: 'telLink', args: ['400-800-6125'] }])
  })
})
