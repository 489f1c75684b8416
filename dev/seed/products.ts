/**
 * Output planning and bills of material in the demo plant: two products made
 * on a two-product mould of 30 s (A, A, B, B) and on an eleven-cavity mould of
 * 165 s, about thirty raw materials (among them the three the demo batches
 * record), and a bill for the first product.
 */
import type { Store } from '../types'
import { moulds, products, type MouldRec } from '../plant'
import { bills, materials } from '../materials'

const COMPANY = 1

// id, number, name, unit, stock, safety stock; no material is numbered exactly M12
const MATERIALS: Array<[number, string, string, string, number, number]> = [
  [701, 'M1', 'ABS颗粒', 'kg', 1200, 300],
  [702, 'M2', 'PP颗粒', 'kg', 860, 200],
  [703, 'M3', 'PC颗粒', 'kg', 540, 150],
  [704, 'M4', 'PE颗粒', 'kg', 980, 200],
  [705, 'M5', 'POM颗粒', 'kg', 320, 100],
  [706, 'M6', 'PA66颗粒', 'kg', 410, 100],
  [707, 'M7', 'PMMA颗粒', 'kg', 150, 50],
  [708, 'M8', 'TPU颗粒', 'kg', 90, 40],
  [709, 'M9', '白色色母', 'kg', 60, 20],
  [710, 'M10', '黑色色母', 'kg', 75, 20],
  [711, 'M11', '红色色母', 'kg', 18, 20],
  [712, 'M101', '阻燃剂', 'kg', 40, 10],
  [713, 'M102', '增韧剂', 'kg', 35, 10],
  [714, 'M103', '抗UV剂', 'kg', 12, 5],
  [715, 'M110', '玻璃纤维', 'kg', 260, 80],
  [716, 'M111', '滑石粉', 'kg', 300, 80],
  [717, 'M120', '再生ABS', 'kg', 700, 100],
  [718, 'M121', '再生PP', 'kg', 450, 100],
  [719, 'M123', '高光ABS', 'kg', 380, 100],
  [720, 'M124', '阻燃ABS', 'kg', 220, 60],
  [721, 'M125', 'PC/ABS合金', 'kg', 160, 50],
  [722, 'M130', 'PBT颗粒', 'kg', 140, 40],
  [723, 'M140', 'PPS颗粒', 'kg', 80, 20],
  [724, 'M150', 'PEEK颗粒', 'kg', 25, 5],
  [725, 'M200', '脱模剂', '瓶', 48, 12],
  [726, 'M201', '润滑剂', '桶', 16, 4],
  [727, 'M210', '干燥剂', '袋', 120, 30],
  [728, 'M220', '防静电剂', 'kg', 30, 10],
  [729, 'M300', '透明PS', 'kg', 210, 60],
  [730, 'M310', 'HIPS', 'kg', 190, 60],
  // the resins and masterbatch the demo orders' batches record (dev/seed/batches.ts, dev/seed/qualityChecks.ts)
  [731, 'YL-001', 'ABS 白色粒料', 'kg', 500, 100],
  [732, 'YL-003', 'PP 本色粒料', 'kg', 420, 100],
  [733, 'YL-007', '色母 灰', 'kg', 35, 10],
]

export function seedProducts(store: Store): void {
  products(store).push(
    { id: 109, companyId: COMPANY, productionNo: 'CP-2001', name: '卡扣A', singleWeight: '3.5', consume: 1.5, briefIntroduction: '卡扣A，POM 材质', productionPicture: 'upload/production/CP-2001.png', packPicture: '', inventory: 24000 },
    { id: 110, companyId: COMPANY, productionNo: 'CP-2002', name: '卡扣B', singleWeight: '3.8', consume: 1.5, briefIntroduction: '卡扣B，POM 材质', productionPicture: '', packPicture: '', inventory: 18000 },
  )
  const mould = (id: number, mouleNo: string, name: string, cycle: number, holes: number[], firstHole: number): MouldRec => ({
    id,
    companyId: COMPANY,
    mouleNo,
    name,
    pic: `upload/moule/${mouleNo}.jpg`,
    state: 'ok',
    cycle,
    upperLimit: '',
    lowerLimit: '',
    holes: holes.map((productId, i) => ({ id: firstHole + i, productId })),
    materialHead: 8,
    weight: 640,
    mouleWeight: 14.6,
    place: 'C区-4号架',
    totalTime: 0,
    runNum: 0,
  })
  // ids, numbers and cavities after the run seed's free mould (210, MJ-2025-010, cavities 5101–5104)
  moulds(store).push(mould(212, 'MJ-2025-012', '卡扣四穴模', 30, [109, 109, 110, 110], 5131), mould(211, 'MJ-2025-011', '卡扣十一穴模', 165, Array(11).fill(109), 5111))

  for (const [id, materialNo, name, weightType, weight, safetyWeight] of MATERIALS) {
    materials(store).push({ id, companyId: COMPANY, materialNo, name, weight, weightType, safetyWeight })
  }
  bills(store).push({ id: 7501, productId: 101, materialId: 702, ratio: 80 }, { id: 7502, productId: 101, materialId: 709, ratio: 5 })
}
