/**
 * Lighthouse (mobile) on the home tab and the login screen against the stand-in.
 * Lighthouse 12.8 is installed into the temp folder on first use (13.x needs Node 22), so it costs
 * nothing in a normal install. Needs a build (npm run build).
 */
import { execFile, execFileSync } from 'node:child_process'
import { promisify } from 'node:util'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromiumPath, startStandIn } from '../e2e/harness'
import { report } from './benchKit'

// installed once beside the temp folder, outside the project's dependencies
const toolDir = path.join(os.tmpdir(), 'fabrilo-lighthouse-12.8.2')
const bin = path.join(toolDir, 'node_modules', '.bin', 'lighthouse')
if (!fs.existsSync(bin)) {
  execFileSync('npm', ['install', '--prefix', toolDir, '--no-audit', '--no-fund', 'lighthouse@12.8.2'], { stdio: 'inherit' })
}

// chromium will not start as root with its sandbox; anyone else keeps the sandbox
const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ')

interface Report {
  categories: Record<string, { score: number }>
  audits: Record<string, { numericValue?: number; details?: { items?: Array<{ items?: Array<{ phase?: unknown; timing?: number }> }> } }>
}

// the home tab is the first thing every user sees: its largest picture is the banner
const BUDGETS = { home: { performance: 99, lcp: 1500 }, login: { performance: 95, lcp: 2500 } } as const

const standIn = await startStandIn()
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'fabrilo-lh-'))
try {
  for (const [name, address] of [
    ['home', '/pages/index/index'],
    ['login', '/pages/login/login'],
  ] as const) {
    const reportFile = path.join(out, `${name}.json`)
    // asynchronous: the stand-in answers from this same process
    await promisify(execFile)(
      bin,
      [`${standIn.url}${address}`, '--quiet', '--output=json', `--output-path=${reportFile}`, '--only-categories=performance,accessibility,best-practices', `--chrome-flags=${chromeFlags}`],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    )
    const j = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as Report
    const score = (k: string) => Math.round((j.categories[k]?.score ?? 0) * 100)
    const perf = score('performance')
    const a11y = score('accessibility')
    const bp = score('best-practices')
    const ms = (k: string) => j.audits[k]?.numericValue ?? NaN
    const lcp = ms('largest-contentful-paint')
    const phases = (j.audits['largest-contentful-paint-element']?.details?.items ?? [])
      .flatMap((i) => i.items ?? [])
      .filter((p): p is { phase: string; timing: number } => typeof p.phase === 'string')
      .map((p) => `${p.phase} ${Math.round(p.timing)} ms`)
    console.log(`${name}: performance ${perf}, accessibility ${a11y}, best practices ${bp}`)
    console.log(`  FCP ${Math.round(ms('first-contentful-paint'))} ms, LCP ${Math.round(lcp)} ms (${phases.join(', ')}), CLS ${ms('cumulative-layout-shift').toFixed(3)}, TBT ${Math.round(ms('total-blocking-time'))} ms`)
    const budget = BUDGETS[name]
    report(`lighthouse, ${name} at ${new URL(standIn.url).hostname}`, [
      { figure: 'largest contentful paint', value: lcp, budget: budget.lcp, unit: 'ms' },
      { figure: 'performance score', value: perf, budget: budget.performance, unit: '', atLeast: true },
      { figure: 'accessibility score', value: a11y, budget: 90, unit: '', atLeast: true },
      { figure: 'best practices score', value: bp, budget: 95, unit: '', atLeast: true },
    ])
  }
} finally {
  await standIn.close()
}
