// What other features use of this one.
export { isWebLink } from './site_origin';
export { WebPages } from './web_pages';
export { WebTypeExt, WebViewType } from './web_view_type';
