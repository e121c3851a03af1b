// axios's fetch adapter in the web build (metro.config.js puts this file in its place): the browser
// has XMLHttpRequest, which axios takes first, and no request of the app asks for the fetch adapter,
// whose code (with its stream and multipart helpers) would otherwise load before the first screen.
// Asked for anyway, axios answers that the fetch adapter is not supported here.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default undefined;
