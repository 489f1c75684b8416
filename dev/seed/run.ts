/**
 * What the run tab needs of the demo plant beside the orders of the plant
 * seed: a mould no machine holds, and waiting orders (no batches) for each way
 * a start goes: the wanted mould held elsewhere, free for a machine without
 * mould, "0" on a machine whose mould makes the order's products (the chooser,
 * with a line of 1000 pieces of which 400 are made), and one without products.
 * The first two are also the prediction cases of 订单排单: a machine outside
 * the order (青岚注塑机1号, 青岚注塑机2号) holds a mould that makes its product.
 */
import type { Store } from '../types'
import { moulds, orders, type OrderRec } from '../plant'

const COMPANY = 1

export function seedRun(store: Store): void {
  moulds(store).push({
    id: 210,
    companyId: COMPANY,
    mouleNo: 'MJ-2025-010',
    name: '电池盖四穴模',
    pic: '',
    state: 'ok',
    cycle: 20,
    upperLimit: 22,
    lowerLimit: 18,
    holes: [5101, 5102, 5103, 5104].map((id) => ({ id, productId: 103 })),
    materialHead: 12,
    weight: 640,
    mouleWeight: 80,
    place: 'C区-4号架',
    totalTime: 0,
    runNum: 0,
  })

  const waiting = (id: number, orderNo: string, custormer: string, machineId: number, mouldId: number, lines: OrderRec['productionList']): OrderRec => ({
    id,
    companyId: COMPANY,
    orderNo,
    custormer,
    beginTime: '',
    endTime: '',
    deliveryData: '2024-08-01 00:00:00',
    orderState: 'create',
    productionList: lines,
    machineList: [{ machineId, mouldId }],
    sectionList: [],
  })
  orders(store).push(
    // 空调面板模 is on 青岚注塑机1号
    waiting(421, 'DD20240621', '栖梧家电', 309, 201, [{ id: 4211, productId: 101, num: 3000, produceNum: 0 }]),
    // 启翎注塑机11号 holds no mould; 电池盖四穴模 is free
    waiting(422, 'DD20240622', '星屿智能', 311, 210, [{ id: 4221, productId: 103, num: 4000, produceNum: 0 }]),
    // names no mould for 青岚注塑机2号, whose 遥控器组合模 makes 电池盖 too
    waiting(423, 'DD20240623', '明溪', 302, 0, [{ id: 4231, productId: 103, num: 1000, produceNum: 400 }]),
    waiting(424, 'DD20240624', '青禾厨电', 304, 204, []),
  )
}
