/** Daily and random content of the query gateway: our own texts and drawings, in Chinese. */

export const PICTURE_BASE = "https://standin.invalid/daily/";
export const NEWS_PICTURE = `${PICTURE_BASE}news.svg`;
export const PHOTO_PICTURE = `${PICTURE_BASE}photo.svg`;
export const ARTICLE_PICTURE = `${PICTURE_BASE}article.svg`;

/** Famous sayings, handed out in turn. */
export const quotes = [
  { content: "学而不思则罔，思而不学则殆。", author: "孔子" },
  { content: "千里之行，始于足下。", author: "老子" },
  { content: "天行健，君子以自强不息。", author: "《周易》" },
  { content: "不积跬步，无以至千里；不积小流，无以成江海。", author: "荀子" },
];

/** Classical poems, handed out in turn. */
export const poems = [
  { content: "床前明月光，疑是地上霜。举头望明月，低头思故乡。", author: "李白", origin: "静夜思" },
  { content: "白日依山尽，黄河入海流。欲穷千里目，更上一层楼。", author: "王之涣", origin: "登鹳雀楼" },
  { content: "春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。", author: "孟浩然", origin: "春晓" },
];

export const article = {
  title: "砚边小记",
  content:
    "<p>清晨推开窗，院子里的桂花开了。细碎的金黄落在石阶上，像是谁不小心打翻了一盒颜料。</p>" +
    `<p><img src="${ARTICLE_PICTURE}" alt="桂花"></p>` +
    "<p>我把旧砚台从书架上取下来，用清水慢慢研墨。墨香和花香混在一起，屋子里忽然安静了许多。</p>" +
    "<h3>慢一点</h3>" +
    "<p>写字的时候，心要<strong>慢</strong>下来。一笔一画，不急不躁，<em>字</em>也就有了精神。</p>" +
    '<p>更多随笔见<a href="https://standin.invalid/web/essays">随笔合集</a>。</p>',
};

export const question = {
  title: "为什么秋天的天空显得特别高？",
  content:
    "<p>秋季空气干燥，水汽和尘埃较少，阳光穿过大气时被散射得更均匀，天空便呈现出更深、更纯的蓝色。</p>" +
    "<ul><li>空气中的水汽少，能见度高；</li><li>云层往往又高又薄；</li><li>颜色越深，看起来就越远。</li></ul>" +
    "<p>所以人们常说“秋高气爽”。</p>",
};

export const photo = {
  cover: PHOTO_PICTURE,
  content: "山间晨雾散去，第一缕阳光照在湖面上。摄于清晨六点，湖边的木栈道上只有风声。",
};

export const news = { image: NEWS_PICTURE };

/** Fuel prices by province: numbers and texts alike, as the server mixes them. */
export const fuelPrices = [
  { province: "北京", o92: 7.85, o95: 8.36, o98: 9.86, o0: 7.54 },
  { province: "上海", o92: "7.81", o95: "8.31", o98: "9.81", o0: "7.50" },
  { province: "浙江", o92: 7.82, o95: 8.31, o98: 9.79, o0: 7.49 },
  { province: "广东", o92: 7.89, o95: 8.55, o98: 10.54, o0: 7.55 },
];

/** Events for any date: clearly examples of the stand-in, with the year once a number, once a text. */
export function historyEvents(month: number, day: number): Record<string, unknown>[] {
  return [
    {
      title: `${month}月${day}日 示例事件：石桥落成`,
      desc: "本地演示服务器为每一天准备的示例内容：一座连接两岸村庄的石桥在这一天建成通行。",
      year: 1926,
      month,
      day,
    },
    {
      title: `${month}月${day}日 示例事件：图书馆开放`,
      desc: "示例内容：城中第一座向所有人开放的图书馆在这一天迎来第一批读者。",
      year: "1958",
      month,
      day,
    },
    {
      title: `${month}月${day}日 示例事件：天文台观测`,
      desc: "示例内容：天文台在这一天记录到一颗明亮的彗星。",
      year: 1997,
      month,
      day,
    },
  ];
}

const LINE_FILLERS = "春风明月照青山流水映白云归雁入长空落花随远径清泉出石松夜静闻钟晚";

/** Where the hidden character stands in line `i`: head, tail, middle, rising, falling. */
function hiddenAt(type: number, i: number, length: number): number {
  switch (type) {
    case 2:
      return length - 1;
    case 3:
      return Math.floor(length / 2);
    case 4:
      return Math.min(length - 1, i);
    case 5:
      return Math.max(0, length - 1 - i);
    default:
      return 0;
  }
}

/** A poem that hides each character of the keyword in one line; made up of fixed filler characters. */
export function acrosticPoem(keyword: string, num: number, type: number) {
  const chars = [...keyword];
  const length = num === 7 ? 7 : 5;
  let k = 0;
  const lines = chars.map((c, i) => {
    const at = hiddenAt(type, i, length);
    let line = "";
    for (let p = 0; p < length; p++) {
      line += p === at ? c : LINE_FILLERS[k++ % LINE_FILLERS.length];
    }
    return line;
  });
  const list = lines.map((l, i) => `${l}${i % 2 === 0 ? "，" : "。"}`);
  return { keyword, list, poem: list.join("") };
}
