// @vitest-environment node
// The host page's inline script guesses, before the app has run, which screen a cold start shows
// first and asks for its files. It must read storage as the app does, and a wrong or broken
// storage must never stop the page. It runs here in a page of its own, as the host page runs it.
import { describe, expect, it } from 'vitest'
import { Window } from 'happy-dom'
import { EARLY_RULE, earlyPreloadScript } from '../vite.config'
import { roleHome } from './signin/home'
import { keys } from './shell/storage'
import { LAUNCH_COPY_KEY, initialState } from './shell/store'

const files = {
  welcome: ['/assets/Welcome-a.js', '/assets/Welcome-a.css'],
  employerHome: ['/assets/UserIndex-b.js', '/assets/vant-core-c.css'],
}

interface Page {
  hash: string
  local?: Record<string, string>
  launch?: string
  storage?: Storage
}

function run({ hash, local = {}, launch, storage }: Page) {
  const page = new Window({ url: 'https://app.example/' + hash })
  for (const [k, v] of Object.entries(local)) page.localStorage.setItem(k, v)
  if (launch !== undefined) page.sessionStorage.setItem(LAUNCH_COPY_KEY, launch)
  const globals = {
    location: page.location,
    localStorage: storage ?? page.localStorage,
    sessionStorage: page.sessionStorage,
    document: page.document,
  }
  new Function(...Object.keys(globals), earlyPreloadScript(files))(...Object.values(globals))
  return [...page.document.head.querySelectorAll('link')].map((l) => ({
    href: new URL(l.href).pathname,
    rel: l.rel,
    as: l.getAttribute('as'),
    cors: l.getAttribute('crossorigin'),
  }))
}

const asked = (page: Page) => run(page).map((l) => l.href)
const copy = (state: unknown) => JSON.stringify(state)

describe('the early screen of a cold start', () => {
  it.each<[string, Page, string[]]>([
    ['a first launch on the role choice', { hash: '#/' }, files.welcome],
    ['a first launch without a fragment', { hash: '' }, files.welcome],
    ['an empty welcome mark still shows them', { hash: '#/', local: { newTy: '' } }, files.welcome],
    ['the role choice after a sign-out, with its query', { hash: '#/?redirect=%2Fnurse' }, files.welcome],
    ['a returning visitor', { hash: '#/', local: { newTy: 'true' } }, []],
    [
      'a held employer role passes on to the home',
      { hash: '#/', local: { newTy: 'true', degree: 'Employer' } },
      files.employerHome,
    ],
    [
      'the home shown before the welcome mark is set',
      { hash: '#/', local: { degree: 'Employer' } },
      files.employerHome,
    ],
    ['the home opened by its own address', { hash: '#/userIndex', local: { newTy: 'true' } }, files.employerHome],
    ['an aunt passes on to her own home', { hash: '#/', local: { degree: 'aunt' } }, []],
    ['a reload on another screen', { hash: '#/buySafe', local: { degree: 'Employer' } }, []],
    [
      'the launch copy lays its role over the stored one',
      { hash: '#/', local: { newTy: 'true', degree: 'Employer' }, launch: copy({ degree: '' }) },
      [],
    ],
    [
      'the launch copy holding the role',
      { hash: '#/', local: { newTy: 'true' }, launch: copy({ degree: 'Employer' }) },
      files.employerHome,
    ],
    [
      'a launch copy without a role keeps the stored one',
      { hash: '#/', local: { newTy: 'true', degree: 'Employer' }, launch: copy({ token: 't' }) },
      files.employerHome,
    ],
  ])('%s', (_name, page, expected) => {
    expect(asked(page)).toEqual(expected)
  })

  it("asks for scripts as module preloads and styles as style preloads, both in the cross-origin mode of the app's own loader", () => {
    expect(run({ hash: '#/' })).toEqual([
      { href: '/assets/Welcome-a.js', rel: 'modulepreload', as: null, cors: '' },
      { href: '/assets/Welcome-a.css', rel: 'preload', as: 'style', cors: '' },
    ])
  })

  it.each<[string, Page]>([
    [
      'storage that throws',
      {
        hash: '#/',
        storage: {
          getItem() {
            throw new Error('denied')
          },
        } as unknown as Storage,
      },
    ],
    ['a damaged launch copy', { hash: '#/', launch: '{not json' }],
  ])('%s asks for nothing and lets the page go on', (_name, page) => {
    expect(run(page)).toEqual([])
  })

  it('reads the keys and routes the app reads', () => {
    expect(EARLY_RULE.welcomeSeenKey).toBe(keys.newTy)
    expect(EARLY_RULE.launchCopyKey).toBe(LAUNCH_COPY_KEY)
    expect(initialState()).toHaveProperty(EARLY_RULE.roleKey)
    expect(roleHome(EARLY_RULE.employer)).toBe(EARLY_RULE.employerHome)
    expect(roleHome(EARLY_RULE.aunt)).not.toBeNull()
  })
})
