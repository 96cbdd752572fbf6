// npm run bench: builds the app, then reports what the first screens cost. Bytes come from the build
// (stable from run to run); when chromium is present, the first launch (the welcome pages over the role
// choice), the returning launch (the role choice alone) and the employer home are also loaded on an
// emulated phone and their transfers and paint times measured. A benchmark, not a test:
// nothing here fails on a time.
//
//   BENCH_RUNS=5           loads per screen (medians are reported)
//   BENCH_HOST=127.0.0.1   loopback address the stand-ins listen on (ports 8181 and 8282)
//   BENCH_STATIC=1         bytes only, no browser
import { build, type Plugin, type Rollup } from 'vite'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { firstScreens, measureBuild, overBudget } from './budget.mjs'

const kb = (n: number) => (n / 1024).toFixed(1)

/**
 * Every row needs at least as many cells as head, because widths are taken by head's index and a
 * shorter row would throw on r[i].length. A column whose longest cell has 6 characters gets 8
 * dashes in the separator, for the space on either side of the cell.
 */
function table(head: string[], rows: (string | number)[][]): string {
  const cells = [head, ...rows.map((r) => r.map(String))]
  const widths = head.map((_, i) => Math.max(...cells.map((r) => r[i].length)))
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |'
  return [line(cells[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...cells.slice(1).map(line)].join(
    '\n',
  )
}

// ---- 1. the build, with what each chunk holds ----------------------------------------------

const modulesOf = new Map<string, { id: string; bytes: number }[]>()
/**
 * Keyed by the chunk's file name, the same name measureBuild gives a file relative to dist, so the
 * chunk table can join the two. Only chunks carry modules; stylesheets are skipped here and end up
 * with an empty module column.
 */
const recorder: Plugin = {
  name: 'bench-recorder',
  generateBundle(_options, bundle) {
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk') continue
      const chunk = item as Rollup.OutputChunk
      const mods = Object.entries(chunk.modules).map(([id, m]) => ({ id, bytes: m.renderedLength }))
      modulesOf.set(
        chunk.fileName,
        mods.sort((a, b) => b.bytes - a.bytes),
      )
    }
  },
}

// Has to finish first: it fills modulesOf through the plugin and writes the directory that
// measureBuild reads from disk.
await build({ logLevel: 'warn', plugins: [recorder] })
const facts = measureBuild('dist')

console.log('\nFirst screens, from the build (gzip; what a phone downloads before the screen can paint)\n')
console.log(
  table(
    ['screen', 'total', 'JS', 'CSS', '(inline fonts)', 'pictures', 'page', 'fonts on demand', 'files'],
    firstScreens(facts).map((s) => [
      s.label,
      kb(s.total),
      kb(s.js),
      kb(s.css),
      kb(s.inlineFonts),
      kb(s.pictures),
      kb(s.page),
      kb(s.fonts),
      s.files,
    ]),
  ),
)
for (const p of overBudget(facts)) console.log('over budget: ' + p)

/**
 * The greedy match cuts at the last node_modules/, so /a/node_modules/b/node_modules/c/i.js?v=1
 * becomes c/i.js. Project files lose the working directory instead.
 */
const short = (id: string) =>
  id
    .replace(/\?.*$/, '')
    .replace(/^.*node_modules\//, '')
    .replace(resolve('.') + '/', '')
const largest = [...facts.files.values()]
  .filter((f) => f.name.endsWith('.js') || f.name.endsWith('.css'))
  .sort((a, b) => b.gzip - a.gzip)
  .slice(0, 10)
console.log('\nLargest chunks (KB: raw / gzip) and their largest modules (KB before minifying)\n')
console.log(
  table(
    ['chunk', 'raw', 'gzip', 'largest modules'],
    largest.map((f) => [
      f.name,
      kb(f.raw),
      kb(f.gzip),
      (modulesOf.get(f.name) ?? [])
        .slice(0, 4)
        .map((m) => `${short(m.id)} ${kb(m.bytes)}`)
        .join(', '),
    ]),
  ),
)

// ---- 2. the emulated phone ------------------------------------------------------------------

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return undefined
  }
}

const executablePath = process.env.BENCH_STATIC === '1' ? undefined : chromiumPath()
if (!executablePath) {
  console.log('\n(no chromium: paint times skipped)')
  process.exit(0)
}

const { chromium } = await import('@playwright/test')
const { readConfig } = await import('../standin/config')
const { buildStandin } = await import('../standin/server')
const { startChat } = await import('../standin/chat/socket')

const SMS_CODE = '246810'
const host = process.env.BENCH_HOST || '127.0.0.1'
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))
/**
 * Keys after the spread win over the same variables in the environment. The port is not among
 * them, so base takes it from the resulting config.
 */
const config = readConfig({
  ...process.env,
  STANDIN_HOST: host,
  STANDIN_APP_DIR: 'dist',
  STANDIN_SMS_CODE: SMS_CODE,
  STANDIN_QUIET: '1',
  STANDIN_TEST: '',
})
const standin = buildStandin(config)
await standin.app.listen({ host: config.host, port: config.port })
const chat = startChat(config, standin)
await chat.ready
const base = `http://${host}:${config.port}`

async function employerToken(): Promise<string> {
  const phone = '13900000001'
  await fetch(`${base}/index/register/get_code?phone=${phone}`)
  const r = await fetch(`${base}/index/register/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, code: SMS_CODE, clientId: '' }).toString(),
  })
  return String(((await r.json()) as { token?: unknown }).token ?? '')
}

interface Sample {
  fcp: number
  lcp: number
  tbt: number
  bytes: Record<string, number>
}

// Paint entries and long tasks, collected from the first moment of the page.
const observe = () => {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding module; load reads the results back from window.__bench.
  const w = window as unknown as { __bench: { lcp: number; long: { start: number; dur: number }[] } }
  w.__bench = { lcp: 0, long: [] }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = Math.max(w.__bench.lcp, e.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.long.push({ start: e.startTime, dur: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] })

async function load(path: string, storage: Record<string, string>): Promise<Sample> {
  // A new context for each load starts with an empty cache and empty storage, so no run profits
  // from the one before it.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  // Init scripts run before the page's own scripts, so the app finds these entries when it starts.
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, storage)
  await page.addInitScript(observe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is given in bytes per second, hence the division by 8: 1.6 Mbps becomes about
  // 209,715. The limits must be set before goto to cover the first request.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // The resource type arrives with the response and the final size only with loadingFinished, so
  // the request id links the two. A type not named below, such as a fetch call, counts as api.
  const kindOf = new Map<string, string>()
  const bytes: Record<string, number> = { JS: 0, CSS: 0, fonts: 0, pictures: 0, page: 0, api: 0 }
  cdp.on('Network.responseReceived', (e) => {
    const t = e.type
    kindOf.set(
      e.requestId,
      t === 'Script'
        ? 'JS'
        : t === 'Stylesheet'
          ? 'CSS'
          : t === 'Font'
            ? 'fonts'
            : t === 'Image'
              ? 'pictures'
              : t === 'Document'
                ? 'page'
                : 'api',
    )
  })
  cdp.on('Network.loadingFinished', (e) => {
    const k = kindOf.get(e.requestId)
    if (k) bytes[k] += e.encodedDataLength
  })
  await page.goto(base + path, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  // Leaves a second for late paints and long tasks once the network has gone quiet.
  await page.waitForTimeout(1000)
  const m = await page.evaluate(() => {
    const w = window as unknown as { __bench: { lcp: number; long: { start: number; dur: number }[] } }
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    // Only the part of a task beyond 50 ms counts as blocking: tasks of 120 and 40 ms after FCP
    // add 70 and 0. Tasks that began before FCP are left out.
    const tbt = w.__bench.long.filter((t) => t.start >= fcp).reduce((s, t) => s + Math.max(0, t.dur - 50), 0)
    return { fcp, lcp: w.__bench.lcp, tbt }
  })
  await context.close()
  return { ...m, bytes }
}

const median = (xs: number[]) => {
  // Sorts a copy, since sort works in place. [30, 10, 20] gives 20; [10, 20, 30, 40] gives 25.
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const token = await employerToken()
/**
 * Both launches open the same path; the newTy entry alone makes the difference between them. The
 * employer home also needs the token, so the list is built after employerToken has returned.
 */
const screens = [
  { label: 'first launch (welcome pages)', path: '/#/', storage: {} },
  { label: 'returning launch (role choice)', path: '/#/', storage: { newTy: 'true' } },
  {
    label: 'employer home with banners',
    path: '/#/userIndex',
    storage: { newTy: 'true', token, degree: 'Employer', sendId: '' },
  },
]
const samples = screens.map(() => [] as Sample[])
for (let i = 0; i < runs; i++) {
  // Loads run one at a time, so they don't compete for the processor, and each round visits all
  // screens, so a slow spell of the machine spreads over them instead of distorting one.
  for (const [n, s] of screens.entries()) samples[n].push(await load(s.path, s.storage))
}
await browser.close()
await chat.close()
await standin.app.close()

console.log(
  `\nEmulated phone (375×667 @2x, 4× CPU slowdown, 150 ms, 1.6 Mbps), served compressed by the stand-in; medians of ${runs}\n`,
)
console.log(
  table(
    ['screen', 'transferred KB', 'JS', 'CSS', 'fonts', 'pictures', 'FCP ms', 'LCP ms', 'TBT ms'],
    screens.map((s, n) => {
      const xs = samples[n]
      const b = (k: string) => median(xs.map((x) => x.bytes[k]))
      // Sums each load before taking the median, so the total need not equal the sum of the column
      // medians. It also holds the page and api bytes, which have no column.
      const total = median(xs.map((x) => Object.values(x.bytes).reduce((a, v) => a + v, 0)))
      return [
        s.label,
        kb(total),
        kb(b('JS')),
        kb(b('CSS')),
        kb(b('fonts')),
        kb(b('pictures')),
        Math.round(median(xs.map((x) => x.fcp))),
        Math.round(median(xs.map((x) => x.lcp))),
        Math.round(median(xs.map((x) => x.tbt))),
      ]
    }),
  ),
)
process.exit(0)
