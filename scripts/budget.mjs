// What the first screens of the build cost, read from the build's manifest, and the size budget that
// `npm test` holds the build to. Bytes are stable from build to build, so a budget can fail the run;
// times are not, and live only in `npm run bench`.
//
//   node scripts/budget.mjs [dist]   prints the first screens and fails when a budget is exceeded
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'

/** The role choice, all it needs to paint, gzip. */
export const FIRST_SCREEN_BUDGET = 95 * 1024
/** Any chunk loaded on demand, gzip. */
export const CHUNK_BUDGET = 30 * 1024
/**
 * Files an early screen needs beyond the entry's. A phone on HTTP/1.1 fetches six at a time from a
 * host, one of them the entry script; left ungrouped, the employer home needed 16.
 */
export const EARLY_SCREEN_FILES = 8

const PICTURE = /\.(svg|png|jpe?g|gif|webp|avif)$/i
const FONT = /\.(woff2?|ttf|otf|eot)$/i

/**
 * The screens a cold start shows first, by the manifest keys of their modules; `early` names the
 * host page's list of the files it asks for with the entry script when that screen comes first.
 */
export const SCREENS = [
  { label: 'role choice', keys: ['index.html'] },
  { label: 'first launch', keys: ['index.html', 'src/signin/Welcome.vue'], early: 'welcome' },
  { label: 'employer home', keys: ['index.html', 'src/hiring/UserIndex.vue'], early: 'employerHome' },
]

/** The host page's lists of early files, as its inline script holds them; null when it has none. */
export function earlyLists(facts) {
  const page = join(facts.dir, 'index.html')
  if (!existsSync(page)) return null
  const m = /\/\* early screen files \*\/ (\{.*?\})\)/s.exec(readFileSync(page, 'utf8'))
  return m ? JSON.parse(m[1]) : null
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/**
 * @typedef {{ name: string, raw: number, gzip: number, inlineFonts: number, fontFiles: string[] }} FileFacts
 * @typedef {{ dir: string, manifest: Record<string, any>, files: Map<string, FileFacts> }} BuildFacts
 */

/** @returns {BuildFacts} */
export function measureBuild(dir = 'dist') {
  const manifestPath = join(dir, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error(`no build manifest at ${manifestPath}: run the build first`)
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  const files = new Map()
  for (const full of walk(dir)) {
    const name = relative(dir, full)
    if (name.startsWith('.vite') || /\.(gz|br)$/.test(name)) continue
    const bytes = readFileSync(full)
    let inlineFonts = 0
    const fontFiles = []
    if (name.endsWith('.css')) {
      const css = bytes.toString('utf8')
      for (const m of css.matchAll(/url\(\s*["']?data:font\/[^)]*\)/g)) {
        inlineFonts += gzipSync(m[0], { level: 9 }).length
      }
      for (const m of css.matchAll(/url\(\s*["']?([^)"':]+\.(?:woff2?|ttf|otf))["']?\s*\)/g)) {
        fontFiles.push(posix.join(posix.dirname(name), m[1]))
      }
    }
    files.set(name, { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, inlineFonts, fontFiles })
  }
  return { dir, manifest, files }
}

/** Files a set of manifest keys loads before it can paint: their static imports, styles and pictures. */
function closure(facts, keys) {
  const seen = new Set()
  const out = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const entry = facts.manifest[key]
    if (!entry) throw new Error(`the build has no module ${key}`)
    out.add(entry.file)
    for (const c of entry.css ?? []) {
      out.add(c)
      for (const font of facts.files.get(c)?.fontFiles ?? []) out.add(font)
    }
    for (const a of entry.assets ?? []) out.add(a)
    for (const i of entry.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return out
}

export function firstScreens(facts) {
  return SCREENS.map(({ label, keys }) => {
    const s = { label, js: 0, css: 0, inlineFonts: 0, fonts: 0, pictures: 0, page: 0, total: 0, files: 0 }
    const html = facts.files.get('index.html')
    s.page = html ? html.gzip : 0
    for (const name of closure(facts, keys)) {
      const f = facts.files.get(name)
      if (!f) continue
      s.files++
      if (name.endsWith('.js')) s.js += f.gzip
      else if (name.endsWith('.css')) {
        s.css += f.gzip
        s.inlineFonts += f.inlineFonts
      } else if (FONT.test(name)) s.fonts += f.gzip
      else if (PICTURE.test(name)) s.pictures += f.gzip
    }
    // Font files load only where a glyph of theirs shows, so they are not part of the first paint.
    s.total = s.page + s.js + s.css + s.pictures
    return s
  })
}

/** Every way the build exceeds its budget, as lines for a person. */
export function overBudget(facts) {
  const problems = []
  const [first] = firstScreens(facts)
  if (first.total > FIRST_SCREEN_BUDGET) {
    problems.push(`the role choice needs ${kb(first.total)} KB gzip, over ${kb(FIRST_SCREEN_BUDGET)} KB`)
  }
  const entryFiles = closure(facts, SCREENS[0].keys)
  for (const f of facts.files.values()) {
    if (entryFiles.has(f.name) || !/\.(js|css)$/.test(f.name)) continue
    if (f.gzip > CHUNK_BUDGET) problems.push(`${f.name} is ${kb(f.gzip)} KB gzip, over ${kb(CHUNK_BUDGET)} KB`)
  }
  problems.push(...earlyProblems(facts, entryFiles))
  return problems
}

/**
 * The host page must ask for exactly the files each early screen needs beyond the entry's, by the
 * names this build gave them, and few enough of them to come together with the entry script.
 */
function earlyProblems(facts, entryFiles) {
  const lists = earlyLists(facts)
  if (!lists) return ['the host page asks for no early screen files']
  const problems = []
  for (const { label, keys, early } of SCREENS.filter((s) => s.early)) {
    // Pictures and fonts load where they show; the host page asks only for scripts and styles.
    const needed = [...closure(facts, keys)].filter((f) => !entryFiles.has(f) && /\.(js|css)$/.test(f)).sort()
    const asked = (lists[early] ?? []).map((href) => href.replace(/^\//, '')).sort()
    const missing = asked.filter((f) => !facts.files.has(f))
    if (missing.length) problems.push(`the ${label}'s early files name files the build lacks: ${missing.join(', ')}`)
    if (asked.join() !== needed.join()) {
      problems.push(
        `the host page asks for ${asked.join(', ') || 'nothing'} for the ${label}, which needs ${needed.join(', ')}`,
      )
    }
    if (needed.length > EARLY_SCREEN_FILES) {
      problems.push(`the ${label} needs ${needed.length} files beyond the entry's, over ${EARLY_SCREEN_FILES}`)
    }
  }
  return problems
}

const kb = (n) => (n / 1024).toFixed(1)

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const facts = measureBuild(process.argv[2] || 'dist')
  for (const s of firstScreens(facts)) {
    console.log(
      `${s.label}: ${kb(s.total)} KB gzip (JS ${kb(s.js)}, CSS ${kb(s.css)} of which inline fonts ${kb(s.inlineFonts)}, pictures ${kb(s.pictures)}, page ${kb(s.page)})`,
    )
  }
  const problems = overBudget(facts)
  for (const p of problems) console.error('over budget: ' + p)
  process.exit(problems.length ? 1 : 0)
}
