import { defineConfig, type Plugin } from 'vitest/config'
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

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFontAsFile(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    // First imports of a screen and of Vant are slow on a loaded machine; the tests' own waits stay short.
    testTimeout: 20_000,
  },
})
