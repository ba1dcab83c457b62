export { LoadingHost } from './loading_host';
export { Loading, LoadingStore, type ToastPosition, type ToastState } from './loading_store';
