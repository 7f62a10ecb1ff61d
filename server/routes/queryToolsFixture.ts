/** Answers of the query gateway, our own data; keys in the server's order. */

export const words: Record<string, Record<string, unknown>[]> = {
  砚台: [{ word: "砚台", explanation: "研墨的文具，多用石头制成，有平底和凹池。", pinyin: "yàn tái" }],
  山水: [
    { word: "山水", explanation: "山和水，泛指自然风景。", pinyin: "shān shuǐ" },
    { word: "山水", explanation: "以山水为题材的中国画。", pinyin: "shān shuǐ" },
  ],
  清澈: [{ word: "清澈", explanation: "清净而透明。", pinyin: "qīng chè" }],
};

/**
 * Each value is a list, even with one entry, because the dictionary paths answer lists. The key
 * must equal the whole query text: "画龙" does not find "画龙点睛" and is refused with a message.
 */
export const idioms: Record<string, Record<string, unknown>[]> = {
  画龙点睛: [
    {
      word: "画龙点睛",
      explanation: "比喻作文或说话时在关键处用几句话点明要旨，使内容更加生动有力。",
      pinyin: "huà lóng diǎn jīng",
    },
  ],
  水滴石穿: [
    {
      word: "水滴石穿",
      explanation: "水不断地滴，能把石头滴穿。比喻坚持不懈，事情就能成功。",
      pinyin: "shuǐ dī shí chuān",
    },
  ],
  一叶知秋: [
    {
      word: "一叶知秋",
      explanation: "从一片树叶的凋落，知道秋天的到来。比喻从细微的迹象看到整体的趋势。",
      pinyin: "yí yè zhī qiū",
    },
  ],
};

/**
 * `old_word` holds the traditional form and repeats the character where the two do not differ, as
 * with 山. `strokes` is a number, while the other fields are text.
 */
export const characters: Record<string, Record<string, unknown>[]> = {
  砚: [
    {
      word: "砚",
      old_word: "硯",
      strokes: 9,
      pinyin: "yàn",
      radical: "石",
      explanation: "研墨的文具，有石、瓦等多种材料。",
    },
  ],
  澜: [{ word: "澜", old_word: "瀾", strokes: 15, pinyin: "lán", radical: "氵", explanation: "大波浪。" }],
  山: [
    {
      word: "山",
      old_word: "山",
      strokes: 3,
      pinyin: "shān",
      radical: "山",
      explanation: "地面上由土石构成的高耸部分。",
    },
  ],
};

/**
 * The one text with keywords and a summary. It serves as the key of both tables below and is
 * matched whole, so a query that differs by a single punctuation mark gets an empty list.
 */
export const SAMPLE_TEXT =
  "秋日的西湖，湖水清澈，远山如黛。游人沿着苏堤漫步，看柳枝轻拂水面，听远处寺院的钟声在山间回荡。";

/**
 * The values are plain strings, not records as in the dictionaries. Each keyword occurs word for
 * word in the sample text, so a change to the text should keep them in step.
 */
export const keywords: Record<string, string[]> = {
  [SAMPLE_TEXT]: ["西湖", "苏堤", "柳枝", "钟声"],
};

/**
 * One string for each sentence of the summary. The first condenses the opening of the sample text,
 * and the second is taken from its end.
 */
export const summaries: Record<string, string[]> = {
  [SAMPLE_TEXT]: ["秋日西湖湖水清澈，游人漫步苏堤。", "远处寺院的钟声在山间回荡。"],
};

/**
 * Each number leads to one record, not a list. The events in `info` run from newest to oldest,
 * from the signature on 20 June back to the pickup on 18 June. The second parcel is known but has
 * no events yet: it is answered as a success with an empty `info`, whereas an unknown number is
 * refused.
 */
export const parcels: Record<string, Record<string, unknown>> = {
  YL20240618000123: {
    number: "YL20240618000123",
    company: "砚澜快运",
    info: [
      { time: "2024-06-20 09:12:05", content: "【杭州市】快件已签收，签收人：本人", status_desc: "已签收" },
      {
        time: "2024-06-20 07:40:31",
        content: "【杭州市】快件正在派送中，派送员：李师傅",
        status_desc: "派送中",
      },
      { time: "2024-06-19 21:03:47", content: "【杭州转运中心】快件已到达", status_desc: "运输中" },
      { time: "2024-06-18 16:25:10", content: "【苏州市】快件已揽收", status_desc: "已揽收" },
    ],
  },
  YL20240618000000: { number: "YL20240618000000", company: "砚澜快运", info: [] },
};

// made-up numbers: no real person stands behind them
export const identityCards: Record<string, Record<string, unknown>> = {
  "330106199205173526": {
    address_code: "330106",
    abandoned: 0,
    province: "浙江省",
    city: "杭州市",
    county: "西湖区",
    age: 32,
    sex: 0,
    length: 18,
    constellation: "金牛座",
    zodiac: "猴",
  },
  "110108198811026613": {
    address_code: "110108",
    abandoned: 1,
    province: "北京市",
    city: "市辖区",
    county: "海淀区",
    age: 35,
    sex: 1,
    length: 18,
    constellation: "天蝎座",
    zodiac: "龙",
  },
};

/**
 * Looked up by the full number and not by its prefix, so "13912345679" is refused although its
 * neighbour is listed. Area codes and postcodes are text, which keeps the leading zero of "025".
 */
export const phones: Record<string, Record<string, unknown>> = {
  "13912345678": { province: "江苏", city: "南京", areacode: "025", zip: "210000", company: "中国移动" },
  "18657112345": { province: "浙江", city: "杭州", areacode: "0571", zip: "310000", company: "中国联通" },
};

// type: 1 recyclable, 2 hazardous, 3 kitchen waste, 4 other
export const garbage: Record<string, Record<string, unknown>[]> = {
  白菜: [
    {
      name: "白菜",
      type: "3",
      explain: "厨余垃圾是指居民日常生活中产生的易腐烂的生物质废弃物。",
      contain: "剩菜剩饭、菜叶果皮、蛋壳、茶渣等。",
      tip: "沥干水分后投放；有包装的应去除包装。",
    },
  ],
  报纸: [
    {
      name: "报纸",
      type: "1",
      explain: "可回收物是指适宜回收、可循环利用的生活废弃物。",
      contain: "废纸、塑料瓶、金属、玻璃、织物等。",
      tip: "保持清洁干燥，压平后投放。",
    },
  ],
  电池: [
    {
      name: "电池",
      type: "2",
      explain: "有害垃圾是指对人体健康或自然环境造成直接或潜在危害的废弃物。",
      contain: "废电池、废灯管、过期药品、废油漆等。",
      tip: "轻放，避免破损；投放至有害垃圾收集点。",
    },
    { name: "纽扣电池", type: "2", explain: "", contain: "", tip: "" },
  ],
  烟头: [
    {
      name: "烟头",
      type: "4",
      explain: "其他垃圾是指除上述几类之外的生活废弃物。",
      contain: "烟头、尘土、卫生纸、一次性餐具等。",
      tip: "尽量沥干水分后投放。",
    },
  ],
};
