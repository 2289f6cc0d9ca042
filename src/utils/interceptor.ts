/*
 * Keeps pages that need a session closed to signed-out users. Once installed, the guard runs
 * before each of four navigation operations: a session or a listed path lets the target through,
 * anything else is cancelled and the sign-in page is opened instead. A module flag makes a
 * repeated install do nothing.
 */
import { addInterceptor, navigateTo, type NavOperation } from '@/runtime'
import { debug } from '@/runtime/debug'
import { isSignedIn, LOGIN_PAGE } from './session'

/** Page paths that open without a session. */
export const routeWhiteList: readonly string[] = [
  '/pages/tabBar/active/index',
  '/pages/tabBar/home/index',
  '/pages/login/passwordLogin',
  '/pages/login/index',
  '/pages/login/register',
  '/pages/login/forgetPassword/first',
  '/pages/login/forgetPassword/second',
  '/pages/home/leftPopup/aboutUs/fuwuxieyi',
  '/pages/home/leftPopup/aboutUs/yinsixieyi',
  '/pages/home/leftPopup/aboutUs/yonhuxieyi',
  '/pages/shop/index',
  '/pages/shop/product/list',
  '/pages/shop/product/channel',
  '/pages/shop/buyCar/index',
  '/pages/shop/product/detail',
  '/pages/shop/order/confirm',
  '/pages/shop/mine/mine',
  '/pages/shop/mine/order/list',
  '/pages/shop/mine/order/detail',
  '/pages/shop/mine/address_list',
  '/pages/shop/mine/address_add',
  '/pages/shop/mine/myCollect',
  '/pages/shop/mine/coupon',
  '/pages/shop/rankList',
  '/pages/shop/search',
  '/pages/shop/product/searchResult',
  'pages/active/index',
  'pages/active/activeList',
  'pages/active/activeDetail',
  'pages/active/order/confirm',
  'pages/active/mine/activeOrderList',
  'pages/active/mine/orderDetail',
  'pages/active/order/addIdent',
  'pages/active/order/result',
  'pages/active/search',
  'pages/active/mine/refunding',
  'pages/active/mine/scanConfirm',
]

/** Whether a target may open without a session: its path, not its query, holds a listed entry. */
export function isWhitelisted(address: string): boolean {
  const path = address.split('?')[0] ?? ''
  // An entry matches anywhere in the path, so 'pages/active/search' without its slash still
  // matches '/pages/active/search'.
  return routeWhiteList.some((entry) => path.includes(entry))
}

const GUARDED: NavOperation[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']
let installed = false

/** Installs the route guard on the four navigation operations, once. */
export function interceptor(): void {
  if (installed) return
  installed = true
  for (const operation of GUARDED) {
    addInterceptor(operation, {
      invoke(options) {
        debug('utils/interceptor.ts:62', '路由拦截')
        if (isSignedIn() || isWhitelisted(options.url)) return true
        // This open passes through the same guard, so the sign-in page has to stay in the list;
        // otherwise each refusal would start another. invoke answers at once, so the open is not
        // awaited, and the empty catch keeps its failure from becoming an unhandled rejection.
        void navigateTo({ url: LOGIN_PAGE, animationType: 'pop-in', animationDuration: 300 }).catch(() => {})
        return false
      },
      success() {
        debug('utils/interceptor.ts:68', '路由拦截成功')
      },
      fail() {
        debug('utils/interceptor.ts:71', '路由拦截失败')
      },
    })
  }
}
