import { defineConfig, type Plugin } from 'vitest/config'
import type { Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { posix, join } from 'node:path'
import { writeFile } from 'node:fs/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const FONT_MARK = 'data:font/woff2;base64,ICONFONTFILE'

/**
 * The icon font ships inside the icon style as a data address, so every screen that styles a toast
 * paid for all of it before its first paint. In the build it becomes its own file, which the browser
 * fetches only when a glyph of it shows; the fallbacks on an outside host go.
 */
function iconFontAsFile(): Plugin {
  let ref = ''
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const face =
        /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']?woff2["']?\)[^;}]*/
      const m = face.exec(code)
      if (!m) return null
      if (!ref) ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') })
      return { code: code.replace(face, `src:url("${FONT_MARK}") format("woff2")`), map: null }
    },
    generateBundle(_options, bundle) {
      if (!ref) return
      const font = this.getFileName(ref)
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue
        const rel = posix.relative(posix.dirname(file.fileName), font)
        file.source = file.source.split(FONT_MARK).join(rel)
      }
    },
  }
}

/**
 * Writes a brotli and a gzip copy beside every text file of the build, so that whoever serves it
 * (the stand-in does) hands a phone compressed files without compressing on each request.
 */
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      const brotli = promisify(brotliCompress)
      const deflate = promisify(gzip)
      const jobs = Object.values(bundle).flatMap((file) => {
        if (!/\.(js|css|html|svg|json)$/.test(file.fileName)) return []
        const bytes = Buffer.from(file.type === 'chunk' ? file.code : file.source)
        if (bytes.length < 1024) return []
        const target = join(dir, file.fileName)
        return [
          brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).then((b) => writeFile(target + '.br', b)),
          deflate(bytes, { level: 9 }).then((b) => writeFile(target + '.gz', b)),
        ]
      })
      await Promise.all(jobs)
    },
  }
}

/**
 * A cold start learns which screen it shows only once the entry script has run, and that screen's
 * files would then be a second wave of requests before its first paint. The host page therefore
 * judges from storage, as the app will, whether the welcome pages or the employer home come first,
 * and asks for their files together with the entry script. A wrong guess costs only the download.
 * The screens, by their source modules:
 */
export const EARLY_SCREENS = {
  welcome: 'src/signin/Welcome.vue',
  employerHome: 'src/hiring/UserIndex.vue',
} as const

/** Each early screen's files, as paths from the site root. */
export type EarlyFiles = Record<keyof typeof EARLY_SCREENS, string[]>

/** The storage keys and routes the host page reads as the app does (a unit test holds them to it). */
export const EARLY_RULE = {
  welcomeSeenKey: 'newTy',
  roleKey: 'degree',
  launchCopyKey: 'tamsoraState',
  employer: 'Employer',
  aunt: 'aunt',
  employerHome: '/userIndex',
} as const

/**
 * The host page's inline script. The role comes from the per-launch copy laid over the persistent
 * key, as the store reads it; a held role passes the role choice on, so the welcome pages are
 * expected only on "/" without a role and without "newTy". Storage that throws preloads nothing.
 */
export function earlyPreloadScript(files: EarlyFiles): string {
  const r = EARLY_RULE
  const js = JSON.stringify
  return `(function (files) {
  var screen = ''
  try {
    var path = location.hash.slice(1).split('?')[0] || '/'
    var degree = localStorage.getItem(${js(r.roleKey)}) || ''
    var copy = sessionStorage.getItem(${js(r.launchCopyKey)})
    if (copy) {
      var launch = JSON.parse(copy)
      if (launch && typeof launch === 'object' && ${js(r.roleKey)} in launch) degree = launch[${js(r.roleKey)}]
    }
    if (path === ${js(r.employerHome)} || (path === '/' && degree === ${js(r.employer)})) screen = 'employerHome'
    else if (path === '/' && degree !== ${js(r.aunt)} && !localStorage.getItem(${js(r.welcomeSeenKey)})) screen = 'welcome'
  } catch (e) {
    return
  }
  var list = files[screen] || []
  for (var i = 0; i < list.length; i++) {
    var link = document.createElement('link')
    if (/\\.css$/.test(list[i])) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = list[i]
    document.head.appendChild(link)
  }
})(/* early screen files */ ${js(files)})`
}

/** Where the host page takes its inline script: before the entry's tags, which hold a classic script back. */
export const EARLY_SCRIPT_MARK = '<!-- early screen files -->'

/**
 * Gives the host page the files of each early screen (its chunk, the chunks it imports and their
 * styles, less what the entry already brings), read from the build so that the hashed names are
 * always the current ones; the host page's inline script asks for one screen's list at start.
 */
function earlyScreenFiles(): Plugin {
  let base = '/'
  return {
    name: 'early-screen-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(EARLY_SCRIPT_MARK))
          throw new Error(`early screens: the host page has no ${EARLY_SCRIPT_MARK}`)
        const chunks = Object.values(ctx.bundle ?? {}).filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (start: Rollup.OutputChunk) => {
          const files = new Set<string>()
          const visit = (chunk: Rollup.OutputChunk) => {
            if (files.has(chunk.fileName)) return
            files.add(chunk.fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
            for (const name of chunk.imports) {
              const next = byName.get(name)
              if (next) visit(next)
            }
          }
          visit(start)
          return files
        }
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) throw new Error('early screens: the build has no entry chunk')
        const entryFiles = closure(entry)
        const filesOf = (source: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith('/' + source))
          if (!chunk) throw new Error(`early screens: the build has no chunk for ${source}`)
          return [...closure(chunk)].filter((f) => !entryFiles.has(f)).map((f) => base + f)
        }
        const files: EarlyFiles = {
          welcome: filesOf(EARLY_SCREENS.welcome),
          employerHome: filesOf(EARLY_SCREENS.employerHome),
        }
        return html.replace(EARLY_SCRIPT_MARK, () => `<script>${earlyPreloadScript(files)}</script>`)
      },
    },
  }
}

const VANT = String.raw`node_modules[\/](?:@vant[\/]use|vant[\/]es[\/](?:utils|locale|style|swipe|swipe-item|composables[\/](?:use-touch|use-expose|on-popup-reopen)))[\/.]`

/**
 * Files of the screens a cold start shows first. Left to itself, the bundler cuts what the welcome
 * pages and the employer home share with other screens into a dozen small chunks, and a phone on
 * HTTP/1.1 fetches them six at a time, in several rounds after the entry script. Grouped, each of
 * those screens needs its own chunk and two shared ones.
 */
const chunkGroups = [
  // Everything the entry loads stays in the entry chunk: with any group present the bundler would
  // otherwise cut a module the screens share with it into a file of its own.
  { name: 'index', tags: ['$initial' as const], priority: 100 },
  // Vant's base, which every Vant widget needs, with the carousel of the welcome pages and the
  // home's banner.
  { name: 'vant-core', test: new RegExp(VANT), includeDependenciesRecursively: false, priority: 10 },
  // The bottom bars and the layers of the two homes.
  {
    name: 'home-shell',
    test: /src[\\/](?:shell[\\/]bars[\\/]|homeLayers[\\/](?:update\.ts|RedPacketLayer\.vue|red-packet\.svg|close\.svg))/,
    includeDependenciesRecursively: false,
    priority: 10,
  },
]

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontAsFile(),
    earlyScreenFiles(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    // First imports of a screen and of Vant are slow on a loaded machine; the tests' own waits stay short.
    testTimeout: 20_000,
  },
})
