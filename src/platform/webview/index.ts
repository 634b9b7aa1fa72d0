export { AppWebView } from './AppWebView';
export type { AppWebViewHandle, AppWebViewProps, WebNavigationRequest } from './WebView';
