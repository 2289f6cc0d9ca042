export type LoadMoreStatus = 'loading' | 'more' | 'nomore'

/** The load-more footer's texts by status. */
export const loadMoreTexts: Record<LoadMoreStatus, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  nomore: '没有更多数据了',
}
