// Writes public/portal-app/works.json: what the demo share site's work pages show of each work of
// the demo world (cover, title, musicians, price, lyrics, buyers). The share site is plain static
// pages; run again after changing the demo world:
//   npx tsx scripts/make_share_works.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { builtinEnumsText } from '../src/model/app_enums_builtin';
import { decodeJson, isJsonObject } from '../src/model/json';
import { resetDemoWorld } from '../src/demo_api/demo_state';
import { workLyric } from '../src/demo_api/world_player';

const dict = decodeJson(builtinEnumsText);
const roles = new Map<string, string>();
if (isJsonObject(dict) && Array.isArray(dict.musician_type)) {
  for (const e of dict.musician_type) if (isJsonObject(e)) roles.set(String(e.dictValue), String(e.dictLabel));
}

/** The words of a time-tagged lyric, without its tags and title line. */
function lyricLines(lrc: string): string[] {
  return lrc
    .split('\n')
    .filter((l) => !/^\[[a-z]+:/.test(l))
    .map((l) => l.replace(/^(\[[\d:.]+\])+/, '').trim())
    .filter((l) => l !== '');
}

function lyricOf(url: string | undefined): string[] {
  if (!url) return [];
  const file = /lyric_(\d+)\.lrc$/.exec(url);
  if (file) return lyricLines(workLyric(Number(file[1])));
  return url.startsWith('[') ? lyricLines(url) : [];
}

const BUYERS = ['海边的猫', '不睡觉的鱼', '小周', '夏天的风', '一颗橙子', '晚安喵', '听歌的小林', '北岛以北'];

const world = resetDemoWorld();
const works: Record<string, unknown> = {};
for (const w of world.works) {
  const id = Number(String(w.id));
  const credits = (w.credits ?? []).map((c) => ({ name: c.musicianName, role: roles.get(c.type) ?? '' }));
  // a work without credits shows its creator
  const creator = world.musicians.find((m) => m.accountId === w.creatorId)?.stageName;
  const musicians = credits.length > 0 ? credits : typeof creator === 'string' ? [{ name: creator, role: '' }] : [];
  works[String(id)] = {
    id,
    name: w.name,
    cover: w.coverUrl,
    creator: musicians[0]?.name ?? '',
    musicians,
    price: w.price ?? null,
    intro: w.briefIntroduction ?? '',
    lyric: lyricOf(w.lyricUrl),
    // a few buyers per work, the same on every build
    buyers: BUYERS.slice(0, 3 + (id % 5)).map((name, i) => ({ name, shares: ((id + i) % 4) + 1 })),
  };
}
const out = path.join(__dirname, '../public/portal-app/works.json');
// one work a line, so a change to one work is one line of the diff
writeFileSync(out, `{\n${Object.entries(works).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(',\n')}\n}\n`);
console.log(`${Object.keys(works).length} works → ${path.relative(process.cwd(), out)}`);
