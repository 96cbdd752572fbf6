/*
 * Checks how sign-in state is loaded from and written to the two web storages. Calling
 * initialState again after a change plays the part of a reload, and clearing sessionStorage first
 * turns that into a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LAUNCH_COPY_KEY, initialState, mirrorToLaunchCopy, useStore } from './store'

/**
 * A new pinia gives a new store whose state is read from storage at creation, so storage must be
 * filled or cleared before this call. Without the mirror subscription no launch copy would be
 * written.
 */
function freshStore() {
  setActivePinia(createPinia())
  const store = useStore()
  mirrorToLaunchCopy(store)
  return store
}

describe('store of sign-in state', () => {
  beforeEach(() => {
    localStorage.clear()
    sessionStorage.clear()
  })

  it('starts empty on a first launch, and treats an empty stored key like an absent one', () => {
    localStorage.setItem('token', '')
    expect(initialState()).toEqual({
      token: '',
      session: '',
      degree: '',
      isReal: false,
      pickP: '',
      pickId: '',
      cid: '',
      sendId: '',
      ownDress: '',
      pAuntList: '',
    })
  })

  it('lays the per-launch copy over the persistent keys', () => {
    localStorage.setItem('degree', 'aunt')
    localStorage.setItem('cid', 'persisted')
    sessionStorage.setItem(LAUNCH_COPY_KEY, JSON.stringify({ cid: 'launch', token: 't1' }))
    const s = initialState()
    // The copy has no degree, so the persistent one stands; cid is in both and the copy wins.
    expect([s.degree, s.cid, s.token]).toEqual(['aunt', 'launch', 't1'])
  })

  it('writes each change to its key and mirrors the whole state', () => {
    const store = freshStore()
    store.setToken({ token: 'tok' })
    store.setSid({ sendId: '77' })
    expect(localStorage.getItem('token')).toBe('tok')
    expect(JSON.parse(sessionStorage.getItem(LAUNCH_COPY_KEY)!)).toMatchObject({ token: 'tok', sendId: '77' })
    store.delToken()
    expect(localStorage.getItem('token')).toBeNull()
    expect(JSON.parse(sessionStorage.getItem(LAUNCH_COPY_KEY)!).token).toBe('')
  })

  it('gets the matched list back after a reload and after a restart', () => {
    const list = [{ id: 1, name: '王秀兰' }]
    freshStore().setPalist({ pAuntList: list })
    expect(initialState().pAuntList).toEqual(list)
    sessionStorage.clear()
    expect(initialState().pAuntList).toEqual(list)
  })
})
