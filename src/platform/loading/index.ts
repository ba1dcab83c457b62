export { LoadingHost } from './loading_host';
export { Loading } from './loading_store';
