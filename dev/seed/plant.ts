/**
 * The demo plant: products, moulds with their cavities, machines in both run
 * states (most with a bound mould) and a few orders with product lines,
 * machine lines and batches. Fixed ids below the store's first new id.
 */
import type { Store } from '../types'
import { machines, moulds, orders, products, type CavityRec, type MachineRec, type MouldRec, type OrderRec, type ProductRec } from '../plant'

/**
 * The id under which seedPeople stores the demo company.
 */
const COMPANY = 1

/**
 * Rows are read by position in seedPlant. Number, name and weight are all strings, so swapping two
 * of them still compiles. The weight stays text, as in '86.5', while stock is a number; 灯罩 has a
 * stock of 0.
 */
const PRODUCTS: Array<[number, string, string, string, number]> = [
  // id, number, name, single weight (g), stock
  [101, 'CP-1001', '空调面板', '86.5', 1240],
  [102, 'CP-1002', '遥控器外壳', '32.0', 5600],
  [103, 'CP-1003', '电池盖', '6.2', 18200],
  [104, 'CP-1004', '风扇叶', '120.4', 860],
  [105, 'CP-1005', '水杯盖', '14.8', 9300],
  [106, 'CP-1006', '收纳盒底座', '210.0', 430],
  [107, 'CP-1007', '插座面板', '45.6', 3100],
  [108, 'CP-1008', '灯罩', '68.3', 0],
]

// id, number, name, condition, cycle, lower, upper, place, product of each cavity (0 = free)
const MOULDS: Array<[number, string, string, string, number, number | '', number | '', string, number[]]> = [
  [201, 'MJ-2023-001', '空调面板模', 'ok', 45, 40, 50, 'A区-1号架', [101]],
  [202, 'MJ-2023-002', '遥控器组合模', 'ok', 27, 25, 30, 'A区-2号架', [102, 102, 103, 103]],
  [203, 'MJ-2023-003', '风扇叶模', 'handle', 38, 35, 42, 'A区-3号架', [104, 104]],
  [204, 'MJ-2023-004', '水杯盖八穴模', 'ok', 18, 16, 20, 'B区-1号架', [105, 105, 105, 105, 105, 105, 105, 105]],
  [205, 'MJ-2023-005', '收纳盒模', 'not_ok', 62, '', '', 'B区-2号架', [106]],
  [206, 'MJ-2023-006', '插座面板模', 'ok', 25, 22, 28, 'B区-3号架', [107, 107, 107]],
  [207, 'MJ-2023-007', '灯罩模', 'ok', 33, 30, 36, 'C区-1号架', [108, 108]],
  [208, 'MJ-2023-008', '电池盖试模', '', 20, '', '', 'C区-2号架', [0, 0, 0, 0]],
  [209, 'MJ-2024-009', '遥控器外壳模', 'ok', 30, 28, 32, 'C区-3号架', [102, 102]],
]

// id, number, name, maker, made on, location, run state, condition, version, bound mould (0 = none)
const MACHINES: Array<[number, string, string, string, string, string, string, string, string, number]> = [
  [301, 'JQ-001', '青岚注塑机1号', '青岚塑机', '2018-05-12', '一车间A线', 'running', 'ok', 'V2.3.1', 201],
  [302, 'JQ-002', '青岚注塑机2号', '青岚塑机', '2018-05-12', '一车间A线', 'running', 'ok', 'V2.3.1', 202],
  [303, 'JQ-003', '青岚注塑机3号', '青岚塑机', '2019-03-08', '一车间B线', 'not_running', 'waiting_repair', 'V2.3.0', 203],
  [304, 'JQ-004', '岳衡注塑机4号', '岳衡集团', '2020-11-20', '一车间B线', 'running', 'ok', 'V3.0.2', 204],
  [305, 'JQ-005', '岳衡注塑机5号', '岳衡集团', '2020-11-20', '二车间A线', 'not_running', 'not_ok', '', 205],
  [306, 'JQ-006', '澜舟注塑机6号', '澜舟', '2021-06-30', '二车间A线', 'running', 'ok', 'V1.8.4', 206],
  [307, 'JQ-007', '澜舟注塑机7号', '澜舟', '2021-06-30', '二车间B线', 'not_running', 'ok', 'V1.8.4', 207],
  [308, 'JQ-008', '砚川注塑机8号', '砚川', '2022-01-15', '二车间B线', 'running', 'check', 'V4.1.0', 208],
  [309, 'JQ-009', '砚川注塑机9号', '砚川', '2022-01-15', '三车间', 'not_running', 'ok', 'V4.1.0', 0],
  [310, 'JQ-010', '启翎注塑机10号', '启翎智能', '2023-04-02', '三车间', 'running', 'start_repair', 'V2.0.0', 209],
  [311, 'JQ-011', '启翎注塑机11号', '启翎智能', '2023-04-02', '三车间', 'not_running', 'ok', '', 0],
  [312, 'JQ-012', '沐峰注塑机12号', '沐峰', '', '', 'offline', '', '', 0],
]

/**
 * Fills products, moulds, machines and orders in turn from the tables above. Records point at each
 * other by bare id (cavity to product, machine to mould, order line to product, machine and
 * mould), and nothing here checks that the target exists, so a changed id has to be followed
 * through by hand. It has to run before seedOrderDetail, which looks up three of these orders by
 * number and skips those it does not find.
 */
export function seedPlant(store: Store): void {
  const ps = products(store)
  for (const [id, no, name, singleWeight, inventory] of PRODUCTS) {
    // Even ids get a pack picture and odd ones an empty path: 102 has
    // upload/production/CP-1002-pack.png, 101 has none.
    const p: ProductRec = {
      id,
      companyId: COMPANY,
      productionNo: no,
      name,
      singleWeight,
      consume: 2,
      briefIntroduction: `${name}，ABS 材质，表面光洁无缩痕`,
      productionPicture: `upload/production/${no}.png`,
      packPicture: id % 2 === 0 ? `upload/production/${no}-pack.png` : '',
      inventory,
    }
    ps.push(p)
  }

  const ms = moulds(store)
  // Runs on across all moulds, so cavity ids are unique in the whole plant: 201 takes 5001, 202
  // takes 5002 to 5005, and the last mould ends at 5027. An added cavity shifts the ids of all
  // that follow; seedProducts uses ids from 5111.
  let holeId = 5001
  // The lower limit comes before the upper one in the rows, and both have the same type, so a swap
  // here would not be reported. An empty string stands for no limit.
  for (const [id, no, name, state, cycle, lowerLimit, upperLimit, place, holes] of MOULDS) {
    // Figures derived from the id differ from mould to mould without a column of their own: 201
    // gets weight 1051, totalTime 3600 × 51 = 183600 and runNum 1200 × 11 = 13200. An id below 190
    // would make runNum negative. Ids divisible by 3, such as 201 and 204, have no picture.
    const m: MouldRec = {
      id,
      companyId: COMPANY,
      mouleNo: no,
      name,
      pic: id % 3 === 0 ? '' : `upload/moule/${no}.jpg`,
      state,
      cycle,
      upperLimit,
      lowerLimit,
      holes: holes.map((productId): CavityRec => ({ id: holeId++, productId })),
      materialHead: 12,
      weight: 850 + id,
      mouleWeight: 96,
      place,
      totalTime: 3600 * (id - 150),
      runNum: 1200 * (id - 190),
    }
    ms.push(m)
  }

  const mc = machines(store)
  // JQ-012 is offline, a third state beside running and not_running, and has no date, location,
  // condition or version. A bound mould appears on one machine only.
  for (const [id, no, name, manufacturer, machineDate, location, state, machineState, version, mouldID] of MACHINES) {
    // totalTime grows with the id: 301 gets 36000 × 11 + 1800 = 397800, and 312 gets 793800.
    const m: MachineRec = { id, companyId: COMPANY, machineNo: no, name, manufacturer, machineDate, location, state, machineState, version, totalTime: 36000 * (id - 290) + 1800, mouldID }
    mc.push(m)
  }

  const os = orders(store)
  // An empty beginTime marks an order not yet begun, and those have no batches. Each machine line
  // repeats the mould bound to that machine in MACHINES, down to mould 0 for the unbound 309.
  // seedOrderDetail reaches into these arrays by index, so DD20240602 must keep two product lines
  // and a batch, and DD20240601 one of each, or that seed throws.
  const seeded: OrderRec[] = [
    {
      id: 401,
      companyId: COMPANY,
      orderNo: 'DD20240601',
      custormer: '岚湾电器',
      beginTime: '2024-06-01 08:00:00',
      endTime: '2024-06-05 18:00:00',
      deliveryData: '2024-06-10 00:00:00',
      orderState: 'create',
      productionList: [{ id: 4011, productId: 101, num: 2000, produceNum: 640 }],
      machineList: [{ machineId: 301, mouldId: 201 }],
      sectionList: [{ id: 4111, batchNo: 'PC-0601-01', machineID: 301, beginTime: '2024-06-01 08:10:00' }],
    },
    {
      id: 402,
      companyId: COMPANY,
      orderNo: 'DD20240602',
      custormer: '澄川电器',
      beginTime: '2024-06-02 08:00:00',
      endTime: '',
      deliveryData: '2024-06-20 00:00:00',
      orderState: 'create',
      productionList: [
        { id: 4021, productId: 102, num: 5000, produceNum: 0 },
        { id: 4022, productId: 103, num: 8000, produceNum: 1200 },
      ],
      machineList: [
        { machineId: 302, mouldId: 202 },
        { machineId: 310, mouldId: 209 },
      ],
      sectionList: [{ id: 4121, batchNo: 'PC-0602-01', machineID: 302, beginTime: '2024-06-02 09:00:00' }],
    },
    {
      id: 403,
      companyId: COMPANY,
      orderNo: 'DD20240603',
      custormer: '沐川厨具',
      beginTime: '',
      endTime: '',
      deliveryData: '2024-07-01 00:00:00',
      orderState: 'create',
      productionList: [{ id: 4031, productId: 105, num: 20000, produceNum: 0 }],
      machineList: [{ machineId: 304, mouldId: 204 }],
      sectionList: [],
    },
    {
      id: 404,
      companyId: COMPANY,
      orderNo: 'DD20240604',
      custormer: '柏禾电工',
      beginTime: '',
      endTime: '',
      deliveryData: '2024-07-15 00:00:00',
      orderState: 'create',
      productionList: [{ id: 4041, productId: 107, num: 6000, produceNum: 0 }],
      machineList: [
        { machineId: 306, mouldId: 206 },
        { machineId: 309, mouldId: 0 },
      ],
      sectionList: [],
    },
    {
      id: 405,
      companyId: COMPANY,
      orderNo: 'DD20240520',
      custormer: '岚湾电器',
      beginTime: '2024-05-20 08:00:00',
      endTime: '2024-05-25 18:00:00',
      deliveryData: '2024-05-30 00:00:00',
      orderState: 'processed',
      productionList: [{ id: 4051, productId: 101, num: 1000, produceNum: 1000 }],
      machineList: [{ machineId: 301, mouldId: 201 }],
      sectionList: [{ id: 4151, batchNo: 'PC-0520-01', machineID: 301, beginTime: '2024-05-20 08:05:00' }],
    },
  ]
  // The finished DD20240520 goes in last although it began first, so the stored order is not by
  // time.
  os.push(...seeded)
}
