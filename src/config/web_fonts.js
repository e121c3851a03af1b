// The fonts of every text in the browser build, in one list: the Chinese fonts of the systems our
// readers have (Apple's, then Windows', then Android's and Linux's), then the generic family.
// react-native-web's own "System" list names Latin fonts only: every Chinese character then went
// through the browser's per-character fallback, paid again for each new size and weight of text.
// The Chinese fonts carry Latin letters and digits of their own.
//
// CommonJS: babel.config.js reads it at build time to put it in place of react-native-web's list.
module.exports = {
  webFontStack: '"PingFang SC","Microsoft YaHei","Noto Sans CJK SC",sans-serif',
};
