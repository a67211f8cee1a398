// Stands in for axios's fetch adapter in the web build. In a browser axios takes its
// XMLHttpRequest adapter, the first of its default order (xhr, http, fetch), so the fetch adapter
// is never chosen; its module still tries the browser's fetch, Request, Response and streams as it
// loads, on the way to the start's first request. Asked for by name, it answers as the real one
// does in a browser without fetch: not supported here.
export const getFetch = () => false;

export const isFetchAdapter = () => false;

export default false;
