/*
 * Checks text rules used around the music zone: turning HTML into plain blocks, wording times and
 * counts, splitting picture lists, and deciding which addresses open as web pages. The tables pair
 * an input with its exact output, so a changed rule fails under the name of its case. Nothing is
 * rendered and no request is sent: the time functions take `now` as an argument, and `goToWeb` is
 * observed through a stub page maker.
 */
import { goToWeb, isWebAddress, setWebPageMaker } from '../../src/base_ui/navigation';
import { withoutEmptyParagraphs } from '../../src/base_ui/widgets/empty_paragraphs';
import { type HtmlBlock, parseHtml, safeImageSrc } from '../../src/base_ui/widgets/html_parse';
import { firstImg, pictureList } from '../../src/business/pages/music_zone/info_pictures';
import { relativeTimeText, timeWithWords } from '../../src/extension/relative_time';
import { wString } from '../../src/extension/num_fit';
import { LosslessNumber } from '../../src/model/json';

/**
 * Flattens each block to one string, a picture as `[img address]` and text as its runs joined. Run
 * styles are lost on the way, so tests that care about them look at the blocks directly.
 */
const texts = (blocks: HtmlBlock[]) => blocks.map((b) => (b.kind === 'img' ? `[img ${b.src}]` : b.runs.map((r) => r.text).join('')));

describe('parseHtml against hostile input', () => {
  // Whatever goes in, only text and http(s) pictures come out.
  const cases: [string, string, string[]][] = [
    ['script with its body', '<p>前</p><script>alert(1);window.pwned=1</script><p>后</p>', ['前', '后']],
    ['script in upper case and unclosed', '<P>a</P><SCRIPT>alert(1)', ['a']],
    ['onerror on a picture', '<img src="x" onerror="alert(1)"><img src="https://cdn.test/a.png" onerror="alert(2)">', ['[img https://cdn.test/a.png]']],
    ['javascript: link is plain text', '<p><a href="javascript:alert(1)">点我</a></p>', ['点我']],
    ['iframe, object, embed and form with content', '<iframe src="https://evil.test">x</iframe><object data="a">y</object><embed src="b"><form action="c"><input value="d"><button>提交</button></form><p>ok</p>', ['ok']],
    ['data: and javascript: pictures', '<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img src=" HTTP://cdn.test/b.png ">', ['[img HTTP://cdn.test/b.png]']],
    ['style element and style url()', '<style>body{background:url(https://evil.test/t)}</style><p style="background:url(https://evil.test/x)">字</p>', ['字']],
    ['svg with script inside', '<svg><script>alert(1)</script><text>svg字</text></svg><p>正文</p>', ['正文']],
    ['nested dropped elements', '<noscript><p>n</p><iframe></iframe></noscript><template><p>t</p></template><p>剩下</p>', ['剩下']],
    ['escaped markup stays text', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', ['<script>alert(1)</script>']],
    ['a picture without src', '<img><img src="">', []],
    ['only empty paragraphs', '<p></p><p> </p>', []],
    ['unknown elements keep their text', '<custom-el onclick="x()">自定义</custom-el>', ['自定义']],
    ['missing', '', []],
  ];
  it.each(cases)('%s', (_name, html, expected) => {
    const blocks = parseHtml(html);
    expect(texts(blocks)).toEqual(expected);
    // no run or picture carries anything but plain text and an http(s) address
    for (const b of blocks) {
      // Run keys are held to a fixed list, so a run that began to carry a link or a handler would
      // fail here even if its text were right.
      if (b.kind === 'img') expect(b.src).toMatch(/^https?:\/\//i);
      else for (const r of b.runs) expect(Object.keys(r).every((k) => ['text', 'bold', 'italic', 'underline', 'strike'].includes(k))).toBe(true);
    }
  });

  it('keeps paragraphs, line breaks, emphasis and headings, and pictures in order', () => {
    const blocks = parseHtml('<h3>标题</h3><p>一<b>粗</b><br/>二</p><p><img src="https://a.test/1.png"/></p><ul><li>项</li></ul>');
    // A `<br/>` stays inside its block as a newline, a picture within a paragraph becomes a block
    // of its own, and a list item gets a bullet in front.
    expect(texts(blocks)).toEqual(['标题', '一粗\n二', '[img https://a.test/1.png]', '• 项']);
    expect(blocks[0]).toMatchObject({ heading: 3 });
    // The paragraph splits into three runs, 一, 粗 and the newline with 二. `!!` reads a missing
    // `bold` as false.
    expect((blocks[1] as { runs: { bold?: boolean }[] }).runs.map((r) => !!r.bold)).toEqual([false, true, false]);
  });

  it('takes "<p></p>" out and checks picture addresses', () => {
    expect(withoutEmptyParagraphs('<p></p><p></p>')).toBe('');
    expect(withoutEmptyParagraphs('<p></p><p>字</p>')).toBe('<p>字</p>');
    expect(withoutEmptyParagraphs(undefined)).toBe('');
    // An address without its own scheme gives null, like another scheme or a missing value;
    // callers get either a full http(s) address or null.
    expect([safeImageSrc('https://x/y.png'), safeImageSrc('//x/y.png'), safeImageSrc('ftp://x'), safeImageSrc(undefined)]).toEqual(['https://x/y.png', null, null, null]);
  });
});

describe('relativeTimeText', () => {
  // Months count from 0, so this is noon on 12 May 2026, local time.
  const now = new Date(2026, 4, 12, 12, 0, 0).getTime();
  // Writes the moment `ms` before `now` from local date parts, so the cases hold in whatever time
  // zone the tests run. `ago(DAY)` gives '2026-05-11 12:00:00'.
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Units round down: 59 min 59 s is still 59 minutes, and exactly 60 minutes is 1 hour. Days run
  // up to 365 and years start at 366, with 730 days making 2. A future time reads as just now, and
  // text that is no valid time gives an empty string.
  const cases: [string, string | null | undefined, string][] = [
    ['30 s', ago(30_000), '刚刚'],
    ['59 min 59 s', ago(59 * MIN + 59_000), '59分钟前'],
    ['60 min', ago(60 * MIN), '1小时前'],
    ['23 h 59 min', ago(23 * HOUR + 59 * MIN), '23小时前'],
    ['24 h', ago(DAY), '1天前'],
    ['365 d', ago(365 * DAY), '365天前'],
    ['366 d', ago(366 * DAY), '1年前'],
    ['730 d', ago(730 * DAY), '2年前'],
    ['future', ago(-3 * DAY), '刚刚'],
    ['ISO with T and zone', new Date(now - 3 * HOUR).toISOString(), '3小时前'],
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['not a time', '昨天', ''],
    ['impossible month', '2026-13-01 10:00:00', ''],
  ];
  it.each(cases)('%s', (_name, value, expected) => {
    expect(relativeTimeText(value, now)).toBe(expected);
  });

  it('adds the row words, or shows them alone when the time is unknown', () => {
    expect(timeWithWords(ago(3 * HOUR), ' 开始关注你', now)).toBe('3小时前 开始关注你');
    // With no time in front, the space that would separate it from the words is dropped too.
    expect(timeWithWords(null, ' 评论了你的作品', now)).toBe('评论了你的作品');
  });
});

describe('counts and article pictures', () => {
  // The short form starts above 10000, not at it: 10000 stays whole, while 10001 / 10000 = 1.0001
  // shows as 1.00万. A missing count reads '0', and a `LosslessNumber` keeps its digits as written.
  it.each([
    [12345, '1.23万'],
    [10000, '10000'],
    [10001, '1.00万'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [new LosslessNumber('2.0'), '2.0'],
  ] as const)('wString(%p) is %p', (n, expected) => {
    expect(wString(n)).toBe(expected);
  });

  // The two functions differ on purpose-made cases: `firstImg` takes the first of several parts as
  // it stands but wants http from a single one, while `pictureList` filters several parts by http
  // and keeps a single one as it is. A missing value gives a list with one empty string, not an
  // empty list.
  it.each([
    ['two parts, first not http', 'a.png,https://x/b.png', 'a.png', ['https://x/b.png']],
    ['three parts, one not http', 'https://x/1.png,bad,https://x/2.png', 'https://x/1.png', ['https://x/1.png', 'https://x/2.png']],
    ['empty parts', 'https://x/1.png,,', 'https://x/1.png', ['https://x/1.png']],
    ['single http', 'https://x/1.png', 'https://x/1.png', ['https://x/1.png']],
    ['single not http', 'cover.png', '', ['cover.png']],
    ['missing', undefined, '', ['']],
  ] as const)('%s', (_name, fileUrl, first, list) => {
    expect(firstImg(fileUrl)).toBe(first);
    expect(pictureList(fileUrl)).toEqual(list);
  });
});

describe('goToWeb', () => {
  it.each([
    ['https://h5.kx-music.test/a', true],
    ['HTTP://h5.test/b?x=1', true],
    [' https://h5.test/c ', true],
    ['javascript:alert(1)', false],
    ['kxmusic://upgrade', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.test/x', false],
    ['https://', false],
    ['', false],
  ])('%s opens the web page: %p', (url, opens) => {
    const made: string[] = [];
    // The comma expression records the address and then returns a stub page, so `made` shows
    // whether `goToWeb` got as far as building one.
    setWebPageMaker((u, title) => (made.push(u), { cls: { className: 'Stub', options: {}, render: () => null as never }, props: { title } }));
    expect(isWebAddress(url)).toBe(opens);
    goToWeb(url, '消息');
    expect(made).toEqual(opens ? [url] : []);
  });
});
