/*
 * Holds the sign-in state in a Pinia store and keeps it in two places: single fields under
 * persistent keys, and the whole state as one per-launch record. On creation the persistent values
 * are read first and the launch copy is laid over them. The actions go through put and drop, which
 * change the state and its key together. The launch copy is written by a separate subscription,
 * which exists only once mirrorToLaunchCopy has been called on the store.
 */
import { defineStore } from 'pinia'
import { perLaunch, persistent } from './storage'

export type Role = 'Employer' | 'aunt' | ''

export interface SignInState {
  token: string
  session: string
  degree: string
  isReal: boolean
  pickP: string
  pickId: string
  cid: string
  sendId: string
  ownDress: string
  pAuntList: unknown
}

/** Fields kept under a persistent key of the same name. */
const persisted = ['token', 'degree', 'pickP', 'pickId', 'cid', 'sendId', 'ownDress', 'pAuntList'] as const
type PersistedField = (typeof persisted)[number]

/** Name of the per-launch copy of the whole state. */
export const LAUNCH_COPY_KEY = 'tamsoraState'

function readPersisted(field: PersistedField): unknown {
  const text = persistent.get(field)
  if (text === null || text === '') return ''
  if (field !== 'pAuntList') return text
  // The list is written as JSON; a text from an older build that does not parse stays as it was.
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function initialState(): SignInState {
  const state: SignInState = {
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
  }
  const bag = state as unknown as Record<string, unknown>
  for (const field of persisted) bag[field] = readPersisted(field)
  const copy = perLaunch.get(LAUNCH_COPY_KEY)
  if (copy) {
    try {
      const parsed = JSON.parse(copy) as Record<string, unknown>
      // Only known fields are taken, and an empty value in the copy still wins over a stored one.
      // session and isReal have no persistent key, so they come back only from here. A copy
      // holding JSON null makes "in" throw and ends in the catch.
      for (const field of Object.keys(state)) if (field in parsed) bag[field] = parsed[field]
    } catch {
      /* a damaged copy is ignored: persistent values stand */
    }
  }
  return state
}

/**
 * text is the stored form of value; the list is the case where they differ, being kept as JSON.
 */
function put(state: SignInState, field: PersistedField, value: unknown, text: string) {
  ;(state as unknown as Record<string, unknown>)[field] = value
  persistent.set(field, text)
}

function drop(state: SignInState, field: PersistedField) {
  ;(state as unknown as Record<string, unknown>)[field] = ''
  persistent.remove(field)
}

export const useStore = defineStore('signIn', {
  state: initialState,
  actions: {
    setToken(p: { token: string }) {
      put(this.$state, 'token', p.token, p.token)
    },
    delToken() {
      drop(this.$state, 'token')
    },
    setDegree(p: { degree: string }) {
      put(this.$state, 'degree', p.degree, p.degree)
    },
    delDegree() {
      drop(this.$state, 'degree')
    },
    setSid(p: { sendId: string }) {
      // A number passed at run time becomes text, so the state has the same form as what a restart
      // reads back.
      put(this.$state, 'sendId', String(p.sendId), String(p.sendId))
    },
    delSendid() {
      drop(this.$state, 'sendId')
    },
    setCid(p: { cid: string }) {
      put(this.$state, 'cid', p.cid, p.cid)
    },
    setDress(p: { ownDress: string }) {
      put(this.$state, 'ownDress', p.ownDress, p.ownDress)
    },
    delDress() {
      drop(this.$state, 'ownDress')
    },
    setpickP(p: { pickP: string }) {
      put(this.$state, 'pickP', p.pickP, p.pickP)
    },
    delpickP() {
      drop(this.$state, 'pickP')
    },
    setpickId(p: { pickId: string }) {
      put(this.$state, 'pickId', String(p.pickId), String(p.pickId))
    },
    delpickId() {
      drop(this.$state, 'pickId')
    },
    setPalist(p: { pAuntList: unknown }) {
      // JSON.stringify(undefined) gives no string, so null and undefined are stored as a quoted
      // empty string, which parses back to an empty one.
      put(this.$state, 'pAuntList', p.pAuntList, JSON.stringify(p.pAuntList ?? ''))
    },
    delPalist() {
      drop(this.$state, 'pAuntList')
    },
  },
})

export type Store = ReturnType<typeof useStore>

/** After every change the whole state is mirrored as one record into per-launch storage. */
export function mirrorToLaunchCopy(store: Store): void {
  // The sync flush writes the copy at each mutation instead of batching, so a reload right after a
  // change finds it; detached keeps the subscription when the component that set it up is
  // unmounted.
  store.$subscribe(
    (_m, state) => {
      perLaunch.set(LAUNCH_COPY_KEY, JSON.stringify(state))
    },
    { detached: true, flush: 'sync' },
  )
}
