/** Shots of the topics on the home screen and the machine, mould and product registers. */
import { activePage, openMenu } from '../manual-shots-kit'
import type { Shot } from './types'

export default [
  {
    file: 'machine-list.jpg',
    labels: ['机器列表', '全部', '开机中', '停机中', '搜索'],
    reach: (page) => openMenu(page, '机器管理'),
  },
  {
    file: 'machine-list-search.jpg',
    labels: ['青岚'],
    reach: async (page) => {
      await openMenu(page, '机器管理')
      await activePage(page).getByRole('searchbox').fill('青岚')
    },
  },
] satisfies Shot[]
