/**
 * Fixed Chinese wording for a failed page: what happened, then what to do.
 */
export const PAGE_ERROR_TEXT = '页面出错了';
export const PAGE_ERROR_HINT = '请返回后再试';
