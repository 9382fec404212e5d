// Stands in for axios's fetch adapter. In a browser axios sends each request through the first of
// its adapters the page has, XMLHttpRequest, and asks for the fetch adapter only where that is
// missing or where a request names it; the app's requests name no adapter.
import { leftOutFunction } from './fail';

const what = "axios's fetch adapter";
export const getFetch = leftOutFunction(what);
export default leftOutFunction(what);

// No fetch adapter is made, so no adapter is one.
export const isFetchAdapter = () => false;
