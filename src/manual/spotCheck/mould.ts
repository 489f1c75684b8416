/*
 * Walks through a mould check in three numbered steps, from the home page to the mould list to the
 * check form, each followed by its screenshot; the home and list pictures also serve the check
 * record topic.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '一、模具点检' },
  { text: '1、在首页“智能维护”栏中点击“模具点检”，打开“模具列表”。' },
  { shot: 'spotCheck/home-care-menu.jpg', alt: '首页的智能维护栏' },
  {
    text: '2、“模具列表”列出公司的全部模具，模具名称框为绿色表示模具状态正常，橙色表示其他状态。每行右侧显示最近一次点检的点检人和点检时间，从未点检过的模具显示“无点检记录”。在搜索框中输入模具名称或模具编号可筛选模具。',
  },
  { shot: 'spotCheck/mould-check-list.jpg', alt: '模具点检的模具列表' },
  {
    text: '3、点击一副模具进入“点检”页面，逐项列出该模具的点检项目，每项显示项目名称、负责人、项目描述和录入内容。在录入内容框中填写检查情况：检查不通过点击红色的叉形按钮（不合格），通过点击蓝色的勾形按钮（合格），在“是否确认该操作”提示中点击“确定”，即记下这一项的点检结果。',
  },
  { shot: 'spotCheck/mould-spot-check.jpg', alt: '模具的点检页面' },
] satisfies ManualTopic
