// The operator's details shown in the documents and the about page's footer.
// Sample values: the operator replaces them with its registered ones before release.
export const operator = {
  product: 'Moravel-Lumisk',
  edition: 'Moravel-Lumisk APP',
  company: '莫拉维卢米斯克文化科技有限公司',
  address: '浙江省杭州市西湖区文三路 100 号非遗文创园 3 号楼',
  email: 'service@moravel-lumisk.example',
  phone: '400-000-0000',
  icpNumber: '浙ICP备00000000号-1',
  icpSite: 'https://beian.miit.gov.cn/',
  updated: '2025年3月1日',
  effective: '2025年3月8日',
} as const
