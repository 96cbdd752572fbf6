// A scripted phone runtime, installed before the page loads, so a journey can steer what the
// native side does and read back what the app asked of it.
import type { Page } from '@playwright/test'

export interface RuntimeScript {
  /** 'load': the ready event comes after page load (default); 'start': usable before the app runs; 'never' */
  ready?: 'load' | 'start' | 'never'
  pushId?: string
  version?: string
}

export interface RuntimeCall {
  op: string
  args: unknown[]
}

export async function installRuntime(page: Page, script: RuntimeScript = {}): Promise<void> {
  await page.addInitScript((s: RuntimeScript) => {
    const calls: { op: string; args: unknown[] }[] = []
    const w = window as unknown as Record<string, unknown>
    w.__runtimeCalls = calls
    let ready = s.ready === 'start'
    const listeners: (() => void)[] = []
    const fire = () => {
      if (ready) return
      ready = true
      for (const cb of listeners.splice(0)) cb()
    }
    w.__fireReady = fire
    if ((s.ready ?? 'load') === 'load') window.addEventListener('load', () => setTimeout(fire, 0))
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        calls.push({ op, args })
      }
    w.tamsoraRuntime = {
      isReady: () => ready,
      onReady: (cb: () => void) => {
        if (!ready) listeners.push(cb)
      },
      installedVersion: () => s.version ?? '1.3.3',
      pushClientId: () => s.pushId ?? 'scripted-push-id',
      statEvent: record('statEvent'),
      quit: record('quit'),
      background: record('background'),
      dial: record('dial'),
      openURL: record('openURL'),
    }
  }, script)
}

export async function runtimeCalls(page: Page, op?: string): Promise<RuntimeCall[]> {
  const all = (await page.evaluate(() => (window as unknown as { __runtimeCalls: RuntimeCall[] }).__runtimeCalls)) ?? []
  return op ? all.filter((c) => c.op === op) : all
}

/** Keys a previous launch left behind, set once before the first load of the test. */
export async function leftBehind(page: Page, state: Record<string, string>) {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, state)
}
