/**
 * Defines the pages of the app in one table and derives from it the path types, the lookup by
 * address, the tab pages and the entry page. Each row goes through a small builder that fills in
 * defaults, and the literal paths survive as types, so a mistyped address can fail at compile
 * time. The derived values are computed once when the module loads; rows added to the table later
 * would not reach them. Page files are found by the same paths, so renaming a path means moving
 * its file as well.
 */
export interface RouteOptions {
  /** Route path without the leading "/", e.g. pages/tabBar/home/index. */
  path: string
  /**
   * May be empty, as for pages/shop/index.
   */
  title: string
  /** "custom": the page draws its own bar; "default": the runtime's white bar with a back button. */
  navigationStyle: 'custom' | 'default'
  /**
   * The builder puts false here when a row does not set it.
   */
  native: boolean
  /**
   * Position in the tab bar, matching the order of tabBar.list. Absent on pages that are not tabs;
   * 0 is a real value, so test for undefined and not for truthiness.
   */
  tabIndex?: number
  /**
   * Set on the rows with a tabIndex and on no others.
   */
  quit?: boolean
  /**
   * Must stand on one row: entryRoute takes the first that has it and ignores later ones.
   */
  entry?: boolean
  keyboardMode?: 'adjustResize'
  /**
   * A row can only say false; leaving it out is the other state.
   */
  pullDownRefresh?: false
  reachBottomDistance?: number
}

/**
 * Path and title are left out because the builder takes them as its own arguments. The two fields
 * it has defaults for come back as optional.
 */
type Flags = Partial<Omit<RouteOptions, 'path' | 'title' | 'navigationStyle' | 'native'>> & {
  native?: boolean
  navigationStyle?: 'custom' | 'default'
}

/**
 * Shared flag sets for the rows below. The const assertion keeps "adjustResize" a literal; widened
 * to string it would not fit the field's type.
 */
const AR = { keyboardMode: 'adjustResize' } as const
const NR = { native: true } as const
const NP = { pullDownRefresh: false } as const

/**
 * Flags are spread last, so a row can override a default: pages/shop/product/channel turns
 * "custom" into "default" that way. The type parameter keeps the path as a literal, without which
 * RoutePath would shrink to plain string.
 */
function r<P extends string>(path: P, title = '', flags: Flags = {}): RouteOptions & { path: P } {
  return { path, title, navigationStyle: 'custom', native: false, ...flags }
}

/**
 * Row order matters in two places: the tab routes come out in it, and the first row flagged as
 * entry wins. The release page lives under tabBar but has no tabIndex, so it does not count as a
 * tab. The satisfies clause checks the rows against RouteOptions without losing the literal paths.
 */
export const routeTable = [
  r('pages/tabBar/home/index', '首页', { tabIndex: 0, entry: true, quit: true, ...NR }),
  r('pages/tabBar/active/index', '广场', { tabIndex: 1, quit: true, ...NR }),
  r('pages/tabBar/message/index', '消息', { tabIndex: 2, quit: true, ...NR }),
  r('pages/tabBar/mine/index', '我的', { tabIndex: 3, quit: true, ...NR }),
  r('pages/tabBar/release/index', '发布', AR),

  r('pages/login/index', '短信登录'),
  r('pages/login/passwordLogin', '密码登录'),
  r('pages/login/register', '注册'),
  r('pages/login/forgetPassword/first', '忘记密码', AR),
  r('pages/login/forgetPassword/second', '忘记密码2', AR),

  r('pages/home/zhiKu/zhiKu', '非遗知库'),
  r('pages/home/zhiKu/zhiKuRelease', '非遗知库-详情-留言', AR),
  r('pages/home/zhiKu/classType', '非遗知库-分类'),
  r('pages/home/zhiKu/askDetail', '知库-问答-详情'),
  r('pages/home/zhiKu/askRelease', '知库-问答-发布', AR),
  r('pages/home/zhiKu/answerInput', '知库-回答-发布', AR),
  r('pages/home/math/index', '数字非遗'),
  r('pages/home/comment/index', '评论', AR),
  r('pages/home/liang/moreLiang', '亮传承-更多'),
  r('pages/home/liang/liangDetail', '亮传承-详情'),

  r('pages/home/leftPopup/aboutUs', '侧边栏-关于我们'),
  r('pages/home/leftPopup/aboutUs/shequguifang', '侧边栏-关于我们-社区规范'),
  r('pages/home/leftPopup/aboutUs/fuwuxieyi', '侧边栏-关于我们-服务协议'),
  r('pages/home/leftPopup/aboutUs/yinsixieyi', '侧边栏-关于我们-隐私协议'),
  r('pages/home/leftPopup/aboutUs/yonhuxieyi', '侧边栏-关于我们-用户协议'),
  r('pages/home/leftPopup/aboutUs/zhuxiaoxuzhi', '侧边栏-关于我们-注销须知'),
  r('pages/home/leftPopup/zilirenzheng', '侧边栏-资历认证'),
  r('pages/home/leftPopup/zilirenzheng/renzheng', '侧边栏-认证'),
  r('pages/home/leftPopup/zilirenzheng/success', '侧边栏-认证-提交成功'),
  r('pages/home/leftPopup/accountSafe', '侧边栏-用户安全'),
  r('pages/home/leftPopup/accountSafe/phone', '侧边栏-手机号'),
  r('pages/home/leftPopup/accountSafe/changePhone', '侧边栏-更换手机号'),
  r('pages/home/leftPopup/help', '侧边栏-帮助'),
  r('pages/home/leftPopup/help/tiezishensu', '侧边栏-帮助-帖子申诉'),
  r('pages/home/leftPopup/help/zhanghaoshensu', '侧边栏-帮助-账号申诉'),
  r('pages/home/leftPopup/help/tijiaochenggong', '侧边栏-帮助-提交成功'),
  r('pages/home/leftPopup/modifyPassword', '侧边栏-修改密码'),
  r('pages/home/leftPopup/xiugaimima', '侧边栏-修改密码(验证通过)'),
  r('pages/home/leftPopup/notice', '侧边栏-通知'),
  r('pages/home/leftPopup/personalization', '侧边栏-隐私'),
  r('pages/home/leftPopup/phoneTesting', '侧边栏-电话测试'),
  r('pages/home/leftPopup/settingPassword', '侧边栏-设置密码'),
  r('pages/home/leftPopup/userSetting', '侧边栏-用户设置'),

  r('pages/square/talkTheme/index', '广场-话题', NR),
  r('pages/square/talkTheme/list', '话题列表'),
  r('pages/square/talkTheme/input', '发布3', AR),
  r('pages/square/moreCircle', '广场-圈子-更多'),
  r('pages/square/circleDetail', '广场-圈子-详情', { ...NR, reachBottomDistance: 100 }),
  r('pages/square/circle/input', '发布4', AR),
  r('pages/square/circle/myCircle', '我的圈子'),
  r('pages/square/circle/findCircle', '发现圈子'),
  r('pages/square/hot/hotSearch', '热搜'),

  r('pages/mine/homepage', '个人主页', NR),
  r('pages/mine/approve', '我的-认证'),
  r('pages/mine/release/sectors', '九大板块'),
  r('pages/mine/video/videoPage', '课程', AR),
  r('pages/mine/active/active', '我的-活动'),
  r('pages/mine/care/care', '关注'),
  r('pages/mine/care/otherCare', '关注'),
  r('pages/mine/function/draft', '我的-草稿'),
  r('pages/mine/function/draft/release', '发布2', AR),
  r('pages/mine/function/mall', '我的-Kerbo商城'),
  r('pages/mine/function/mall/kerbojilu', '我的-Kerbo记录'),
  r('pages/mine/function/subject', '我的-收藏'),
  r('pages/mine/function/history', '我的-浏览记录'),
  r('pages/mine/function/collect', '我的-收藏', NR),
  r('pages/mine/function/like', '我的-喜欢', NR),
  r('pages/mine/function/ask', '我的-问答'),
  r('pages/mine/function/knowledge', '我的-知库', AR),
  r('pages/mine/function/zhiKuUpload/home', '我的-知库1'),
  r('pages/mine/function/zhiKuUpload/introduction', '我的-知库2'),
  r('pages/mine/function/zhiKuUpload/class', '我的-知库3'),
  r('pages/mine/function/zhiKuUpload/shangchuanguifang', '我的-知库4'),
  r('pages/mine/function/zhiKuUpload/zhiKuList', '我的-知库5'),

  r('pages/index/search', '搜索'),
  r('pages/index/homeSearch/searchResult', '搜索结果'),
  r('pages/index/zhiKu/search', '知库-搜索'),
  r('pages/index/care/search', '搜索用户'),
  r('pages/index/contactPerson', '联系人', AR),

  r('pages/message/care', '关注'),
  r('pages/message/info', '消息通知'),
  r('pages/message/tixingxiaoxi', '提醒消息'),
  r('pages/message/huodongyugao', '活动预告'),
  r('pages/message/weinituijian', '为你推荐'),
  r('pages/message/aite', '@我的'),
  r('pages/message/pinglun', '评论'),
  r('pages/message/replypinglun', '回复评论', AR),
  r('pages/message/chat', '聊天', AR),
  r('pages/message/chatSetting', '聊天设置'),
  r('pages/message/like', '赞和收藏'),

  r('pages/shop/index', ''),
  r('pages/shop/product/list', ''),
  r('pages/shop/buyCar/index', ''),
  r('pages/shop/product/detail', ''),
  r('pages/shop/order/confirm', ''),
  r('pages/shop/mine/mine', '非遗好物-个人中心'),
  r('pages/shop/mine/order/list', '', NP),
  r('pages/shop/mine/address_list', '', NP),
  r('pages/shop/mine/address_add', '', NP),
  r('pages/shop/mine/order/detail', '', NP),
  r('pages/shop/mine/myCollect', '', NP),
  r('pages/shop/mine/order/evaluate', '', NP),
  r('pages/shop/mine/coupon', '', NP),
  r('pages/shop/rankList', '', NP),
  r('pages/shop/mine/order/return', '申请退款', NP),
  r('pages/shop/search', '', NP),
  r('pages/shop/product/searchResult', '', NP),
  r('pages/shop/product/channel', '', { ...NP, navigationStyle: 'default' }),

  r('pages/active/index', '活动', NP),
  r('pages/active/activeList', '更多活动', NP),
  r('pages/active/activeDetail', '', NP),
  r('pages/active/order/signUp', '', NP),
  r('pages/active/order/confirm', '', NP),
  r('pages/active/order/addIdent', '填写报名信息', NP),
  r('pages/active/order/result', '支付结果', NP),
  r('pages/active/mine/activeOrderList', '我的活动订单', NP),
  r('pages/active/mine/orderDetail', '我的活动订单详情', NP),
  r('pages/active/search', '搜索', NP),
  r('pages/active/mine/refunding', '确认退款', NP),
  r('pages/active/mine/scanConfirm', '核销', NP),
  r('pages/active/mine/ticketsDiy', '官方纪念票', { ...NP, navigationStyle: 'default' }),
  r('pages/active/mine/diyResult', '修改结果', NP),
] as const satisfies readonly RouteOptions[]

/** A route's path as the table writes it ("pages/tabBar/home/index"). */
export type RoutePath = (typeof routeTable)[number]['path']

/** A page's address as navigation takes it: "/" + its route path, with an optional query. */
export type RouteAddress = `/${RoutePath}` | `/${RoutePath}?${string}`

/**
 * Typed with plain string keys, so an arbitrary address can be looked up. If two rows shared a
 * path, the later one would silently replace the earlier.
 */
const byPath = new Map<string, RouteOptions>(routeTable.map((route) => [route.path, route]))

/** Looks a route up by path; a leading "/" and any query are ignored. */
export function findRoute(address: string): RouteOptions | undefined {
  // "/pages/active/activeDetail?id=41" is cut at "?" and then loses its slash, giving
  // "pages/active/activeDetail". Splitting yields at least one part even for an empty string,
  // hence the assertion. An unknown path ends as undefined.
  const path = address.split('?')[0]!.replace(/^\/+/, '')
  return byPath.get(path)
}

/**
 * Compares with undefined because the home tab's index is 0, which a truthiness test would drop.
 */
export const tabRoutes: RouteOptions[] = routeTable.filter(
  (route: RouteOptions) => route.tabIndex !== undefined,
)
/**
 * The assertion relies on the table having an entry row; without one this would be undefined at
 * run time despite its type.
 */
export const entryRoute: RouteOptions = routeTable.find((route: RouteOptions) => route.entry)!
