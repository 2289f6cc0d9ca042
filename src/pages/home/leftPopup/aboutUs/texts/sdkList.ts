/*
 * Builds the chapter of a document that lists third-party components, as blocks ready to be shown.
 * The plain records are split into components in use, planned ones and the browser engine, and one
 * function turns each record into a body block ending in a link. The result is assembled once,
 * when the module loads: a heading, an introduction, the numbered components with the engine last,
 * then a notice and the planned ones. Numbers come from the position in the array, so the order of
 * the records is the order the reader sees.
 */
import { body, heading, link, type Block } from './blocks'

/**
 * Apart from `site`, which becomes a link, the fields are printed as they stand between fixed
 * labels, so they hold finished Chinese text without closing punctuation.
 */
interface Sdk {
  name: string
  /**
   * Left out where there is no package to name, as with the planned services; the label then
   * disappears with it.
   */
  packages?: string
  vendor: string
  purpose: string
  data: string
  site: string
}

// What the client really runs with; keep this list in step with package.json.
const inUse: Sdk[] = [
  {
    name: 'Capacitor 运行框架',
    packages: '@capacitor/core、@capacitor/android、@capacitor/ios',
    vendor: 'Ionic',
    purpose: '在手机上承载本应用的页面，并把页面与系统功能连接起来',
    data: '不收集个人信息',
    site: 'https://capacitorjs.com/',
  },
  {
    name: '应用状态插件',
    packages: '@capacitor/app',
    vendor: 'Ionic',
    purpose: '得知应用进入前台或后台（用于登录设备检查和未读消息提醒），响应系统返回键',
    data: '不收集个人信息',
    site: 'https://capacitorjs.com/docs/apis/app',
  },
  {
    name: '设备信息插件',
    packages: '@capacitor/device',
    vendor: 'Ionic',
    purpose: '登录时读取本机的设备标识，用于把账号与本机绑定和单设备登录检查；读取系统类型和版本',
    data: '设备标识符、操作系统类型和版本',
    site: 'https://capacitorjs.com/docs/apis/device',
  },
  {
    name: '本地存储插件',
    packages: '@capacitor/preferences',
    vendor: 'Ionic',
    purpose: '在本机保存个人资料缓存和显示设置',
    data: '仅保存在本机，不上传',
    site: 'https://capacitorjs.com/docs/apis/preferences',
  },
  {
    name: '安全存储插件',
    packages: '@aparajita/capacitor-secure-storage',
    vendor: 'Aparajita Fishman（开源项目）',
    purpose: '在 iOS 钥匙串和 Android Keystore 中加密保存登录凭证和登录手机号',
    data: '仅保存在本机，不上传',
    site: 'https://github.com/aparajita/capacitor-secure-storage',
  },
  {
    name: '相机插件',
    packages: '@capacitor/camera',
    vendor: 'Ionic',
    purpose: '拍摄照片或从相册选择图片，用于发布动态、更换头像、上传评价和退款凭证',
    data: '仅处理您拍摄或选择的图片',
    site: 'https://capacitorjs.com/docs/apis/camera',
  },
  {
    name: '键盘插件',
    packages: '@capacitor/keyboard',
    vendor: 'Ionic',
    purpose: '获取键盘高度，避免输入框被键盘遮挡',
    data: '不收集个人信息',
    site: 'https://capacitorjs.com/docs/apis/keyboard',
  },
  {
    name: '屏幕方向插件',
    packages: '@capacitor/screen-orientation',
    vendor: 'Ionic',
    purpose: '播放视频时切换横屏和竖屏',
    data: '不收集个人信息',
    site: 'https://capacitorjs.com/docs/apis/screen-orientation',
  },
  {
    name: '状态栏插件',
    packages: '@capacitor/status-bar',
    vendor: 'Ionic',
    purpose: '设置状态栏的样式，读取状态栏高度以便排版',
    data: '不收集个人信息',
    site: 'https://capacitorjs.com/docs/apis/status-bar',
  },
  {
    name: '应用启动插件',
    packages: '@capacitor/app-launcher',
    vendor: 'Ionic',
    purpose: '打开应用市场中本应用的页面以便更新，打开其他应用前查询其是否已安装',
    data: '所查询的应用是否已安装',
    site: 'https://capacitorjs.com/docs/apis/app-launcher',
  },
  {
    name: 'Vant 界面组件库',
    packages: 'vant',
    vendor: '有赞（开源项目）',
    purpose: '页面中的按钮、表单、弹窗、提示等界面组件',
    data: '随应用打包在本机运行，不联网，不收集个人信息',
    site: 'https://vant-ui.github.io/vant/',
  },
  {
    name: 'Quill 富文本编辑器',
    packages: 'quill',
    vendor: 'Slab（开源项目）',
    purpose: '编辑动态和知库条目的图文内容',
    data: '随应用打包在本机运行，不联网，不收集个人信息',
    site: 'https://quilljs.com/',
  },
  {
    name: 'DOMPurify 内容过滤库',
    packages: 'dompurify',
    vendor: 'Cure53（开源项目）',
    purpose: '显示图文内容前过滤其中的脚本等不安全部分',
    data: '随应用打包在本机运行，不联网，不收集个人信息',
    site: 'https://github.com/cure53/DOMPurify',
  },
  {
    name: 'Day.js 日期库',
    packages: 'dayjs',
    vendor: '开源项目',
    purpose: '显示“刚刚”“几分钟前”等时间文字',
    data: '随应用打包在本机运行，不联网，不收集个人信息',
    site: 'https://day.js.org/',
  },
  {
    name: 'big.js 数值计算库',
    packages: 'big.js',
    vendor: '开源项目',
    purpose: '精确计算商品和活动订单的金额',
    data: '随应用打包在本机运行，不联网，不收集个人信息',
    site: 'https://github.com/MikeMcl/big.js',
  },
]

/**
 * Kept apart from the components in use because the text above them says they are not integrated
 * and collect nothing. Once one is integrated, its record belongs in the other list, with its
 * package names and the data it really handles.
 */
const planned: Sdk[] = [
  {
    name: '支付宝支付 SDK',
    vendor: '支付宝（中国）网络技术有限公司',
    purpose: '商城订单和活动门票的支付宝付款',
    data: '接入时按其隐私政策处理，届时在此列明',
    site: 'https://opendocs.alipay.com/',
  },
  {
    name: '微信开放平台 SDK',
    vendor: '深圳市腾讯计算机系统有限公司',
    purpose: '微信支付付款和把活动分享到微信',
    data: '接入时按其隐私政策处理，届时在此列明',
    site: 'https://open.weixin.qq.com/',
  },
]

/**
 * Comes with the phone's system rather than as a package of the client, so it stands outside the
 * list that follows package.json. It still gets a number, the one after the last component.
 */
const browserEngine: Sdk = {
  name: '系统浏览器内核',
  packages: 'Android System WebView、iOS WKWebView',
  vendor: '手机操作系统提供',
  purpose: '显示本应用的页面',
  data: '由操作系统按其隐私政策处理',
  site: 'https://developer.android.com/reference/android/webkit/WebView',
}

function entry(number: string, sdk: Sdk): Block {
  // Carries its own closing "；", so leaving it out leaves no stray separator before the vendor.
  const packages = sdk.packages ? `包名：${sdk.packages}；` : ''
  // The address is a segment of its own because a plain string cannot be opened by a tap.
  return body(
    `${number}${sdk.name}：${packages}提供方：${sdk.vendor}；使用目的：${sdk.purpose}；收集的个人信息：${sdk.data}；网址：`,
    link(sdk.site),
  )
}

/**
 * The index starts at 0, hence the + 1. With 15 components in use they are numbered 1 to 15 and
 * the browser engine gets 16; adding a record shifts the engine's number by itself. Planned
 * services get a dot instead, so they do not read as part of the count.
 */
export const sdkList: Block[] = [
  heading('第三方 SDK 及开源组件目录'),
  body(
    '为实现本应用的功能，我们使用了以下由第三方提供的软件开发工具包（SDK）和开源组件。我们会评估其安全性，并要求其仅在实现所述功能的必要范围内处理信息。',
  ),
  ...inUse.map((sdk, index) => entry(`${index + 1}. `, sdk)),
  entry(`${inUse.length + 1}. `, browserEngine),
  body(
    '以下服务已列入计划，当前版本尚未集成，也不会收集任何信息；接入上线前，我们将更新本目录，并在您首次使用相关功能前征得您的同意：',
  ),
  ...planned.map((sdk) => entry('· ', sdk)),
]
