/*
 * Runs the pager against a scripted server under fake timers, since a page is reported no sooner
 * than 3000 ms after its request. A case lists the answers, pulls pages the way a list widget
 * would, then compares the rows, the flags and the records that were sent. The cases on keeping a
 * place use two pagers in turn, the first saving and the second taking over, with session storage
 * as the only link between them. Storage and the row ids are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { Outcome } from './http'
import { END_TEXT, placeKeys, placeOf, usePager, type ListPlace, type PageRecord } from './usePager'

type Row = { id: number }
type Answer = { outcome: Outcome<Row[]>; afterMs?: number }

let nextId = 1
/**
 * Ids run on from call to call, in the order the answers are written in the script, not the order
 * they are sent.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, () => ({ id: nextId++ }))
const ok = (n: number, status = 200): Answer => ({ outcome: { kind: 'reply', reply: { status, data: rows(n) } } })
const slow = (a: Answer, afterMs: number): Answer => ({ ...a, afterMs })

/** A server that answers each request with the next scripted answer, after its delay. */
function scripted(answers: Answer[]) {
  const sent: PageRecord[] = []
  const send = (record: PageRecord) => {
    // Stored without copying: the pager sends a fresh copy of its record per page, so earlier
    // entries keep their own page number.
    sent.push(record)
    // `shift` uses up the script; past its end an empty 200 answers, so a surplus request ends the
    // list instead of hanging.
    const a = answers.shift() ?? ok(0)
    return new Promise<Outcome<Row[]>>((resolve) => setTimeout(() => resolve(a.outcome), a.afterMs ?? 0))
  }
  return { sent, send }
}

const place: ListPlace = { path: '/mothMatron1', query: { workType: '月嫂' }, role: 'Employer' }

/**
 * `extra` is spread last and can override the defaults. Without a `place` in it the pager neither
 * restores nor saves.
 */
function pager(answers: Answer[], extra: Partial<Parameters<typeof usePager<PageRecord, Row>>[0]> = {}) {
  const server = scripted(answers)
  const p = usePager<PageRecord, Row>({ record: { wages: '', page: '' }, send: server.send, ...extra })
  return { p, sent: server.sent }
}

/** Pull up until the list ends or `max` loads were made, each given its full wait. */
async function pullUntilEnd(p: ReturnType<typeof pager>['p'], max = 6) {
  // Stops on the end or on an error, as a list would; `max` bounds a pager that reaches neither.
  for (let i = 0; i < max && !p.finished && !p.error; i++) {
    void p.loadNext()
    // The async form also lets promise callbacks run between timers, which the pager's awaits need
    // before its flags change.
    await vi.advanceTimersByTimeAsync(3000)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  nextId = 1
})
afterEach(() => vi.useRealTimers())

describe('the end of a list', () => {
  // A page under 10 rows ends the list, so [10, 4] takes two requests, while 30 rows need a
  // fourth, empty page. The end text starts at 5 items: 3 rows show none, 7 do.
  it.each([
    { pages: [0], shown: 0, asked: 1, empty: true, endText: '' },
    { pages: [3], shown: 3, asked: 1, empty: false, endText: '' },
    { pages: [7], shown: 7, asked: 1, empty: false, endText: END_TEXT },
    { pages: [10, 4], shown: 14, asked: 2, empty: false, endText: END_TEXT },
    { pages: [10, 10, 10, 0], shown: 30, asked: 4, empty: false, endText: END_TEXT },
  ])('pages of $pages: $shown rows after $asked requests', async ({ pages, shown, asked, empty, endText }) => {
    const { p, sent } = pager(pages.map((n) => ok(n)))
    await pullUntilEnd(p)
    expect(p.finished).toBe(true)
    expect(p.items).toHaveLength(shown)
    expect(sent.map((r) => r.page)).toEqual(Array.from({ length: asked }, (_, i) => i + 1))
    expect(p.empty).toBe(empty)
    expect(p.endText).toBe(endText)
  })

  it('a 201 page after the first keeps the rows and ends the list with its count', async () => {
    // A 201 after page 1 adds nothing to the rows, but its count of 0 is below 10 and ends the
    // list.
    const { p } = pager([ok(10), ok(10), ok(0, 201)])
    await pullUntilEnd(p)
    expect(p.items).toHaveLength(20)
    expect(p.finished).toBe(true)
  })

  it('a 201 first page shows its rows', async () => {
    const { p } = pager([ok(2, 201)])
    await pullUntilEnd(p)
    expect(p.items).toHaveLength(2)
    expect(p.finished).toBe(true)
  })

  it('asks nothing more once the list has ended', async () => {
    const { p, sent } = pager([ok(3)])
    await pullUntilEnd(p)
    // Needs no timer: `loadNext` returns at once when the list has finished.
    await p.loadNext()
    expect(sent).toHaveLength(1)
  })
})

describe('the wait of a page', () => {
  it('shows rows on arrival but reports the page only after 3000 ms', async () => {
    const { p } = pager([slow(ok(10), 500)])
    void p.loadNext()
    await vi.advanceTimersByTimeAsync(500)
    expect(p.items).toHaveLength(10)
    expect(p.loading).toBe(true)
    // 500 + 2499 = 2999 ms, one short of the wait.
    await vi.advanceTimersByTimeAsync(2499)
    expect(p.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.loading).toBe(false)
  })

  it('a reply slower than the wait is reported when it comes and the list goes on', async () => {
    const { p, sent } = pager([slow(ok(10), 4000), ok(2)])
    void p.loadNext()
    await vi.advanceTimersByTimeAsync(3000)
    // The wait is over but the reply is still 1000 ms away; a late page must not be taken for the
    // end of the list.
    expect(p.loading).toBe(true)
    expect(p.finished).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.loading).toBe(false)
    expect(p.finished).toBe(false)
    expect(p.items).toHaveLength(10)
    await pullUntilEnd(p)
    expect(sent.map((r) => r.page)).toEqual([1, 2])
    expect(p.items).toHaveLength(12)
  })

  it('a page loaded while one is out is not asked twice', async () => {
    const { p, sent } = pager([slow(ok(10), 1000)])
    void p.loadNext()
    // The first call marks the request as in flight before it first awaits, so this one returns
    // without sending.
    void p.loadNext()
    await vi.advanceTimersByTimeAsync(3000)
    expect(sent).toHaveLength(1)
  })
})

describe('a failed page', () => {
  it.each<{ name: string; outcome: Outcome<Row[]> }>([
    { name: 'no reply', outcome: { kind: 'none' } },
    { name: 'an HTTP error', outcome: { kind: 'failure', httpStatus: 500 } },
    { name: 'a refusing status', outcome: { kind: 'reply', reply: { status: 0, msg: '参数错误' } } },
  ])('$name shows the error state, keeps the rows and asks the same page again', async ({ outcome }) => {
    // The failure comes on page 2. The next page number moves on only after a counted reply, so
    // the retry asks 2 again, and 10 + 4 rows remain.
    const { p, sent } = pager([ok(10), { outcome }, ok(4)])
    await pullUntilEnd(p)
    expect(p.error).toBe(true)
    expect(p.finished).toBe(false)
    expect(p.items).toHaveLength(10)
    // The list's retry clears the error and pulls again.
    p.error = false
    await pullUntilEnd(p)
    expect(sent.map((r) => r.page)).toEqual([1, 2, 2])
    expect(p.items).toHaveLength(14)
    expect(p.finished).toBe(true)
  })

  it('a failed first page shows neither the empty tip nor the end', async () => {
    const { p } = pager([{ outcome: { kind: 'none' } }])
    await pullUntilEnd(p)
    // The empty tip needs a finished list, so zero rows after a failure don't show it.
    expect(p.empty).toBe(false)
    expect(p.finished).toBe(false)
  })
})

describe('a filter change', () => {
  it('restarts at page 1 with the new filter and more pages allowed after the list had ended', async () => {
    const { p, sent } = pager([ok(3), ok(10), ok(10), ok(0)])
    await pullUntilEnd(p)
    expect(p.finished).toBe(true)
    // The pager works on its own reactive copy of the record, so a filter must be written to
    // `p.record`, and before `restart` sends page 1.
    p.record.wages = '6000~8000'
    void p.restart()
    // `restart` clears the rows before its first await, so the old ones are gone while the new
    // page is still out.
    expect(p.items).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    await pullUntilEnd(p)
    expect(sent.map((r) => [r.page, r.wages])).toEqual([
      [1, ''],
      [1, '6000~8000'],
      [2, '6000~8000'],
      [3, '6000~8000'],
    ])
    expect(p.items).toHaveLength(20)
  })

  it.each([
    { name: 'a pull-up of the old filter', before: [ok(10), slow(ok(10), 2000)], pulls: 2 },
    { name: 'the first page of the old filter', before: [slow(ok(10), 2000)], pulls: 1 },
  ])('drops the late reply of $name', async ({ before, pulls }) => {
    const fresh = ok(10)
    const { p } = pager([...before, slow(fresh, 100)])
    // Completes the pages before the one to be superseded: one when `pulls` is 2, none when it is
    // 1.
    for (let i = 1; i < pulls; i++) {
      void p.loadNext()
      await vi.advanceTimersByTimeAsync(3000)
    }
    void p.loadNext()
    await vi.advanceTimersByTimeAsync(500)
    p.record.wages = '10000'
    void p.restart()
    // The old reply lands 1500 ms into this wait, well after the new one at 100 ms. `restart` has
    // moved the generation on, so the old rows are dropped instead of appended.
    await vi.advanceTimersByTimeAsync(3000)
    const ids = (fresh.outcome as { reply: { data: Row[] } }).reply.data.map((r) => r.id)
    expect(p.items.map((r) => r.id)).toEqual(ids)
    expect(p.loading).toBe(false)
    expect(p.finished).toBe(false)
  })
})

describe('the end of the screen', () => {
  it('drops what comes after the screen is gone', async () => {
    const scope = effectScope()
    const onReply = vi.fn()
    // Outside a component the pager registers its clean-up only if a scope is active, so it has to
    // be created inside `run`.
    const { p } = scope.run(() => pager([slow(ok(10), 1000)], { onReply }))!
    void p.loadNext()
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.items).toEqual([])
    expect(onReply).not.toHaveBeenCalled()
    // The server's 1000 ms timer has fired by now, and the pager's 3000 ms wait was cleared when
    // the scope stopped.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('replies as the lists read them', () => {
  it('shapes the rows of 200 replies and hands every reply to the list, under its own page field', async () => {
    const server = scripted([ok(10), { outcome: { kind: 'reply', reply: { status: 205, avai_score: 8 } } }])
    const seen: [number | undefined, number][] = []
    const p = usePager<PageRecord, Row>({
      record: { pageSize: '10', current: '' },
      pageField: 'current',
      send: server.send,
      shape: (r) => ({ id: r.id * 100 }),
      onReply: (reply, page) => seen.push([reply.status, page]),
    })
    await pullUntilEnd(p)
    expect(server.sent.map((r) => r.current)).toEqual([1, 2])
    expect(p.items[0]).toEqual({ id: 100 })
    // `onReply` runs before the status check, so the 205 is still handed over; it then counts as a
    // failed page, which stops the pulls after two.
    expect(seen).toEqual([
      [200, 1],
      [205, 2],
    ])
  })
})

describe('keeping the place across a detail screen', () => {
  async function leaveAfterTwoPages(record: PageRecord = { wages: '8000~10000', page: '' }) {
    const server = scripted([ok(10), ok(10)])
    const first = usePager<PageRecord, Row>({ record, send: server.send, place })
    // Two full pages leave the list open, with page 2 as the last answered one.
    await pullUntilEnd(first, 2)
    first.scrollTop = 640
    first.savePlace()
    return first
  }

  it('brings the rows, the filters and the offset back and asks the next page at once', async () => {
    const first = await leaveAfterTwoPages()
    const server = scripted([slow(ok(10), 100)])
    let offsetWhenAsked = -1
    const again = usePager<PageRecord, Row>({
      record: { wages: '', page: '' },
      send: (r) => {
        // Read inside `send` to prove the order: the offset is back before page 3 is asked.
        // `again` is already set here, because nothing is sent until `loadNext`.
        offsetWhenAsked = again.scrollTop
        return server.send(r)
      },
      place,
    })
    void again.loadNext()
    // Enough for the restore and its request but not for the 100 ms reply, so the rows compared
    // next are just the saved ones.
    await vi.advanceTimersByTimeAsync(0)
    expect(again.items).toEqual(first.items)
    expect(offsetWhenAsked).toBe(640)
    // A saved place is used once: reading it removes its three keys.
    expect(Object.values(placeKeys).map((k) => sessionStorage.getItem(k))).toEqual([null, null, null])
    expect(server.sent).toEqual([{ wages: '8000~10000', page: 3 }])
    await vi.advanceTimersByTimeAsync(3000)
    expect(again.items).toHaveLength(30)
    expect(again.finished).toBe(false)
  })

  it('a return after the list had ended still asks the next page, and its empty answer ends it again', async () => {
    const server = scripted([ok(10), ok(4)])
    const first = usePager<PageRecord, Row>({ record: { page: '' }, send: server.send, place })
    await pullUntilEnd(first)
    first.savePlace()
    const next = scripted([ok(0)])
    const again = usePager<PageRecord, Row>({ record: { page: '' }, send: next.send, place })
    // The finished flag isn't part of a saved place, so the list starts open: page 2 + 1 = 3 is
    // asked, and its 0 rows end it at 14.
    await pullUntilEnd(again)
    expect(next.sent).toEqual([{ page: 3 }])
    expect(again.items).toHaveLength(14)
    expect(again.finished).toBe(true)
    expect(again.endText).toBe(END_TEXT)
  })

  it('a page that failed before the save is asked again on return', async () => {
    const server = scripted([ok(10), { outcome: { kind: 'none' } }])
    const first = usePager<PageRecord, Row>({ record: { page: '' }, send: server.send, place })
    await pullUntilEnd(first)
    // The record says page 2, but the save writes the last answered page, 1, so the return asks 1
    // + 1 = 2.
    first.savePlace()
    const next = scripted([ok(3)])
    const again = usePager<PageRecord, Row>({ record: { page: '' }, send: next.send, place })
    await pullUntilEnd(again)
    expect(next.sent).toEqual([{ page: 2 }])
  })

  it.each<{ name: string; other: ListPlace | null; damage?: string }>([
    { name: 'another screen', other: { ...place, path: '/sUserIndex', role: 'aunt' } },
    { name: 'another work type', other: { ...place, query: { workType: '育儿嫂' } } },
    { name: 'another city in the query', other: { ...place, query: { workType: '月嫂', nd: '广州' } } },
    { name: 'another role', other: { ...place, role: 'aunt' } },
    { name: 'damaged keys', other: place, damage: '{"place":' },
    { name: 'keys without a writer', other: place, damage: '{"page":2}' },
  ])('is not taken by $name: the keys go and page 1 is asked', async ({ other, damage }) => {
    await leaveAfterTwoPages()
    // Replaces only the request key; the rows and the offset of the good save stay behind and must
    // be removed as well.
    if (damage) sessionStorage.setItem(placeKeys.request, damage)
    const server = scripted([ok(3)])
    const again = usePager<PageRecord, Row>({ record: { wages: '', page: '' }, send: server.send, place: other! })
    await pullUntilEnd(again)
    expect(server.sent).toEqual([{ wages: '', page: 1 }])
    expect(again.items).toHaveLength(3)
    expect(Object.values(placeKeys).map((k) => sessionStorage.getItem(k))).toEqual([null, null, null])
  })

  it('a list that keeps no place neither writes nor touches the keys', async () => {
    await leaveAfterTwoPages()
    const saved = sessionStorage.getItem(placeKeys.request)
    const { p, sent } = pager([ok(3)])
    // Returns early without a `place`, so the other list's keys stay as they were.
    p.savePlace()
    await pullUntilEnd(p)
    expect(sent).toEqual([{ wages: '', page: 1 }])
    expect(sessionStorage.getItem(placeKeys.request)).toBe(saved)
  })

  it('names a place by the route, the query keys that define it and the role', () => {
    const route = { path: '/mothMatron1', query: { workType: '月嫂', nd: ['广州', '深圳'], couid: null } }
    // A repeated query key counts with its first value, and a null one is left out.
    expect(placeOf(route, 'Employer')).toEqual({
      path: '/mothMatron1',
      query: { workType: '月嫂', nd: '广州' },
      role: 'Employer',
    })
    expect(placeOf(route, 'Employer', ['workType']).query).toEqual({ workType: '月嫂' })
  })
})
