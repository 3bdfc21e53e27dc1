// One record of the about reply: six sections of headings, texts, pictures and counters.
import { formatIsoUtc } from '@/foundation/common/dates';
import { type JsonMap, readAny, readDateTime, readInt, readText } from '@/foundation/common/json';

const enableKeys = [
  'one_enable',
  'two_enable',
  'three_enable',
  'four_enable',
  'five_enable',
  'six_enable',
] as const;

const textKeys = [
  'one_heading',
  'one_image',
  'one_text',
  'two_heading',
  'two_text',
  'two_imageone',
  'two_imagetwo',
  'two_imagethree',
  'two_imagefour',
  'two_txtone',
  'two_txttwo',
  'two_txtthree',
  'two_txtfour',
  'two_imagetext',
  'three_heading',
  'three_text',
  'three_countone',
  'three_counttwo',
  'three_countthree',
  'three_countfour',
  'three_countfive',
  'three_countsix',
  'three_txtone',
  'three_txttwo',
  'three_txtthree',
  'three_txtfour',
  'three_txtfive',
  'three_txtsix',
  'four_heading',
  'four_text',
  'four_btntext',
  'four_imageone',
  'four_imagetwo',
  'four_txtone',
  'four_txttwo',
  'four_icon',
  'five_heading',
  'five_text',
  'five_btntext',
  'five_imageone',
  'five_imagetwo',
  'five_imagethree',
  'six_heading',
  'six_txtone',
  'six_txttwo',
  'six_txtthree',
  'six_deatilone',
  'six_deatiltwo',
  'six_deatilthree',
  'text_one',
  'text_two',
  'text_three',
] as const;

const linkKeys = ['link_one', 'link_two', 'link_three', 'link_four'] as const;

type EnableKey = (typeof enableKeys)[number];
type TextKey = (typeof textKeys)[number];
type LinkKey = (typeof linkKeys)[number];

export type About = { id?: number; created_at?: Date; updated_at?: Date } & {
  [K in EnableKey | LinkKey]?: unknown;
} & { [K in TextKey]?: string };

export const About = {
  fromJson(map: JsonMap): About {
    const about: About = { id: readInt(map, 'id') };
    for (const key of enableKeys) about[key] = readAny(map, key);
    for (const key of textKeys) about[key] = readText(map, key);
    for (const key of linkKeys) about[key] = readAny(map, key);
    about.created_at = readDateTime(map, 'created_at');
    about.updated_at = readDateTime(map, 'updated_at');
    return about;
  },

  toJson(about: About): JsonMap {
    const json: JsonMap = { id: about.id ?? null };
    for (const key of [...enableKeys, ...textKeys, ...linkKeys]) json[key] = about[key] ?? null;
    json.created_at = about.created_at ? formatIsoUtc(about.created_at) : null;
    json.updated_at = about.updated_at ? formatIsoUtc(about.updated_at) : null;
    return json;
  },
};
