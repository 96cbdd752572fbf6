/*
 * Runs the sign-out against seeded browser storage, a real store and a mocked post, then looks at
 * what is left. One helper seeds, signs out and returns the fakes, so each case differs only in
 * the server's outcome or the key it inspects. Success must clear the sign-in, change the route
 * and close the socket, in that order; other outcomes must leave all of it untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { noReply, reply } from '@/testing'
import { useStore } from '../../shell/store'
import { quite } from './signOut'

const http = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('../../shell/http', () => http)

// What a signed-in launch leaves in persistent storage.
const LEFT_BEHIND: Record<string, string> = {
  degree: 'Employer',
  token: 'tok-1',
  sendId: 'chat-1',
  cid: 'push-1',
  ownDress: '广州市',
  pickP: 'baby',
  pickId: '7',
  pAuntList: '[{"id":3}]',
  newTy: 'true',
  haveNew: 'false',
  localVer: '1.3.3',
  newDurl: '1.3.4',
}

/**
 * Storage is seeded before the store is created, because the store takes its initial sign-in
 * values from there.
 */
async function signOutWith(outcome: unknown) {
  localStorage.clear()
  for (const [k, v] of Object.entries(LEFT_BEHIND)) localStorage.setItem(k, v)
  sessionStorage.setItem('listMsg', '[1]')
  const store = useStore(createPinia())
  // Both fakes write to one list, so their relative order can be asserted, not just that each was
  // called.
  const order: string[] = []
  const webs = { oncloseWS: vi.fn(() => order.push('socket closed')) }
  const router = { push: vi.fn(async () => void order.push('route /')) }
  http.post.mockResolvedValue(outcome)
  const done = await quite('Employer', { store, webs, router: router as never })
  return { done, store, webs, router, order }
}

describe('sign-out', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['degree', 'removed'],
    ['token', 'removed'],
    ['sendId', 'removed'],
    ['cid', 'kept'],
    ['ownDress', 'kept'],
    ['pickP', 'kept'],
    ['pickId', 'kept'],
    ['pAuntList', 'kept'],
    ['newTy', 'kept'],
    ['haveNew', 'kept'],
    ['localVer', 'kept'],
    ['newDurl', 'kept'],
  ])('on 200 the key %s is %s', async (key, fate) => {
    const { done, store } = await signOutWith(reply({ status: 200 }))
    expect(done).toBe(true)
    expect(localStorage.getItem(key)).toBe(fate === 'kept' ? LEFT_BEHIND[key] : null)
    // Not every stored key has a field in the store. Where one exists, it must agree with storage:
    // an emptied field counts as removed.
    if (key in store.$state) {
      const field = (store.$state as unknown as Record<string, unknown>)[key]
      expect(field === '' ? 'removed' : 'kept').toBe(fate)
    }
  })

  it('posts the role key without a body, opens the role choice, then closes the socket', async () => {
    const { order } = await signOutWith(reply({ status: 200 }))
    expect(http.post).toHaveBeenCalledWith('uLoginout')
    expect(order).toEqual(['route /', 'socket closed'])
    expect(sessionStorage.getItem('listMsg')).toBe('[1]')
  })

  // Each outcome makes `quite` return false before its first deletion, so store, storage, route
  // and socket are all checked for no change.
  it.each([
    ['a refusal', reply({ status: 201, msg: '失败' })],
    ['no reply', noReply],
    ['an HTTP failure', { kind: 'failure', httpStatus: 500 }],
  ])('after %s the user stays signed in', async (_what, outcome) => {
    const { done, store, webs, router } = await signOutWith(outcome)
    expect(done).toBe(false)
    expect([store.degree, store.token, store.sendId]).toEqual(['Employer', 'tok-1', 'chat-1'])
    expect(localStorage.getItem('token')).toBe('tok-1')
    expect(router.push).not.toHaveBeenCalled()
    expect(webs.oncloseWS).not.toHaveBeenCalled()
  })
})
