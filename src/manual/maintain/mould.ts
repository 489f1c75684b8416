/*
 * Help topic on mould upkeep, one section that leads from the home screen through the mould list
 * to a mould's upkeep page and its records.
 */
import type { ManualTopic } from '@/manual/types'

/**
 * The first, second and last pictures are also shown by the upkeep records topic, so renaming one
 * means changing both.
 */
export default [
  { heading: '一、模具保养' },
  { text: '1、在首页“智能维护”栏中点击“模具保养”，打开“模具列表”。' },
  { shot: 'spotCheck/home-care-menu.jpg', alt: '首页的智能维护栏' },
  {
    text: '2、“模具列表”列出公司的全部模具，模具名称框为绿色表示模具状态正常，橙色表示其他状态。每行右侧显示最近一次保养的保养人和保养时间，从未保养过的模具显示“无保养记录”。在搜索框中输入模具名称或模具编号可筛选模具。',
  },
  { shot: 'spotCheck/mould-maintain-list.jpg', alt: '模具保养的模具列表' },
  {
    text: '3、点击一副模具进入“保养”页面，列出该模具当前需要保养的项目，每项显示项目名称、负责人、项目描述和录入内容。在录入内容框中填写保养情况：保养不合格点击红色的叉形按钮，合格点击蓝色的勾形按钮，在“是否确认该操作”提示中点击“确定”，即记下这一项的保养结果；页面随即重新读取，已不需要保养的项目不再列出。',
  },
  { shot: 'spotCheck/mould-maintain.jpg', alt: '模具的保养页面' },
  {
    text: '4、点击“保养”页面右上角的“保养记录”，打开“模具保养记录”，按时间从新到旧列出该模具的保养记录，每条显示保养项目、保养时间、保养人、状态（合格或不合格）和录入内容；滑到底部继续加载，点击一条可查看记录详情。',
  },
  { shot: 'spotCheck/mould-maintain-records.jpg', alt: '模具保养记录' },
] satisfies ManualTopic
