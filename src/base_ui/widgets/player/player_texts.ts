// Texts the player pages share.
export const PREVIEW_END_TOAST = '试听15s结束，购买获取完整版本';
export const VIDEO_ERROR_TOAST = '播放内容出错';
