export { loadPage } from '../pageLoader'
