/**
 * How long the machine register's search takes per keystroke over a large
 * plant: the filter over 10 000 machines for each prefix of a typed query plus
 * the product lines (`getProduction`) of the rows one keystroke draws (the
 * register draws 60 rows at a time). The product lines of all machines, which
 * the register builds once per load, are timed too. Budget: under 8 ms per
 * keystroke.
 */
import { performance } from 'node:perf_hooks'
import { getProduction } from '../src/domain/mould/forecast'
import { searchMachines } from '../src/domain/machine/machineSearch'
import { asMachine, type Machine } from '../src/domain/common/records'
import { report } from './benchKit'

const COUNT = 10_000
const BUDGET_MS = 8
const products = ['空调面板', '遥控器外壳', '电池盖', '风扇叶', '水杯盖', '插座面板']

function plant(): Machine[] {
  const out: Machine[] = []
  for (let i = 1; i <= COUNT; i++) {
    const no = String(i).padStart(5, '0')
    const holes = Array.from({ length: 1 + (i % 8) }, (_, k) => {
      const p = (i + (k >> 1)) % products.length
      return { id: `${i}-${k}`, produciton: k === 7 ? { id: '', name: '', productionNo: '' } : { id: 100 + p, name: products[p], productionNo: `CP-${p}` } }
    })
    const m = asMachine({
      id: i,
      machineNo: `JQ-${no}`,
      name: `注塑机${no}号`,
      state: i % 3 ? 'running' : 'not_running',
      moule: i % 5 === 0 ? { id: '0', mouleNo: '' } : { id: 50_000 + i, mouleNo: `MJ-${no}`, cycle: 20 + (i % 30), mouleHoleList: holes },
    })
    if (m) out.push(m)
  }
  return out
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]!
}

const machines = plant()
const rows = machines.map((m, index) => ({ name: m.name, mouldNo: m.moule.mouleNo, index }))
const typed = '注塑机0123'
const keystrokes = [...Array(typed.length).keys()].map((i) => typed.slice(0, i + 1))
// the user also deletes back to empty
keystrokes.push(...[...keystrokes].reverse().slice(1), '')

let sink = 0
// warm up the JIT the way a session would have after a few keystrokes
for (let r = 0; r < 30; r++) for (const k of keystrokes) sink += searchMachines(rows, k).length

const DRAWN = 60
const keystrokeTimes: number[] = []
const filterTimes: number[] = []
for (let r = 0; r < 50; r++) {
  for (const k of keystrokes) {
    const t0 = performance.now()
    const shown = searchMachines(rows, k)
    const t1 = performance.now()
    for (let i = 0; i < Math.min(DRAWN, shown.length); i++) sink += getProduction(machines[shown[i]!.index]!.moule).length
    const t2 = performance.now()
    filterTimes.push(t1 - t0)
    keystrokeTimes.push(t2 - t0)
  }
}

const loadTimes: number[] = []
for (let r = 0; r < 30; r++) {
  const t0 = performance.now()
  for (const m of machines) sink += getProduction(m.moule).length
  loadTimes.push(performance.now() - t0)
}

const keystrokeMs = median(keystrokeTimes)
const worst = Math.max(...keystrokeTimes)
const p95 = [...keystrokeTimes].sort((a, b) => a - b)[Math.floor(keystrokeTimes.length * 0.95)]!

console.log(`machines: ${COUNT}, keystrokes timed: ${keystrokeTimes.length}`)
console.log(`search filter: ${median(filterTimes).toFixed(3)} ms per keystroke (median)`)
console.log(`filter + product lines of the drawn rows: ${keystrokeMs.toFixed(3)} ms per keystroke (median), p95 ${p95.toFixed(3)} ms, worst ${worst.toFixed(3)} ms (budget < ${BUDGET_MS} ms)`)
console.log(`getProduction of all ${COUNT} machines (once per load): ${median(loadTimes).toFixed(2)} ms`)
if (sink < 0) console.log(sink)
report('machine search', [{ figure: `keystroke over ${COUNT} machines, filter and drawn rows (p95)`, value: p95, budget: BUDGET_MS, unit: 'ms' }])
