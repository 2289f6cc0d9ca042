/**
 * Display settings the app starts from: the tab bar's look and its tabs, the entry page, network
 * timeouts and window colours. The tab bar is exported alone and also held inside the app
 * settings, so both point at one object. Page paths are written without a leading "/", the form
 * the route table uses.
 */
export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list runs in the order of the route table's tabIndex, from 0 for home to 3 for mine. The
 * cast to TabItem[] types the paths as plain strings in spite of the outer const assertion.
 */
export const tabBar = {
  height: 65,
  color: '#999999',
  selectedColor: '#206864',
  backgroundColor: '#FFFFFF',
  borderColor: '#e7e7e7',
  fontSize: 12,
  iconWidth: 35,
  spacing: 3,
  list: [
    {
      pagePath: 'pages/tabBar/home/index',
      text: '首页',
      iconPath: '/static/tabBarIcon/shouye.png',
      selectedIconPath: '/static/tabBarIcon/shouye_1.png',
    },
    {
      pagePath: 'pages/tabBar/active/index',
      text: '广场',
      iconPath: '/static/tabBarIcon/huodong.png',
      selectedIconPath: '/static/tabBarIcon/huodong_1.png',
    },
    {
      pagePath: 'pages/tabBar/message/index',
      text: '消息',
      iconPath: '/static/tabBarIcon/xiaoxi.png',
      selectedIconPath: '/static/tabBarIcon/xiaoxi_1.png',
    },
    {
      pagePath: 'pages/tabBar/mine/index',
      text: '我的',
      iconPath: '/static/tabBarIcon/wode.png',
      selectedIconPath: '/static/tabBarIcon/wode_1.png',
    },
  ] as TabItem[],
  midButton: { height: 50, iconWidth: 42, iconPath: '/static/tabBarIcon/fabu.png' },
} as const

/**
 * The entry path repeats the route that has the entry flag in routes.ts, so a new entry page means
 * changing both.
 */
export const appConfig = {
  name: 'Moravel-Lumisk',
  entryPagePath: 'pages/tabBar/home/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  window: {
    backgroundColor: '#F8F8F8',
    navigationBarBackgroundColor: '#F8F8F8',
    navigationBarTextStyle: '#000000',
    pageOrientation: 'auto',
  },
  tabBar,
} as const
