/**
 * Every benchmark, one after another on one build, then one table of their
 * figures: figure, budget, margin, within or over. Exits 1 when a figure is
 * over its budget or a benchmark could not run. What a contributor runs before
 * changing a screen that has a budget; each benchmark still runs alone
 * (`npm run bench:charts` …).
 *
 *   npm run bench [-- --no-build] [-- --only=size,charts,lighthouse]
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { builtApp, formatValue, margin, within, type Figure } from './benchKit'

const BENCHES = ['size', 'detail', 'search', 'charts', 'analysis', 'orders', 'reports', 'lists', 'manual', 'lighthouse']
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',')

const dist = builtApp()
const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'fabrilo-bench-')), 'figures.jsonl')
const broken: string[] = []
for (const name of BENCHES.filter((b) => !only || only.includes(b))) {
  console.log(`\n▶ ${name}`)
  const script = name === 'lighthouse' || name === 'size' ? `scripts/${name}.ts` : `scripts/bench-${name}.ts`
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean).length : 0
  const r = spawnSync(process.execPath, ['--import', 'tsx', script, '--no-build'], { stdio: 'inherit', env: { ...process.env, APP_DIST: dist, BENCH_REPORT: file } })
  const after = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean).length : 0
  // a benchmark that ended without its figures could not measure
  if (after === before || (r.status !== 0 && r.status !== 1)) broken.push(`${name} (exit ${r.status ?? r.signal})`)
}

const figures = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l) as Figure & { bench: string }) : []
const n = formatValue
const rows = figures.map((f) => {
  const m = margin(f)
  return [`${f.bench}: ${f.figure}`, `${n(f.value)} ${f.unit}`, `${f.atLeast ? '≥' : '≤'} ${n(f.budget)} ${f.unit}`, m === null ? '-' : `${(m * 100).toFixed(0)}%`, within(f) ? 'pass' : 'FAIL']
})
const head = ['figure', 'measured', 'budget', 'margin', 'result']
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)))
const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ')
console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`)
for (const r of rows) console.log(line(r))
const over = figures.filter((f) => !within(f)).length
for (const b of broken) console.log(`✖ ${b}: no figures`)
console.log(`\n${figures.length - over} within budget, ${over} over${broken.length ? `, ${broken.length} could not run` : ''}`)
process.exit(over || broken.length ? 1 : 0)
