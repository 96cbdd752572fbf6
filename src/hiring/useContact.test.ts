/*
 * Runs the contact flow against fake dialling, posting and toasts, with replies queued per
 * endpoint key. Each case taps through the flow and flushes in between, since a reply changes the
 * state only after its promise settles. What was posted, dialled or opened then shows which branch
 * the reply took.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useContact } from './useContact'
import { noReply, reply } from '@/testing'

/**
 * Hoisted because the mock factories are lifted above the imports and need these objects by then.
 */
const rt = vi.hoisted(() => ({ dial: vi.fn() }))
const http = vi.hoisted(() => ({ post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../platform', () => ({ runtime: rt }))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a whole chain of
 * awaits on resolved replies settles in one flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Each post takes the next reply of its key, and a key with none left gets no reply. Order
 * matters: the second entry answers the second request.
 */
function answers(map: Record<string, unknown[]>) {
  http.post.mockImplementation((key: string) => {
    const list = map[key]
    return list && list.length ? Promise.resolve(reply(list.shift())) : Promise.resolve(noReply)
  })
}

/** The contact of aunt 9, self-operated or not. */
const contact = (kind: string) =>
  useContact(
    () => '9',
    () => kind,
  )

describe('contact from the aunt profile', () => {
  beforeEach(() => vi.clearAllMocks())

  // No flush is needed: talk sets the hotline as the phone, and confirming dials it in the same
  // call.
  it('calls a self-operated aunt through the hotline without charging', async () => {
    const c = contact('自营')
    c.talk()
    c.confirmContact()
    expect(rt.dial).toHaveBeenCalledWith('400-800-6123')
    expect(http.post).not.toHaveBeenCalled()
  })

  // One charge reply per case, with the number already known. Only status 200 may dial; 1 and 2
  // open a box named by the outcome column, and 201 passes the server's message to the toast.
  it.each([
    ['points enough: dials at once', [{ status: 200 }], 'dial'],
    ['points short: the balance box', [{ status: 1 }], 'short'],
    ['both short: the top-up box', [{ status: 2 }], 'broke'],
    ['refused: its message', [{ status: 201, msg: '今日次数已用完' }], 'toast'],
  ])('%s', async (_n, charges, outcome) => {
    answers({ xndh: [{ status: 200, data: { phone: '17000001111' } }], uHadJf: charges })
    const c = contact('非自营')
    c.talk()
    await flush()
    c.confirmContact()
    await flush()
    expect(rt.dial).toHaveBeenCalledTimes(outcome === 'dial' ? 1 : 0)
    if (outcome === 'short' || outcome === 'broke') expect(c.state.boxes[outcome]).toBe(true)
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('今日次数已用完')
  })

  // The second tap falls while the first charge is out and is dropped. After the flush a third tap
  // posts again, giving two charges and two dials.
  it('charges once however fast "确认" is tapped, and asks the server again at a later tap', async () => {
    answers({ xndh: [{ status: 200, data: { phone: '17000001111' } }], uHadJf: [{ status: 200 }, { status: 200 }] })
    const c = contact('非自营')
    c.talk()
    await flush()
    c.confirmContact()
    c.confirmContact()
    await flush()
    expect(http.post.mock.calls.filter(([k]) => k === 'uHadJf')).toHaveLength(1)
    c.confirmContact()
    await flush()
    expect(http.post.mock.calls.filter(([k]) => k === 'uHadJf')).toHaveLength(2)
    expect(rt.dial).toHaveBeenCalledTimes(2)
  })

  // The first number request fails with 500 and the plain charge answers 1. The money charge then
  // succeeds with no phone held, so dialling asks again and waits for the second reply.
  it('asks for the number again when the charge succeeds before it came, and dials when it does', async () => {
    answers({
      xndh: [{ status: 500 }, { status: 200, data: { phone: '17000002222' } }],
      uHadJf: [{ status: 1 }, { status: 200 }],
    })
    const c = contact('非自营')
    c.talk()
    await flush()
    c.confirmContact()
    await flush()
    c.confirmMoney()
    await flush()
    await flush()
    expect(http.post).toHaveBeenCalledWith('uHadJf', { type: 'phone', putType: 'money' })
    expect(rt.dial).toHaveBeenCalledWith('17000002222')
    // The late number dials by itself; two charges in all means its arrival posted no third.
    expect(http.post.mock.calls.filter(([k]) => k === 'uHadJf')).toHaveLength(2)
  })

  it('offers no contact for an aunt of unknown kind', () => {
    const c = contact('')
    c.talk()
    expect(c.state.show).toBe(false)
  })
})
