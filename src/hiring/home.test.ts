/*
 * Runs the employer home start and the name search against fakes, with no screen mounted. The home
 * helper hands startHome canned answers and a view that only notes what it is told to show, then
 * returns the requests sent and the things shown. Most start tests wait for flush, so that the
 * answers have been handled before they look. The search tests use fake timers to step through the
 * wait after a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '../shell/http'
import { bannersOf, createSearch, startHome, type HomeView } from './home'
import { reply } from '@/testing'

/**
 * 'pending' stands for a request that is never answered.
 */
type Answer = Outcome | 'pending'

function home(stored: Record<string, string>, answers: Record<string, Answer>) {
  const sent: { key: string; method: string; params?: unknown }[] = []
  // Notes the request before answering it, so sent keeps the order of the calls even for those
  // that stay open. A key without a canned answer gets no reply, so a test lists only the answers
  // it cares about.
  const call = (method: string) => (key: string, params?: unknown) => {
    sent.push({ key, method, params })
    const a = answers[key] ?? { kind: 'none' }
    return a === 'pending' ? new Promise<Outcome>(() => {}) : Promise.resolve(a)
  }
  const shown = {
    update: null as null | { version: string; content: string },
    redPacket: false,
    banners: [] as unknown[],
  }
  // The view writes into the shown object, so a test has to read its fields after the answers have
  // arrived, not copy them out beforehand.
  const view: HomeView = {
    showUpdate: (version, content) => (shown.update = { version, content }),
    showRedPacket: () => (shown.redPacket = true),
    setBanners: (list) => (shown.banners = list),
  }
  startHome({ get: call('GET'), post: call('POST'), stored: (k) => stored[k] ?? null }, view)
  return { sent, shown }
}

/**
 * A timer callback runs after the promise callbacks already waiting, so the resolved answers have
 * been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('employer home start', () => {
  // The stored newDurl picks the path: with it the version is asked about, without it the first
  // login. The second row also has a first-login answer ready, so a fall-through to the red packet
  // would show up. In the fourth row newDurl is an empty string, which still counts as stored.
  it.each([
    [
      'a newer version stored: the update prompt with the stored installed version',
      { newDurl: '1.3.4', localVer: '1.3.2' },
      { newDown: reply({ status: 200, version: '1.3.4', content: '<p>说明</p>' }) },
      { update: { version: '1.3.4', content: '<p>说明</p>' }, redPacket: false },
    ],
    [
      'a newer version stored, server says up to date: nothing, and no red-packet check',
      { newDurl: '1.3.4', localVer: '1.3.3' },
      { newDown: reply({ status: 201 }), uFirst: reply({ status: 200, is_firs: '首次登陆' }) },
      { update: null, redPacket: false },
    ],
    [
      'a newer version stored, an odd status: nothing',
      { newDurl: '1.3.4', localVer: '1.3.3' },
      { newDown: reply({ status: 500, version: '9' }) },
      { update: null, redPacket: false },
    ],
    [
      'the update prompt with absent fields prints no "undefined"',
      { newDurl: '', localVer: '1.3.3' },
      { newDown: reply({ status: 200 }) },
      { update: { version: '', content: '' }, redPacket: false },
    ],
    [
      'no newer version, first login: the red packet',
      {},
      { uFirst: reply({ status: 200, is_firs: '首次登陆' }) },
      { update: null, redPacket: true },
    ],
    [
      'no newer version, not the first login: nothing',
      {},
      { uFirst: reply({ status: 200, is_firs: '' }) },
      { update: null, redPacket: false },
    ],
    [
      'no newer version, a refused first check: nothing',
      {},
      { uFirst: reply({ status: 201, is_firs: '首次登陆' }) },
      { update: null, redPacket: false },
    ],
  ])('%s', async (_name, stored, answers, expected) => {
    const { sent, shown } = home(stored, answers)
    await flush()
    expect({ update: shown.update, redPacket: shown.redPacket }).toEqual(expected)
    const keys = sent.map((s) => s.key)
    // Looks for the key and not for a truthy value, so the row with an empty newDurl is checked as
    // an update case. The two requests exclude each other, hence the not.toContain on both sides.
    if ('newDurl' in stored) {
      expect(sent[0]).toEqual({ key: 'newDown', method: 'GET', params: { version: stored.localVer } })
      expect(keys).not.toContain('uFirst')
    } else {
      expect(sent[0]).toEqual({ key: 'uFirst', method: 'GET', params: undefined })
      expect(keys).not.toContain('newDown')
    }
  })

  // The first request never settles and nothing is awaited before the check, so all five requests
  // have to leave within the startHome call itself, in this order.
  it('asks for the banners and the unused checks at once, without waiting for the first reply', () => {
    const { sent } = home({}, { uFirst: 'pending' })
    expect(sent.map((s) => `${s.method} ${s.key}`)).toEqual([
      'GET uFirst',
      'GET uBanner',
      'GET uWantList',
      'POST uisReal',
      'GET modelShow',
    ])
  })

  // Banners count only from a 200 reply and only under the banner key; the last two rows hold a
  // good picture but break one of these conditions.
  it.each([
    ['a list of pictures', { status: 200, banner: [{ em_img: 'http://a/1.svg' }, { em_img: 'http://a/2.svg' }] }, 2],
    ['an empty list', { status: 200, banner: [] }, 0],
    ['a refused reply', { status: 201, banner: [{ em_img: 'http://a/1.svg' }] }, 0],
    ['a list under data instead', { status: 200, data: [{ em_img: 'http://a/1.svg' }] }, 0],
  ])('banners from %s', async (_name, r, count) => {
    const { shown } = home({}, { uBanner: reply(r) })
    await flush()
    expect(shown.banners).toHaveLength(count)
  })

  it('drops banner records without a picture address', () => {
    // Only a non-empty string survives: null, a record without em_img, a number and '' are all
    // dropped.
    expect(bannersOf([{ em_img: 'http://a/1.svg' }, null, {}, { em_img: 5 }, { em_img: '' }])).toEqual([
      { em_img: 'http://a/1.svg' },
    ])
  })
})

describe('search by name', () => {
  afterEach(() => vi.useRealTimers())

  function searchWith(initial: string) {
    vi.useFakeTimers()
    // The search gets a function that reads this variable, not its value, so type can change the
    // box between the tap and the end of the wait.
    let box = initial
    const empty = vi.fn()
    const searched: string[] = []
    const s = createSearch(
      () => box,
      empty,
      (t) => searched.push(t),
    )
    return { s, empty, searched, type: (t: string) => (box = t) }
  }

  // 300 + 199 = 499 ms is still too early, and one more millisecond sets off the search. The box
  // was empty at the tap, so reading it then would have reported an empty search.
  it('reads the box 500 ms after the tap, so text typed meanwhile is searched', () => {
    const { s, empty, searched, type } = searchWith('')
    s.tap()
    vi.advanceTimersByTime(300)
    type('王秀兰')
    vi.advanceTimersByTime(199)
    expect(searched).toEqual([])
    vi.advanceTimersByTime(1)
    expect([searched, empty.mock.calls.length]).toEqual([['王秀兰'], 0])
  })

  // Only a truly empty box calls the empty callback. A single space counts as text and is searched
  // as it is, and characters with a meaning in addresses are passed on unescaped.
  it.each([
    ['', null],
    [' ', ' '],
    ['a&b#c=d', 'a&b#c=d'],
  ])('box %j searches %j', (text, expected) => {
    const { s, empty, searched } = searchWith(text)
    s.tap()
    vi.advanceTimersByTime(500)
    expect(searched).toEqual(expected === null ? [] : [expected])
    expect(empty).toHaveBeenCalledTimes(expected === null ? 1 : 0)
  })

  // The first tap is due at 500 ms, reached after 200 + 300, and the second tap does not push it
  // back. The second is due at 700 ms, but stop comes before that and cancels it, so one search
  // remains.
  it('each tap has its own wait, and the waits end with the screen', () => {
    const { s, searched } = searchWith('李')
    s.tap()
    vi.advanceTimersByTime(200)
    s.tap()
    vi.advanceTimersByTime(300)
    expect(searched).toEqual(['李'])
    s.stop()
    vi.advanceTimersByTime(1000)
    expect(searched).toEqual(['李'])
  })
})
