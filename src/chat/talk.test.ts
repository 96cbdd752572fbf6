/*
 * Covers the chat screen's rules without a screen or a socket: the time text, the side of a
 * bubble, which live records are accepted, and the queue that holds work until the peer's id
 * arrives. Throughout these cases 'p1' is the peer and 'me' is the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { belongsHere, bubbleSide, createPeerWait, shownMessage, timeFormate, type Shown } from './talk'
import { readPush } from './types'

describe('the time text of a sent message', () => {
  // Dates are built from local parts and read back with local getters, so the expected texts hold
  // in any time zone. Months count from 0: month 11 must print as 12.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 3), '2027-01-01- 09:05:03'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31- 23:59:59'],
    [new Date(2026, 9, 10, 0, 0, 0), '2026-10-10- 00:00:00'],
  ])('%s', (d, t) => expect(timeFormate(d)).toBe(t))
})

describe('bubbles', () => {
  const m = (send_user_id: string): Shown => ({ send_user_id, accept_user_id: '', time: '', content: 'x' })
  it.each([
    ['the peer', 'p1', 'peer'],
    ['the user', 'me', 'own'],
    ['a third party', 'other', null],
    ['nobody', '', null],
  ])('a message from %s', (_n, from, side) => expect(bubbleSide(m(from), 'p1', 'me')).toBe(side))

  it('compares a number and its text alike, and an unknown peer matches nothing', () => {
    expect(bubbleSide({ ...m(''), send_user_id: 12 as unknown as string }, '12', 'me')).toBe('peer')
    // Three empty ids are equal as strings, yet must not match; otherwise a message without a
    // sender would land on the peer's side before the peer is known.
    expect(bubbleSide(m(''), '', '')).toBe(null)
  })

  it('shows an emoticon message as pictures only and anything else as its text', () => {
    const base = { accept_user_id: 'a', send_user_id: 'b', time: 't' }
    expect(shownMessage({ ...base, content: '[[微笑]]/[[色]]/' }).imgArr).toHaveLength(2)
    expect(shownMessage({ ...base, content: '[[微笑]]/[[色]]/' }).content).toBeUndefined()
    expect(shownMessage({ ...base, content: '<b>hi</b>' })).toEqual({ ...base, content: '<b>hi</b>' })
  })
})

describe('live records of the open conversation', () => {
  // Going through `readPush` turns absent fields into empty text, which is how a receiver that is
  // not named reaches `belongsHere` as ''.
  const push = (o: Record<string, unknown>) =>
    readPush(JSON.stringify({ type: 'send_message', content: '你好', ...o }))!
  it.each([
    ['from the peer to the user', { send_user_id: 'p1', accept_user_id: 'me' }, true],
    ['from the peer, receiver not named', { send_user_id: 'p1' }, true],
    ['from a third user', { send_user_id: 'p2', accept_user_id: 'me' }, false],
    ['from the peer to someone else', { send_user_id: 'p1', accept_user_id: 'x' }, false],
    ['a list notice', { type: 'mychat', ay_id: 1, send_user_id: 'p1' }, false],
    ['without content', { send_user_id: 'p1', content: '' }, false],
  ])('%s', (_n, o, yes) => expect(belongsHere(push(o), 'p1', 'me')).toBe(yes))

  // All but the first are valid JSON, so parsing succeeds and the record check has to turn them
  // down.
  it.each(['not json', 'null', '7', '"text"', '[1]'])('%s is no record', (raw) => expect(readPush(raw)).toBe(null))
})

describe('work that waits for the peer', () => {
  it('runs at once when the peer is known, else in order once it arrives, and only the first arrival counts', () => {
    const run = vi.fn()
    const wait = createPeerWait<string>(run)
    wait.add('a')
    wait.add('b')
    expect(run).not.toHaveBeenCalled()
    // An empty id must neither run the queue nor count as the first arrival, or 'a' and 'b' would
    // go out with no peer and 'p1' would be ignored.
    wait.arrive('')
    expect(run).not.toHaveBeenCalled()
    wait.arrive('p1')
    wait.arrive('p2')
    wait.add('c')
    expect(run.mock.calls).toEqual([
      ['a', 'p1'],
      ['b', 'p1'],
      ['c', 'p1'],
    ])
  })
})
