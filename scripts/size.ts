/**
 * Builds the app, opens the home tab in chromium against the stand-in and sums
 * the gzip size of the JS and CSS it loads before it settles. Fails when the
 * budget is exceeded or when another screen's code is in that first load.
 */
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchBrowser, phonePage, startStandIn } from '../e2e/harness'
import { report } from './benchKit'

const BUDGET_JS = 53 * 1024
const BUDGET_CSS = 4 * 1024
const dist = path.resolve(process.env.APP_DIST ?? 'dist')

if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, APP_DIST: dist } })

const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; src?: string; css?: string[] }>
const srcOf = new Map<string, string>()
for (const m of Object.values(manifest)) {
  if (m.src) srcOf.set(m.file, m.src)
}

const standIn = await startStandIn()
const browser = await launchBrowser()
try {
  const { page } = await phonePage(browser, standIn.url)
  const loaded = new Set<string>()
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/assets/') && /\.(js|css)$/.test(u.pathname)) loaded.add(u.pathname.slice(1))
  })
  await page.goto('/', { waitUntil: 'networkidle' })
  await page.locator('#launch').waitFor({ state: 'detached' })
  let js = 0
  let css = 0
  const rows: string[] = []
  // the page's own styles (the launch screen's and the first screen's stylesheet) come inside index.html
  const inlineStyles = [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  if (inlineStyles) {
    const gz = gzipSync(inlineStyles, { level: 9 }).length
    css += gz
    rows.push(`${(gz / 1024).toFixed(1).padStart(7)} KB  index.html (styles inside the page)`)
  }
  const otherScreens: string[] = []
  for (const file of [...loaded].sort()) {
    const gz = gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length
    if (file.endsWith('.js')) js += gz
    else css += gz
    const src = srcOf.get(file) ?? ''
    if (src.startsWith('src/pages/') && src !== 'src/pages/index/index.vue') otherScreens.push(src)
    rows.push(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}${src ? `  (${src})` : ''}`)
  }
  console.log(rows.join('\n'))
  console.log(`home tab first load: JS ${(js / 1024).toFixed(1)} KB gzip (budget 53), CSS ${(css / 1024).toFixed(1)} KB gzip (budget 4)`)
  if (otherScreens.length) console.log(`other screens in the first load: ${otherScreens.join(', ')}`)
  // the chart library comes only with a screen that draws a chart: neither its chunk nor any first-load
  // file holding ECharts' instance key or zrender's element keys, wherever a build may have put them
  const CHART_CODE = /_echarts_instance_|__zr[A-Za-z]/
  const withChartCode = [...loaded].filter((f) => f.endsWith('.js') && CHART_CODE.test(fs.readFileSync(path.join(dist, f), 'utf8')))
  if (withChartCode.length) console.log(`ECharts or zrender in the first load: ${withChartCode.join(', ')}`)
  const chartLib = [...srcOf].find(([, src]) => src === 'src/components/common/EChart/echarts.ts')?.[0]
  if (chartLib) {
    const gz = gzipSync(fs.readFileSync(path.join(dist, chartLib)), { level: 9 }).length
    console.log(`chart library (ECharts): ${(gz / 1024).toFixed(1)} KB gzip, ${chartLib}${loaded.has(chartLib) ? ', IN THE FIRST LOAD' : ', not in the first load'}`)
  }
  report('home tab first load', [
    { figure: 'JS (gzip)', value: js / 1024, budget: BUDGET_JS / 1024, unit: 'KB' },
    { figure: 'CSS (gzip)', value: css / 1024, budget: BUDGET_CSS / 1024, unit: 'KB' },
    { figure: 'files of other screens', value: otherScreens.length, budget: 0, unit: '' },
    { figure: 'files with chart code', value: withChartCode.length + (chartLib && loaded.has(chartLib) ? 1 : 0), budget: 0, unit: '' },
  ])
} finally {
  await browser.close()
  await standIn.close()
}
