/*
 * Pins down how the address on show becomes the redirect value: decoded once, with the first
 * redirect kept on the start screen. The last case runs the function against a real in-memory
 * router, whose own encoding of the query has to cancel out that decoding.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { redirectOf } from './redirect'

describe('the redirect a sign-out leaves', () => {
  it.each([
    ['a plain screen', '/myContract?cStatus=2', '/myContract?cStatus=2'],
    [
      'a screen with text in its query, decoded once',
      '/mothMatron1?workType=%E6%9C%88%E5%AB%82',
      '/mothMatron1?workType=月嫂',
    ],
    ['the start screen already carrying one keeps the first', '/?redirect=/userIndex', '/userIndex'],
    ['the bare start screen', '/', '/'],
    ['an empty address', '', '/'],
    ['a broken escape is kept as it is', '/x?a=%E6%9C', '/x?a=%E6%9C'],
    ['an escaped separator stays escaped', '/x?a=1%262', '/x?a=1%262'],
  ])('%s', (_case, shown, want) => expect(redirectOf(shown)).toBe(want))

  it('lands in the address encoded once, and again and again the same', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: {} }] })
    await router.push('/mothMatron1?workType=月嫂')
    // The first pass leaves the matron screen; the next two start from '/?redirect=…' and must
    // return the value already there, without nesting or encoding it twice.
    for (let i = 0; i < 3; i++)
      await router.replace({ path: '/', query: { redirect: redirectOf(router.currentRoute.value.fullPath) } })
    expect(router.currentRoute.value.fullPath).toBe('/?redirect=/mothMatron1?workType=%E6%9C%88%E5%AB%82')
  })
})
