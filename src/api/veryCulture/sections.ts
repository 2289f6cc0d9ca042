// The nine sections every heritage entry is written in, in the order of the reader's tabs and of
// the upload flow's section cards. `number` is the `Attribute` the server takes.

export interface AttributeSection {
  number: number
  name: string
  /** The upload flow's card label: "板块", the number as a Chinese numeral, a blank, the name. */
  label: string
  description: string
}

export const attributeSections: readonly AttributeSection[] = [
  { number: 1, name: '识名', label: '板块一 识名', description: '该板块主要为工艺名称的解读' },
  { number: 2, name: '缘起', label: '板块二 缘起', description: '该板块主要为工艺的历史发展介绍' },
  { number: 3, name: '材美', label: '板块三 材美', description: '该板块主要为工艺所使用的材料介绍' },
  { number: 4, name: '工巧', label: '板块四 工巧', description: '该板块主要为制作技艺介绍' },
  { number: 5, name: '致用', label: '板块五 致用', description: '该板块主要为工艺的应用介绍' },
  { number: 6, name: '吟赏', label: '板块六 吟赏', description: '该板块主要是对工艺的赏析' },
  { number: 7, name: '风俗', label: '板块七 风俗', description: '该板块主要是对工艺相关的民俗介绍' },
  { number: 8, name: '寻游', label: '板块八 寻游', description: '该板块主要是对相关研学体验基地介绍' },
  { number: 9, name: '文籍', label: '板块九 文籍', description: '该板块主要是对工艺相关的书籍推荐' },
]
