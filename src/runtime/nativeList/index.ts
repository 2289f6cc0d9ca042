export { default as NativeList, type PullingDownEvent } from './NativeList.vue'
export { default as LoadMoreFooter } from './LoadMoreFooter.vue'
export { loadMoreTexts, type LoadMoreStatus } from './loadMore'
export { HeightIndex, type ItemKey, type ItemRange } from './heightIndex'
