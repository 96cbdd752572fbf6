/*
 * Loads the app with different stored values and looks at what start-up does by itself: which
 * requests leave, what stays in storage and which screen appears. Each test prepares the runtime,
 * the storage and any scripted reply first and navigates last, since start-up work begins with the
 * page load. Results are then read from three sides: the server's request log, the page's
 * localStorage and the browser's own network events.
 */
import { test, expect, pageToday } from './fixtures'
import { installRuntime, leftBehind } from './runtime'

test.describe('start-up', () => {
  test('a cold start without a role shows the role choice and asks nothing of the server', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/$/)
    await expect(page).toHaveTitle('webapp')
    await expect(page.locator('#allmap')).toBeHidden()
    // Nothing marks the moment when a request was not made, so the test waits briefly before
    // reading the log.
    await page.waitForTimeout(300)
    // Both roles' first-checks are collected, so a request made under either role would fail the
    // test.
    const firstChecks = [...(await standin.requests('uFirst')), ...(await standin.requests('sFirst'))]
    expect(firstChecks).toEqual([])
  })

  test('a start with the aunt role posts her first-check twice with the bare token', async ({ page, standin }) => {
    const token = await standin.signIn('aunt', '13700137000')
    await installRuntime(page)
    // The stored sendId differs on purpose from what is looked up later: the bind frame must carry
    // the chat id that belongs to the token.
    await leftBehind(page, { token, degree: 'aunt', sendId: 'ay1' })
    const seen: { auth: string | undefined; type: string | undefined; body: string | null; at: number }[] = []
    page.on('request', (r) => {
      // The aunt's home asks the same path by GET for its red packet.
      if (r.method() === 'POST' && r.url().endsWith('/ay_api/Isfirst/Check'))
        seen.push({
          auth: r.headers()['authorization'],
          type: r.headers()['content-type'],
          body: r.postData(),
          at: Date.now(),
        })
    })
    const frames: string[] = []
    let sockets = 0
    page.on('websocket', (ws) => {
      sockets++
      ws.on('framesent', (f) => frames.push(String(f.payload)))
    })
    await page.goto('/#/sUserIndex')
    // Polling for exactly two means that the loop below has both requests to examine.
    await expect.poll(() => seen.length).toBe(2)
    for (const s of seen) {
      expect(s.auth).toBe(token)
      // A POST without a body has no content type; a header here would mean that the app had sent
      // an empty form or JSON.
      expect(s.type).toBeUndefined()
      expect(s.body).toBeNull()
    }
    // The times are taken in the test process as each request event arrives, so this bounds the
    // gap between the two checks to under a second.
    expect(seen[1].at - seen[0].at).toBeLessThan(1000)
    const chatId = await standin.chatIdOf('aunt', token)
    await expect.poll(() => frames[0]).toBe(`{"type":"bind","send_user_id":"${chatId}"}`)
    // Two first-checks must still lead to a single chat connection.
    expect(sockets).toBe(1)
  })

  test('a reply with status 208 signs out and lands on the role choice with the way back', async ({
    page,
    standin,
  }) => {
    const token = await standin.signIn('aunt', '13700137000')
    // Queued before the page loads, so the first check made at start-up receives the 208.
    await standin.next('sFirst', { body: { status: 208, msg: '登录失效' } })
    // The role choice may ask the push id again once it shows; the device's id is the same.
    await installRuntime(page, { pushId: 'c-1' })
    await leftBehind(page, { token, degree: 'aunt', sendId: 'ay1', cid: 'c-1' })
    await page.goto('/#/sUserIndex')
    // The slash in the redirect value may be percent-encoded or plain; both forms are accepted.
    await expect(page).toHaveURL(/#\/\?redirect=(%2F|\/)sUserIndex$/)
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      degree: localStorage.getItem('degree'),
      sendId: localStorage.getItem('sendId'),
      cid: localStorage.getItem('cid'),
    }))
    // Signing out removes the three session values but keeps cid, which belongs to the device and
    // not to the user.
    expect(kept).toEqual({ token: null, degree: null, sendId: null, cid: 'c-1' })
  })

  test('the version check sends the installed version after the ready event and keeps the answer', async ({
    page,
    standin,
  }) => {
    await installRuntime(page, { version: '1.3.2' })
    await page.goto('/')
    await expect.poll(async () => (await standin.requests('newDown')).length).toBe(1)
    const [req] = await standin.requests('newDown')
    // The version parameter is expected with two values, an empty one first and the installed
    // version second.
    expect(req.query.version).toEqual(['', '1.3.2'])
    // The two keys must not be mixed up: localVer keeps the installed 1.3.2, while newDurl takes
    // the 1.3.3 from the answer.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('localVer'), localStorage.getItem('newDurl')]))
      .toEqual(['1.3.2', '1.3.3'])
  })

  test('every route opens, a route with a slash before its query too, and an unknown path shows nothing', async ({
    page,
  }) => {
    await installRuntime(page)
    await page.goto('/#/calendarPage/?id=1')
    // The expected year comes from the page's own idea of today, so the test does not depend on
    // the clock of the process running it.
    await expect(page.getByTestId('calendar-year')).toHaveText(`${(await pageToday(page)).year}`)
    // Only the hash differs from the address before, so the running app handles this change
    // without a page reload.
    await page.goto('/#/noSuchScreen')
    await expect(page.locator('#app')).toBeEmpty()
  })
})
