#!/usr/bin/env node
// Builds the app's built-in pictures. The table below maps each picture (folder/name under
// assets/images) to a drawing function that returns an SVG document at the picture's pixel size.
// Every run writes the SVG sources to assets/svg/<folder>/<name>.svg and renders them to
// assets/images/<folder>/<name>.png with resvg.
//
//   node scripts/make_images.mjs            build everything
//   node scripts/make_images.mjs home/lucky only pictures whose path starts with the given prefixes
//
// Pictures with a label use the system's CJK sans face (Debian: fonts-noto-cjk).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, pen, path as p, circle, rect, defs, linear, icon24, svgDoc, shrink, strokeTextCentred, renderPng } from './lib/svg_kit.mjs';
import { G } from './lib/glyphs.mjs';
import {
  lineIcon,
  discIcon,
  tileIcon,
  tileCard,
  duoIcon,
  tabIcon,
  checkMark,
  radioMark,
  resultBadge,
  stamp,
  stepBar,
  sortPair,
  rankMedal,
  rankFrame,
  logoMark,
  coinMark,
} from './lib/families.mjs';
import * as S from './lib/scenes.mjs';

/**
 * Derived from the script's own URL rather than the working directory, so the two output trees
 * land under the project root wherever the command is started. fileURLToPath also turns escaped
 * characters, such as %20 for a space, back into a usable path.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Gradient pairs used by tiles and discs.
const GR = {
  green: [C.bright, C.deep],
  mint: [C.mint, C.green],
  gold: ['#FFD36B', C.goldDeep],
  coral: ['#FF8A7A', '#E8364E'],
  violet: ['#9B87FF', C.violetDeep],
  sky: ['#6CC4FF', C.blue],
  orange: ['#FFC06B', '#F26B3A'],
  grey: ['#5A5668', '#3A3845'],
  red: ['#FF5A76', '#D6002E'],
};

/** A white glyph on a translucent dark disc with a white ring (sits on covers). */
const coverButton = (size, glyph, nudge = 0) =>
  icon24(
    size,
    circle(12, 12, 11, { fill: C.black, 'fill-opacity': 0.45 }) +
      circle(12, 12, 10.2, pen(C.white, 1.1, { 'stroke-opacity': 0.9 })) +
      shrink(0.62, glyph(pen(C.white, 1.4)), 12 + nudge, 12),
  );

/** A close button: a glyph on a soft disc. */
const softDisc = (size, glyph, fill, fg, opacity = 1) =>
  icon24(size, circle(12, 12, 11, { fill, 'fill-opacity': opacity }) + shrink(0.6, glyph(pen(fg, 2.2 / 0.6))));

/** Social and pay channel marks: a stroke letter or glyph on a brand-like colour. */
const letterDisc = (size, letter, fill, fg = C.white) =>
  icon24(size, circle(12, 12, 11.2, { fill }) + strokeTextCentred(letter, 12, 12, 10, pen(fg, 2.1)));
/**
 * The rounded-square partner of letterDisc. The tile covers 1 to 23 of the 24 grid, the same
 * rectangle and corner radius as the tile of `custom/pay/wp_icon`, so the two match in a list. A
 * letter 10.5 high is scaled by 10.5 / 14 = 0.75, so an A is 7.5 wide and starts at x = 12 - 3.75
 * = 8.25. strokeText divides the pen width by that scale, so the line stays 2.1 wide. The letter
 * must exist in the stroke font, which holds only a few capitals; others throw.
 */
const letterTile = (size, letter, fill, fg = C.white) =>
  icon24(size, rect(1, 1, 22, 22, 5.4, { fill }) + strokeTextCentred(letter, 12, 12, 10.5, pen(fg, 2.1)));

/** Two chat bubbles (generic chat mark). */
const bubbles = (pp) =>
  p('M10 4.6c-4 0-7 2.6-7 5.8 0 1.8.9 3.3 2.4 4.4l-.6 2.4 2.8-1.4c.8.2 1.6.4 2.4.4', pp) +
  p('M14.6 9.2c3.6 0 6.4 2.3 6.4 5.2 0 1.6-.8 3-2.1 3.9l.5 2.1-2.5-1.2c-.7.2-1.5.3-2.3.3-3.6 0-6.4-2.3-6.4-5.1s2.8-5.2 6.4-5.2z', pp);

/** Camera-shutter mark of the moments share: six coloured blades. */
const shutter = (size) => {
  // Listed clockwise from the top, since colour `i` goes to the blade turned by `i * 60` degrees.
  // The number of colours, the loop limit and the angle belong together: six blades of 60 degrees
  // close the circle exactly. With a colour missing, its blade would get no fill attribute and be
  // painted in SVG's default black.
  const cols = ['#FF5A5F', '#FF9F43', '#F6D04D', '#3AE68B', '#3DA9FC', '#9B87FF'];
  let blades = '';
  for (let i = 0; i < 6; i++) {
    // A single wedge is drawn and then turned about the centre of the grid. It runs from the
    // centre up to (12, 3.6), 8.4 above it, and along an arc to (19.3, 7.8). That end lies 7.3
    // right and 4.2 up, again about 8.4 from the centre and 60 degrees from the top. Changing the
    // radius therefore means moving both points as well as the arc. Positive angles turn clockwise
    // in SVG, so blade 1 begins where blade 0 ends.
    blades += p('M12 12L12 3.6A8.4 8.4 0 0 1 19.3 7.8z', { fill: cols[i], transform: `rotate(${i * 60} 12 12)` });
  }
  // Painting order matters. The white disc lies underneath and shows as a ring 11.2 - 8.4 = 2.8
  // units wide, about 11 px at size 96. The small white circle goes on last and covers the point
  // where the six blades meet, which leaves the open centre of the mark.
  return icon24(size, circle(12, 12, 11.2, { fill: C.white }) + blades + circle(12, 12, 3, { fill: C.white }));
};

/** Wallet-pay channel mark: a dark rounded bar with contactless waves and "PAY". */
const payBar = (w = 114, h = 72) =>
  svgDoc(
    w,
    h,
    rect(1, 1, w - 2, h - 2, 12, { fill: '#0E0E10', stroke: '#3A3842', 'stroke-width': 2 }) +
      p(`M${h * 0.26} ${h * 0.34}a${h * 0.2} ${h * 0.2} 0 0 1 0 ${h * 0.32}M${h * 0.36} ${h * 0.24}a${h * 0.34} ${h * 0.34} 0 0 1 0 ${h * 0.52}M${h * 0.46} ${h * 0.14}a${h * 0.48} ${h * 0.48} 0 0 1 0 ${h * 0.72}`, pen(C.white, h * 0.06)) +
      strokeTextCentred('PAY', w * 0.64, h / 2, h * 0.32, pen(C.white, 3.2)),
  );

/** Quantity stepper buttons. */
const stepperButton = (glyph, enabled = true) =>
  icon24(48, rect(2, 2, 20, 20, 5, { fill: C.card, stroke: C.line, 'stroke-width': 1.2 }) + shrink(0.62, glyph(pen(enabled ? C.white : C.muted, 2 / 0.62))));

/** Mine-tab menu icons use one accent each so the grid reads well. */
const menu = (glyph, accent = C.green) => () => duoIcon(72, glyph, accent);

/** Normal / selected pair of the rights category tabs. */
const rightsTab = (glyph, selected) => () =>
  selected ? tileIcon(96, glyph, GR.green, { scale: 0.6 }) : tileIcon(96, glyph, ['#34323D', '#26252C'], { fg: C.muted, scale: 0.6 });

// folder/name -> drawing function. Sizes are in pixels (about twice the largest display size).
export const PICTURES = {
  // Campaign result dialogs and their share buttons.
  'custom/active_alert/active_no_share': () => S.activeAlert('noShare'),
  'custom/active_alert/no_win_active': () => S.activeAlert('noWin'),
  'custom/active_alert/share_active': () => S.pillButton('分享给好友'),
  'custom/active_alert/share_more_active': () => S.pillButton('分享再抽一次', 398, 72, ['#FFD36B', C.goldDeep]),
  'custom/active_alert/win_active': () => S.activeAlert('win'),

  // Arrows, marks and small controls.
  'custom/arrow/arrow_down': () => lineIcon(48, G.chevronDown, C.grey, 2),
  'custom/arrow/arrow_r': () => lineIcon(48, G.chevronRight, C.grey, 2),
  'custom/arrow/arrow_r2': () => lineIcon(48, G.doubleRight, C.grey, 2),
  'custom/arrow/arrow_top': () => lineIcon(48, G.chevronUp, C.grey, 2),
  'custom/arrow/arrow_white_down': () => lineIcon(48, G.chevronDown, C.white, 2),
  'custom/arrow/arrow_white_r': () => lineIcon(48, G.chevronRight, C.white, 2),
  'custom/arrow/arrow_white_top': () => lineIcon(48, G.chevronUp, C.white, 2),
  'custom/arrow/close': () => lineIcon(48, G.cross, C.grey, 2),
  'custom/arrow/close_post': () => icon24(72, circle(12, 12, 10.4, pen(C.white, 1.4)) + shrink(0.6, G.cross(pen(C.white, 1.6 / 0.6)))),
  'custom/arrow/edit': () => lineIcon(48, G.pencil, C.grey),
  'custom/arrow/info_ask': () => lineIcon(48, G.help, C.grey),
  'custom/arrow/info_notice': () => lineIcon(48, G.bell, C.bright),
  'custom/arrow/info_safe': () => lineIcon(48, G.shieldCheck, C.bright),
  'custom/arrow/music_list_close': () => lineIcon(48, G.cross, C.muted, 2),
  'custom/arrow/nav_back': () => lineIcon(48, G.chevronLeft, C.grey, 2.2),
  'custom/arrow/nav_back_white': () => lineIcon(48, G.chevronLeft, C.white, 2.2),
  'custom/arrow/nav_close': () => lineIcon(48, G.cross, C.grey, 2.2),
  'custom/arrow/nav_close_white': () => lineIcon(48, G.cross, C.white, 2.2),
  'custom/arrow/not_select': () => checkMark(48, false),
  'custom/arrow/play': () => coverButton(100, G.play, 0.6), // a triangle looks centred a little right of the middle
  'custom/arrow/play_list_remove': () => lineIcon(48, G.trash, C.muted),
  'custom/arrow/right_filter': () => lineIcon(48, G.filter, C.grey, 2),
  'custom/arrow/save': () => lineIcon(72, G.save, C.white),
  'custom/arrow/select': () => checkMark(48, true),
  'custom/arrow/sep_left': () => S.sepRule(false),
  'custom/arrow/sep_right': () => S.sepRule(true),
  'custom/arrow/share_icon': () => lineIcon(60, G.share, C.white),
  'custom/arrow/sheet_close': () => softDisc(60, G.cross, C.line, C.light, 0.7),
  'custom/arrow/single_nosel': () => radioMark(48, false),
  'custom/arrow/single_sel': () => radioMark(48, true),
  'custom/arrow/sort_bottom': () => sortPair(24, 48, 'down'),
  'custom/arrow/sort_top': () => sortPair(24, 48, 'up'),

  // Player controls.
  'custom/controls/cd_bg': () => S.cdDisc(600),
  'custom/controls/collection_icon': () => icon24(60, G.star({ ...pen(C.bright, 1.6), fill: C.bright })),
  'custom/controls/m_f_circle': () => lineIcon(72, G.repeat, C.white, 1.6),
  'custom/controls/m_f_list': () => lineIcon(72, G.playlist, C.white, 1.6),
  'custom/controls/m_f_next': () => lineIcon(72, G.skipNext, C.white, 1.2),
  'custom/controls/m_f_one': () => lineIcon(72, G.repeatOne, C.white, 1.6),
  'custom/controls/m_f_previous': () => lineIcon(72, G.skipPrev, C.white, 1.2),
  'custom/controls/m_f_quality': () => lineIcon(72, G.hq, C.white, 1.5),
  'custom/controls/m_f_random': () => lineIcon(72, G.shuffle, C.white, 1.6),
  'custom/controls/nav_bottom': () => lineIcon(48, G.chevronDown, C.white, 2.2),
  'custom/controls/pause': () => coverButton(100, G.pause),
  'custom/controls/player_pause': () =>
    icon24(144, defs(linear('pp', [[0, C.bright], [1, C.deep]], [3, 2], [21, 22])) + circle(12, 12, 11.4, { fill: 'url(#pp)' }) + shrink(0.66, G.pause(pen(C.white, 2)))),
  'custom/controls/uncollection_icon': () => lineIcon(60, G.star, C.white, 1.6),

  // First-run guides.
  'custom/guide/arrow_guide': () => S.guideArrow(true),
  'custom/guide/arrow_guide_left': () => S.guideArrow(false),
  'custom/guide/guide_home': () => S.guideBubble('精彩活动入口在这里', '寻找锦鲤 · 听歌有奖 · 百万征稿', G.gift),
  'custom/guide/guide_player': () => S.guideBubble('点击播放，试听作品', '喜欢就收藏，随时回来听', G.headphones),
  'custom/guide/guide_rec': () => S.guideBubble('好作品都在这里', '每日推荐 · 收益赠送 · 排行榜', G.noteSolid),
  'custom/guide/guide_zone': () => S.guideBubble('音乐人专区上线啦', '关注喜欢的音乐人，第一时间听新歌', G.personNote),

  // Placeholders.
  'custom/holder/empty_page': () => S.emptyPage(),
  'custom/holder/holder': () => S.holder(),

  // Marks of the app.
  'custom/logo/coin': () => coinMark(208),
  'custom/logo/launcher': () => S.launcher(750, 1624),
  'custom/logo/launcher_w': () => S.launcher(1080, 1620),
  'custom/logo/logo': () => logoMark(192),
  'custom/logo/logo_share': () => logoMark(200, { rounded: false }),

  // Pay channels and the quantity stepper.
  'custom/pay/add_icon': () => stepperButton(G.plus),
  'custom/pay/apay_icon': () => letterTile(72, 'A', '#1677FF'),
  'custom/pay/aplpay_icon': () => payBar(),
  'custom/pay/cardp_icon': () => tileIcon(72, G.card, ['#FF7A59', '#D6304F'], { scale: 0.66 }),
  'custom/pay/cashp_icon': () => tileIcon(72, G.wallet, GR.green, { scale: 0.64 }),
  'custom/pay/reduced_icon': () => stepperButton(G.minus),
  'custom/pay/select_icon': () => checkMark(48, true),
  'custom/pay/wp_icon': () => icon24(72, rect(1, 1, 22, 22, 5.4, { fill: '#12B05A' }) + shrink(0.7, bubbles({ ...pen(C.white, 1.5 / 0.7), fill: 'none' }))),

  // Tab bar.
  'custom/tabbar/right_normal': () => tabIcon(G.rights, false),
  'custom/tabbar/right_select': () => tabIcon(G.rights, true),
  'custom/tabbar/tab_mine_normal': () => tabIcon(G.person, false),
  'custom/tabbar/tab_mine_selected': () => tabIcon(G.person, true),
  'custom/tabbar/tab_music_normal': () => tabIcon(G.vinyl, false),
  'custom/tabbar/tab_music_selected': () => tabIcon(G.vinyl, true),
  'custom/tabbar/tab_musician_home_normal': () => tabIcon(G.home, false),
  'custom/tabbar/tab_musician_home_select': () => tabIcon(G.home, true),
  'custom/tabbar/tab_publish_normal': () => tabIcon(G.publish, false),
  'custom/tabbar/tab_publish_selected': () => tabIcon(G.publish, true),
  'custom/tabbar/zone_normal': () => tabIcon(G.planet, false),
  'custom/tabbar/zone_select': () => tabIcon(G.planet, true),

  // Calls for submissions.
  'draft/discose_draft': () => lineIcon(48, G.chatDots, C.grey),
  'draft/draft_win': () => discIcon(48, G.trophy, GR.gold, { scale: 0.62 }),
  'draft/file_file': () => tileIcon(72, G.docLines, GR.sky),
  'draft/file_music': () => tileIcon(72, G.docMusic, GR.green),
  'draft/file_video': () => tileIcon(72, G.docPlay, GR.violet),
  'draft/like_icon': () => icon24(48, G.thumb({ ...pen(C.bright, 1.6), fill: C.bright, 'fill-opacity': 0.3 })),
  'draft/normal_role_commit': () => lineIcon(60, G.docCheck, C.bright),
  'draft/raise_faile': () => discIcon(48, G.cross, GR.grey, { scale: 0.58, width: 2.4 }),
  'draft/raise_hot': () => discIcon(48, G.flame, GR.orange, { scale: 0.62 }),
  'draft/raise_win': () => discIcon(48, G.trophy, GR.green, { scale: 0.62 }),
  'draft/unlike_icon': () => lineIcon(48, G.thumb, C.grey, 1.6),

  // Home tab.
  'home/audio_icon': () => S.mediaPill(G.wave, GR.green),
  'home/cd_half_icon': () => S.cdHalf(120, 292),
  'home/clock_note': () => lineIcon(36, G.clock, C.bright, 2),
  'home/draft_open': () => tileIcon(72, G.envelopeOpen, GR.green),
  'home/draft_unopen': () => tileIcon(72, G.envelope, GR.grey, { fg: C.light }),
  'home/full_screen': () => lineIcon(60, G.fullscreen, C.white, 2),
  'home/home_cart': () => lineIcon(60, G.cart, C.white),
  'home/home_hot': () => icon24(48, G.flame({ ...pen('#FF6B3D', 1.6), fill: '#FF6B3D', 'fill-opacity': 0.35 })),
  'home/home_more': () => icon24(60, G.grid(pen(C.white, 1.7)) + circle(16.7, 7.3, 3.3, { fill: C.bright })),
  'home/home_search': () => lineIcon(60, G.search, C.white, 2),
  'home/home_top_bg': () => S.homeTopBg(),
  'home/king1': () => tileIcon(96, G.fish, GR.orange),
  'home/king2': () => tileIcon(96, G.headphones, GR.green),
  'home/king3': () => tileIcon(96, G.pencil, GR.violet),
  'home/king4': () => tileIcon(96, G.chart, GR.sky),
  'home/lrc_icon': () => S.mediaPill(G.lyric, GR.violet),
  'home/p_musician': () => discIcon(48, G.personNote, GR.violet, { scale: 0.62 }),
  'home/p_person': () => discIcon(48, G.person, GR.sky, { scale: 0.62 }),
  'home/pay_tag': () => S.mediaPill(G.yen, GR.gold),
  'home/play': () => discIcon(72, G.play, GR.green, { scale: 0.6 }),
  'home/raise_icon': () => S.mediaPill(G.trend, GR.coral, 64, 42),
  'home/rank1': () => rankMedal(72, '1', [C.gold, C.goldDeep]),
  'home/rank2': () => rankMedal(72, '2', [C.silver, C.silverDeep]),
  'home/rank3': () => rankMedal(72, '3', [C.bronze, C.bronzeDeep]),
  'home/rank_bg': () => S.rankBg(),
  'home/rank_f': () => rankFrame(178, [C.gold, C.goldDeep]),
  'home/rank_s': () => rankFrame(128, [C.silver, C.silverDeep]),
  'home/rank_t': () => rankFrame(128, [C.bronze, C.bronzeDeep]),
  'home/video_icon': () => S.mediaPill(G.play, GR.coral),
  'home/voice_icon': () => lineIcon(60, G.speaker, C.white),
  'home/voice_silence': () => lineIcon(60, G.speakerMute, C.white),

  // The new-user gift.
  'home/gift/gift_1': () => S.giftClosed(),
  'home/gift/gift_2': () => S.giftOpen(),
  'home/gift/gift_close': () => softDisc(60, G.cross, C.black, C.white, 0.45),
  'home/gift/gift_hot': () => svgDoc(16, 18, p('M8 17.4c-3.6 0-6-2.3-6-5.4 0-3.2 2.7-4.8 3.1-8 2.1 1.2 3.2 2.9 3.3 4.5.8-.5 1.4-1.6 1.5-2.7 2.1 1.7 3.9 3.9 3.9 6.2 0 3.1-2.3 5.4-5.8 5.4z', { fill: C.red })),
  'home/gift/gift_s': () => S.giftTaken(),
  'home/gift/t_icon': () => S.textPill('今天', 76, 40),

  // The lucky (points) page and its sign-in calendar.
  'home/lucky/b_point_icon': () => S.dayIcon(G.coin, 'next', 72, 1.1),
  'home/lucky/b_super_icon': () => S.dayIcon(G.gift, 'big'),
  'home/lucky/bg_kind': () => S.lightCard(686, 176),
  'home/lucky/full_luck': () => S.luckyFloat(false),
  'home/lucky/gold_star': () => S.calendarIcon('star', true),
  'home/lucky/gray_gold': () => S.calendarIcon('coin', false),
  'home/lucky/gray_star': () => S.calendarIcon('star', false),
  'home/lucky/half_luck': () => S.luckyFloat(true),
  'home/lucky/inivite': () => S.banner(704, 364, ['#FF7E6B', '#7B61FF'], '邀好友 赢好礼', '好友注册成功，双方都有奖励', S.art.envelope),
  'home/lucky/lottow': () => S.banner(686, 384, ['#5B3CC4', '#18A75E'], '幸运大抽奖', '音悦码抽好礼，百分百有奖', S.art.wheel),
  'home/lucky/n_point_icon': () => S.dayIcon(G.coin, 'past', 72, 1.1),
  'home/lucky/n_signin_icon': () => S.dayIcon(G.check, 'past'),
  'home/lucky/n_super_icon': () => S.dayIcon(G.gift, 'past'),
  'home/lucky/next_signin_icon': () => S.dayIcon(G.calendarStar, 'next'),
  'home/lucky/p_signin_icon': () => S.dayIcon(G.sign, 'now'),
  'home/lucky/point_gift': () => tileIcon(96, G.coin, GR.gold, { width: 1.3 }),
  'home/lucky/r1': () => discIcon(48, G.thumb, GR.coral, { scale: 0.6 }),
  'home/lucky/r2': () => discIcon(48, G.personPlus, GR.violet, { scale: 0.6 }),
  'home/lucky/r3': () => discIcon(48, G.headphones, GR.green, { scale: 0.6 }),
  'home/lucky/signined_icon': () => S.dayIcon(G.check, 'now'),
  'home/lucky/super_gift': () => tileIcon(96, G.gift, GR.coral),

  // Sign-in, sign-up and share marks.
  'login/alipay': () => letterDisc(96, 'A', '#1677FF'),
  'login/apple': () => letterDisc(96, 'A', '#111111'),
  'login/invite_card': () => S.inviteMark(),
  'login/phone_icon': () => discIcon(96, G.phone, GR.grey, { scale: 0.58, width: 1.8 }),
  'login/qq': () => letterDisc(96, 'Q', '#12B7F5'),
  'login/see': () => lineIcon(48, G.eye, C.muted),
  'login/see_no': () => lineIcon(48, G.eyeOff, C.muted),
  'login/share_sina': () => letterDisc(96, 'S', '#E6162D'),
  'login/share_zone': () => shutter(96),
  'login/sina': () => letterDisc(96, 'S', '#E6162D'),
  'login/w_share': () => icon24(96, circle(12, 12, 11.2, { fill: '#12B05A' }) + shrink(0.66, bubbles(pen(C.white, 1.5 / 0.66)))),
  'login/weichat': () => icon24(96, circle(12, 12, 11.2, { fill: '#12B05A' }) + shrink(0.66, bubbles(pen(C.white, 1.5 / 0.66)))),

  // Mine tab: menus, rights, wallet and the music-code pages.
  'mine/bag': menu(G.wallet, C.gold),
  'mine/camera': () => lineIcon(48, G.camera, C.white),
  'mine/cart_code': menu(G.ticketNote, C.green),
  'mine/change': menu(G.swap, C.sky),
  'mine/code_bg': () => S.ticketBg(690, 180, ['#1E4A36', '#233029']),
  'mine/code_bg_1': () => S.ticketBg(690, 180, ['#2C2B33', '#242329'], { accent: C.muted, dim: true }),
  'mine/consume_icon': () => stamp(128, '消耗', C.orange),
  'mine/copy_mine': () => lineIcon(48, G.copy, C.grey),
  'mine/discuss': menu(G.chatDots, C.sky),
  'mine/down_mp': () => tileIcon(72, G.download, GR.grey),
  'mine/fans': menu(G.persons, C.coral),
  'mine/get_icon': () => stamp(128, '获得', C.bright),
  'mine/invite_code': menu(G.qr, C.violet),
  'mine/library': () => lineIcon(48, G.image, C.white),
  'mine/like': menu(G.heart, C.coral),
  'mine/listen_code': menu(G.headphones, C.green),
  'mine/m_private': menu(G.lock, C.violet),
  'mine/mine_attention': menu(G.personPlus, C.sky),
  'mine/mine_attention_pro': menu(G.star, C.gold),
  'mine/mine_cart_icon': menu(G.bag, C.green),
  'mine/mine_cert': menu(G.idCard, C.green),
  'mine/mine_help': menu(G.help, C.sky),
  'mine/mine_location': menu(G.pin, C.coral),
  'mine/mine_musician_icon': menu(G.personNote, C.violet),
  'mine/mine_order': menu(G.docLines, C.orange),
  'mine/mine_right_icon': menu(G.rights, C.green),
  'mine/mine_rights': menu(G.rights, C.gold),
  'mine/mine_studio': menu(G.studio, C.violet),
  'mine/mine_uncert': () => duoIcon(72, G.idCard, C.muted, { fg: C.muted }),
  'mine/music_buy_card': () => tileIcon(72, G.card, GR.sky),
  'mine/music_buy_faile': () => stamp(136, '失败', C.muted),
  'mine/music_buy_gift': () => tileIcon(72, G.gift, GR.coral),
  'mine/music_buy_medal': () => tileIcon(72, G.medal, GR.gold),
  'mine/music_buy_star': () => tileIcon(72, G.star, GR.violet),
  'mine/music_buy_success': () => stamp(136, '成功', C.bright),
  'mine/my_right_bg': () => S.cardBg(686, 200, ['#1F6B46', '#26283A'], { seed: 4 }),
  'mine/past_icon': () => stamp(128, '已过期', C.tertiary, { opacity: 0.75 }),
  'mine/publish_mp': () => tileIcon(72, G.upCircle, GR.green),
  'mine/real_redbag': () => tileIcon(72, G.redbag, GR.red),
  'mine/real_safe': () => lineIcon(36, G.shieldCheck, C.bright, 2),
  'mine/real_success': () => resultBadge(96, G.check, [C.bright, C.deep]),
  'mine/review_mp': () => tileIcon(72, G.hourglass, GR.orange),
  'mine/right_bin_n': rightsTab(G.shield, false),
  'mine/right_bin_s': rightsTab(G.shield, true),
  'mine/right_code': () => tileIcon(72, G.ticketNote, GR.green, { scale: 0.54 }),
  'mine/right_other_n': rightsTab(G.sparkle, false),
  'mine/right_other_s': rightsTab(G.sparkle, true),
  'mine/right_post_n': rightsTab(G.poster, false),
  'mine/right_post_s': rightsTab(G.poster, true),
  'mine/right_thing_n': rightsTab(G.gift, false),
  'mine/right_thing_s': rightsTab(G.gift, true),
  'mine/service': menu(G.headset, C.green),
  'mine/share_friends': () => S.banner(686, 176, ['#18A75E', '#5B3CC4'], '邀请好友一起玩音乐', '', S.art.people),
  'mine/super_mp': () => tileIcon(72, G.crown, GR.gold),
  'mine/unpublish_mp': () => tileIcon(72, G.docLines, GR.violet),
  'mine/used_icon': () => stamp(128, '已使用', C.tertiary, { opacity: 0.8 }),
  'mine/wallet_bg': () => S.cardBg(680, 300, ['#22A86A', '#14573A'], { seed: 2 }),
  'mine/wallet_bg_1': () => S.cardBg(680, 300, ['#7B61FF', '#3A2C8C'], { seed: 3 }),

  // Musician studio and onboarding.
  'musician/alert': () => lineIcon(48, G.alert, C.orange),
  'musician/back': () => lineIcon(48, G.chevronLeft, C.white, 2.2),
  'musician/collection_works': () => tileCard(110, 77, G.collection, GR.violet),
  'musician/dialog_close': () => softDisc(60, G.cross, C.line, C.white, 0.8),
  'musician/enterprise_selected': () => S.roleCard('企业 / 工作室', '以机构身份入驻，管理签约艺人', G.studio, ['#5B3CC4', '#2A2350']),
  'musician/filter_default': () => sortPair(20, 40, 'none'),
  'musician/filter_down': () => sortPair(20, 40, 'down'),
  'musician/filter_up': () => sortPair(20, 40, 'up'),
  'musician/img_delete': () => softDisc(48, G.cross, C.black, C.white, 0.6),
  'musician/img_reload': () => softDisc(72, G.refresh, C.black, C.white, 0.5),
  'musician/individual_selected': () => S.roleCard('个人音乐人', '以个人身份入驻，发布原创作品', G.personNote, ['#1FB26A', '#17402E']),
  'musician/list_down': () => lineIcon(48, G.chevronDown, C.muted, 2),
  'musician/list_up': () => lineIcon(48, G.chevronUp, C.muted, 2),
  'musician/listen': () => tileCard(110, 77, G.headphones, GR.green),
  'musician/lucky_turntable': () => tileCard(110, 77, G.wheel, GR.orange),
  'musician/metal': () => resultBadge(192, G.medal, ['#FFD36B', C.goldDeep]),
  'musician/moudle_delete': () => softDisc(48, G.cross, '#FF4D6A', C.white, 0.9),
  'musician/music_icon': () => lineIcon(48, G.noteSolid, C.bright, 1.6),
  'musician/music_select': () => icon24(48, G.noteSolid(pen(C.bright, 1.6)) + circle(18.4, 18.4, 4.6, { fill: C.green }) + shrink(0.32, G.check(pen(C.white, 2.6 / 0.32)), 18.4, 18.4)),
  'musician/pay_fail': () => resultBadge(192, G.cross, ['#FF5A76', '#D6002E']),
  'musician/pay_selected': () => checkMark(48, true),
  'musician/pay_success': () => resultBadge(192, G.check, [C.bright, C.deep]),
  'musician/pay_unselected': () => checkMark(48, false),
  'musician/regret': () => resultBadge(192, G.sad, ['#8A85A3', '#4E4B5C']),
  'musician/sandglass': () => resultBadge(192, G.hourglass, ['#FFC06B', '#F26B3A']),
  'musician/settled1': () => stepBar(1),
  'musician/settled2': () => stepBar(2),
  'musician/settled3': () => stepBar(3),
  'musician/upload_audio': () => S.uploadTile(G.note),
  'musician/upload_file': () => S.uploadTile(G.docLines),
  'musician/upload_lyric': () => S.uploadTile(G.lyric),
  'musician/upload_muti': () => S.uploadTile(G.collection),
  'musician/upload_single': () => S.uploadTile(G.noteSolid),
  'musician/upload_video': () => S.uploadTile(G.video),
  'musician/v_icon': () =>
    icon24(48, defs(linear('v', [[0, '#FFD36B'], [1, C.goldDeep]], [3, 2], [21, 22])) + p(S_BADGE, { fill: 'url(#v)' }) + strokeTextCentred('V', 12, 12.2, 8.4, pen(C.white, 2.2))),
};

// A rosette outline for the verified badge.
const S_BADGE = (() => {
  // Built once, when the module loads. The constant stands below the PICTURES table that mentions
  // it, which works because `musician/v_icon` reads it only when its function is called. Calling
  // that function while the table is still being built would throw, as the constant has no value
  // yet.
  const pts = [];
  // 24 points at steps of 15 degrees make one full turn, alternating between tip and notch, so the
  // badge has 12 tips. The count has to be even; with an odd one, two tips would meet where the
  // outline closes. The angle step below must stay at 360 divided by this count.
  for (let i = 0; i < 24; i++) {
    // Tips lie 11 from the centre, which leaves 1 unit of the 24 grid free on each side. The
    // notches at 9.4 are only 1.6 deeper, so the edge looks scalloped rather than like a star, and
    // the V, 8.4 high, fits well inside.
    const r = i % 2 === 0 ? 11 : 9.4;
    // Zero degrees points up and angles grow clockwise, because sine is used for x and minus
    // cosine for y, the same convention as sectorPath. Point 0 is therefore the top tip at (12,
    // 1), and point 6, at 90 degrees, is the right-hand tip at (23, 12).
    const a = (i * 15 * Math.PI) / 180;
    // Two decimals are plenty: at 48 px a grid unit is 2 px, so rounding moves a point by 0.01 px
    // at most. It also keeps floating-point noise out of the saved SVG. Point 1, a notch at 15
    // degrees, becomes `14.43 2.92`.
    pts.push(`${(12 + r * Math.sin(a)).toFixed(2)} ${(12 - r * Math.cos(a)).toFixed(2)}`);
  }
  // The first point follows `M` and the others are joined by `L`. `Z` draws the last side, from
  // the notch at 345 degrees back to the top tip, so the first point is not repeated.
  return `M${pts.join('L')}Z`;
})();

/**
 * Goes through the chosen pictures one at a time: draw, save the source, render, save the PNG.
 * Everything is synchronous, and an exception ends the run at that picture, with the files written
 * before it left in place.
 */
function main() {
  // The first two entries of argv are the node program and this script, so the prefixes start at
  // the third.
  const prefixes = process.argv.slice(2);
  // A plain text match on the table key, not on whole folder names: `custom/arrow/arrow_r` selects
  // both `arrow_r` and `arrow_r2`, and a trailing slash, as in `home/gift/`, limits the choice to
  // one folder. Keys have no `assets/images` in front and no extension, so arguments must leave
  // them out too. A picture that fits several prefixes is still built once, in table order. A
  // prefix that fits nothing is ignored, and if none fits the run ends with a count of 0.
  const names = Object.keys(PICTURES).filter((k) => prefixes.length === 0 || prefixes.some((pre) => k.startsWith(pre)));
  // Adds up the PNG files of this run only. The SVG sources are not counted, nor are pictures left
  // out by the prefixes.
  let bytes = 0;
  for (const name of names) {
    // The table holds functions, not finished drawings, so a run with prefixes draws only what it
    // needs. Each function is called without arguments and must return a complete SVG document as
    // a string, because the same text is both saved and rendered.
    const svg = PICTURES[name]();
    // The key contains its own folders, so `home/gift/gift_1` becomes
    // assets/svg/home/gift/gift_1.svg. Renaming a key therefore moves both output files, and the
    // files under the former name stay on disk, as nothing here deletes them.
    const svgFile = path.join(ROOT, 'assets/svg', `${name}.svg`);
    const pngFile = path.join(ROOT, 'assets/images', `${name}.png`);
    // `recursive` creates the missing parents for keys several folders deep, such as
    // `custom/arrow/close`. It also makes the call harmless when the folder exists, which is the
    // usual case from the second picture of a folder onwards.
    fs.mkdirSync(path.dirname(svgFile), { recursive: true });
    // The PNG tree is separate from the SVG tree, so creating the folder above does not cover this
    // one.
    fs.mkdirSync(path.dirname(pngFile), { recursive: true });
    // Saved before rendering, so when the renderer rejects a drawing its source can still be
    // opened and examined. In that case the SVG is already new while the PNG beside it in the
    // other tree is still the one from an earlier run. Strings are written as UTF-8, which the
    // Chinese labels need.
    fs.writeFileSync(svgFile, svg);
    // Uses the width and height stated in the document, so the PNG size is decided by the drawing
    // function: `icon24(48, ...)` gives 48 x 48 pixels, although the shapes are placed on a 24
    // grid. Labels are drawn with the fonts installed on the machine, so the same source can look
    // different elsewhere.
    const png = renderPng(svg);
    // Replaces an earlier file of the same name without asking, so a PNG edited by hand is lost at
    // the next build that includes it.
    fs.writeFileSync(pngFile, png);
    bytes += png.length;
  }
  // The number of pictures comes from the selection. It is printed only after the loop has
  // finished, so it equals the number written; a run that stops on an error prints no summary.
  console.log(`${names.length} pictures, ${(bytes / 1024).toFixed(0)} KiB of PNG`);
}

// Builds only when this file is the script that was started. Another module can then import
// PICTURES without writing hundreds of files as a side effect. The first test is needed because
// argv[1] is missing when node runs without a script file, and path.resolve throws on undefined.
// Both sides of the comparison are absolute file paths, since import.meta.url is a URL and would
// never equal a path. The call stands last so that S_BADGE has its value before the drawing
// starts.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
