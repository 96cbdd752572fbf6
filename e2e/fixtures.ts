// Each worker runs its own stand-ins on its own loopback address, serving the production build;
// each test starts from a freshly reset state.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { leftBehind } from './runtime'
import type { LoggedRequest as StandinLoggedRequest, NextReply } from '../standin/server'

export const SMS_CODE = '246810'

export type { NextReply }

/** A request as the stand-in logged it, its form body parsed. */
export type LoggedRequest = Omit<StandinLoggedRequest, 'body'> & { body: Record<string, unknown> | null }

export interface Standin {
  host: string
  base: string
  reset(): Promise<void>
  next(key: string, reply: NextReply): Promise<void>
  requests(key?: string): Promise<LoggedRequest[]>
  /** signs a user in through the stand-in's own operations and gives the token */
  signIn(role: 'Employer' | 'aunt', phone: string): Promise<string>
  /** the chat address of this worker's chat stand-in */
  chatUrl: string
  /** sends one frame, as given, to the connections bound to a chat id */
  chatPush(id: string, frame: string): Promise<number>
  /** closes the chat connections of one id, or all of them */
  chatDrop(id?: string): Promise<number>
  /** the chat stand-in stops, closing every connection, and listens again after the pause */
  chatRestart(downMs: number): Promise<void>
  /** the chat id a sign-in binds with, as its first-check hands it out */
  chatIdOf(role: 'Employer' | 'aunt', token: string): Promise<string>
  /** the chat address peers write to, of the user with this phone */
  chatAddress(role: 'Employer' | 'aunt', phone: string): Promise<string>
}

async function waitFor(url: string, ms = 20000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('stand-in did not start: ' + url)
}

function handle(host: string, request: APIRequestContext): Standin {
  const base = `http://${host}:8181`
  return {
    host,
    base,
    chatUrl: `ws://${host}:8282`,
    async chatPush(id, frame) {
      const r = await request.post(base + '/__standin/chat/push', { data: { id, frame } })
      return (await r.json()).sent as number
    },
    async chatDrop(id) {
      const r = await request.post(base + '/__standin/chat/drop', { data: id === undefined ? {} : { id } })
      return (await r.json()).dropped as number
    },
    async chatRestart(downMs) {
      await request.post(base + '/__standin/chat/restart', { data: { downMs } })
    },
    async reset() {
      await request.post(base + '/__standin/reset')
    },
    async chatIdOf(role, token) {
      const path = role === 'Employer' ? '/index/Isfirst/Check' : '/ay_api/Isfirst/Check'
      const reply = await (await request.post(base + path, { headers: { authorization: token } })).json()
      return String((role === 'Employer' ? reply.gzid : reply.ayid) ?? '')
    },
    async chatAddress(role, phone) {
      const all = (await (await request.get(base + '/__standin/state')).json()).chatAddresses
      return String(all[role][phone] ?? '')
    },
    async next(key, reply) {
      const r = await request.post(base + '/__standin/next', { data: { key, ...reply } })
      expect(r.ok()).toBeTruthy()
    },
    async requests(key) {
      const all = (await (await request.get(base + '/__standin/requests')).json()) as LoggedRequest[]
      return key ? all.filter((r) => r.key === key) : all
    },
    async signIn(role, phone) {
      const root = role === 'Employer' ? '/index/register' : '/ay_api/register'
      const codePath = role === 'Employer' ? '/get_code' : '/RegisCode'
      await request.get(base + root + codePath, { params: { phone } })
      const r = await request.post(
        base + (role === 'Employer' ? '/index/register/register' : '/ay_api/Register/register'),
        {
          form: { phone, code: SMS_CODE, clientId: '' },
        },
      )
      return (await r.json()).token as string
    },
  }
}

export const test = base.extend<{ standin: Standin }, { standinHost: string }>({
  standinHost: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // Each worker has its own loopback address; E2E_HOST_BASE keeps parallel checkouts apart.
      const host = `127.0.0.${Number(process.env.E2E_HOST_BASE || 20) + workerInfo.parallelIndex}`
      const child: ChildProcess = spawn('npx', ['tsx', 'standin/main.ts'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          STANDIN_HOST: host,
          STANDIN_TEST: '1',
          STANDIN_SMS_CODE: SMS_CODE,
          STANDIN_APP_DIR: 'dist',
          STANDIN_QUIET: '1',
        },
        detached: true,
      })
      await waitFor(`http://${host}:8181/__standin/requests`)
      await use(host)
      try {
        process.kill(-child.pid!, 'SIGTERM')
      } catch {
        /* already gone */
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinHost }, use) => use(`http://${standinHost}:8181/`),
  standin: async ({ standinHost, request }, use) => {
    const s = handle(standinHost, request)
    await s.reset()
    await use(s)
  },
})

/** Starts the page as a user already signed in, the way a previous launch leaves its keys. */
export async function startSignedIn(
  page: Page,
  standin: Standin,
  role: 'Employer' | 'aunt',
  phone: string,
  chatId: string,
  /** further keys the earlier launch left behind */
  extra: Record<string, string> = {},
): Promise<string> {
  const token = await standin.signIn(role, phone)
  await leftBehind(page, { token, degree: role, sendId: chatId, ...extra })
  return token
}

/** The path and query of the page's hash route. */
export function hashRoute(page: Page): { path: string; query: Record<string, string> } {
  const [path, search = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(search)) }
}

/** The query of the page's hash route. */
export const hashQuery = (page: Page): Record<string, string> => hashRoute(page).query

/**
 * Today as the page sees it, on its clock and in its time zone (China's), and written as the app
 * sends dates ("2027-1-5"). The test runner's own clock may be on another day.
 */
export const pageToday = (page: Page): Promise<{ year: number; text: string }> =>
  page.evaluate(() => {
    const d = new Date()
    return { year: d.getFullYear(), text: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` }
  })

export { expect }
