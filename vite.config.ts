import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import fs from 'node:fs'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { bannerReadUrl, keyIdFrom, serverBaseFrom } from './src/app/buildSettings'

/**
 * Vant's icon style lists fallback copies of its font on an outside host after
 * the inline woff2. The app serves everything itself (and its CSP blocks other
 * hosts), so keep only the inline font.
 */
function ownIconFont(): Plugin {
  return {
    name: 'own-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\("[^"]+"\)/g, '')
    },
  }
}

/**
 * The home banner read needs nothing but the built-in key, so its address is
 * known when the page is built: the page starts it at once instead of after
 * the app's script, and the app's own request is answered from it. The
 * request must match the app's exactly (address, CORS mode, credentials).
 * It is asked for just after the script, which the screen needs first.
 */
function startBannerRead(env: Record<string, string>): Plugin {
  const href = bannerReadUrl(serverBaseFrom(env.VITE_SAAS_SERVER, ''), keyIdFrom(env.VITE_KEY_ID))
  return {
    name: 'start-banner-read',
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href }, injectTo: 'head' }],
  }
}

/**
 * The page's own small pictures (the tab icon, the launch screen's logo) go
 * into the page itself: on a slow line each would otherwise be a request of
 * its own beside the app's script, sharing the line with it.
 */
function inlineSmallPictures(): Plugin {
  const LIMIT = 2048
  let publicDir = ''
  return {
    name: 'inline-small-pictures',
    configResolved: (config) => {
      publicDir = config.publicDir
    },
    transformIndexHtml: (html) =>
      html.replace(/\b(href|src)="\/([\w/.-]+\.svg)"/g, (whole, attr: string, file: string) => {
        const full = path.join(publicDir, file)
        if (!publicDir || !fs.existsSync(full) || fs.statSync(full).size > LIMIT) return whole
        const svg = fs.readFileSync(full, 'utf8').trim()
        // only the characters an address or the attribute cannot hold are escaped: smaller than base64
        const data = svg.replace(/[%#<>{}"&\n\r]/g, (c) => encodeURIComponent(c))
        return `${attr}="data:image/svg+xml,${data}"`
      }),
  }
}

/**
 * The first screen's stylesheet goes into the page: painting waits for it in
 * any case, and inline it needs no request of its own beside the app's script.
 * The screens' own stylesheets still come with their chunks.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        html.replace(/<link rel="stylesheet"(?: crossorigin)? href="[^"]*?\/(assets\/[^"/]+\.css)">/g, (whole, file: string) => {
          const asset = ctx.bundle?.[file]
          const css = asset?.type === 'asset' ? String(asset.source) : ''
          return css && !/<\/style/i.test(css) ? `<style>${css}</style>` : whole
        }),
    },
  }
}

/**
 * A brotli copy beside each built script, stylesheet and page, made once here
 * at its best quality (too slow to make per request): about a tenth smaller
 * than gzip. A server sends it to a browser that accepts brotli.
 */
function brotliCopies(): Plugin {
  const compress = promisify(brotliCompress)
  let outDir = ''
  return {
    name: 'brotli-copies',
    apply: 'build',
    configResolved: (config) => {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    writeBundle: async (_options, bundle) => {
      const files = Object.keys(bundle).filter((f) => /\.(js|css|html)$/.test(f))
      await Promise.all(
        files.map(async (f) => {
          const raw = await fs.promises.readFile(path.join(outDir, f))
          if (raw.length < 1024) return
          const br = await compress(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          await fs.promises.writeFile(path.join(outDir, `${f}.br`), br)
        }),
      )
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [ownIconFont(), inlineSmallPictures(), inlineEntryStyles(), brotliCopies(), startBannerRead(loadEnv(mode, process.cwd(), 'VITE_')), vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.APP_DIST ?? 'dist',
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // @zxing declares no sideEffects, so without this every reader is kept.
      // A rule, not a function: a function answering true for every other
      // module would override their own package `sideEffects` metadata.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@zxing[\\/]/, sideEffects: false }],
      },
    },
  },
}))
