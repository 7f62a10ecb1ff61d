/** The editor's labels, English to Chinese; keys are compared without letter case. */
export const EDITOR_LABELS: ReadonlyArray<readonly [string, string]> = [
  ["crop", "裁剪"],
  ["brush", "画刷"],
  ["text", "文本"],
  ["link", "链接"],
  ["flip", "翻转"],
  ["rotate left", "左旋转"],
  ["rotate right", "右旋转"],
  ["blur", "模糊"],
  ["slider filter color", "滑块滤镜颜色"],
  ["slider color", "滑块颜色"],
  ["reset", "重置"],
  ["blur radius", "模糊半径"],
  ["color opacity", "颜色不透明度"],
  ["Filter", "滤镜"],
  ["emoji", "表情"],
  ["select emoji", "选择表情"],
  ["size adjust", "大小调整"],
  ["remove", "移除"],
  ["insert your message", "插入您的消息"],
  ["size", "大小"],
  ["color", "颜色"],
  ["background color", "背景颜色"],
  ["background opacity", "背景不透明度"],
  // the example address in the link field
  ["https://example.com", "请输入链接"],
  // the crop chip without a fixed ratio
  ["Freeform", "自由"],
  ["no filter", "无滤镜"],
  ["addictiveBlue", "迷人蓝"],
  ["addictiveRed", "迷人红"],
  ["aden", "阿登"],
  ["amaro", "阿玛罗"],
  ["ashby", "阿什比"],
  ["brannan", "布朗南"],
  ["brooklyn", "布鲁克林"],
  ["charmes", "魅力"],
  ["clarendon", "克拉伦登"],
  ["crema", "奶油"],
  ["dogpatch", "悠闲区"],
  ["earlybird", "早鸟"],
  ["1977", "1977"],
  ["gingham", "格子"],
  ["ginza", "银座"],
  ["hefe", "赫菲"],
  ["helena", "海莲娜"],
  ["hudson", "哈德逊"],
  ["inkwell", "墨盒"],
  ["juno", "朱诺"],
  ["kelvin", "开尔文"],
  ["lark", "云雀"],
  ["lo-fi", "低保真"],
  ["ludwig", "路德维希"],
  ["maven", "梅文"],
  ["mayfair", "梅费尔"],
  ["moon", "月影"],
  ["nashville", "纳什维尔"],
  ["perpetua", "永恒"],
  ["reyes", "雷耶斯"],
  ["rise", "上升"],
  ["sierra", "西耶拉"],
  ["skyline", "天际"],
  ["slumber", "沉睡"],
  ["stinson", "斯廷森"],
  ["sutro", "苏特罗"],
  ["toaster", "烤面包机"],
  ["valencia", "瓦伦西亚"],
  ["vesper", "黄昏"],
  ["walden", "沃尔登"],
  ["willow", "柳影"],
  ["x-pro ii", "X-Pro II"],
];

let installed = new Map<string, string>();

/** Hands the table to the editor: every label it shows is looked up here. */
export function setEditorLabels(pairs: ReadonlyArray<readonly [string, string]>): void {
  installed = new Map(pairs.map(([en, zh]) => [en.toLowerCase(), zh]));
}

/** The Chinese label of an English one, whatever its letter case; the English one when the table lacks it. */
export function editorLabel(english: string): string {
  return installed.get(english.toLowerCase()) ?? english;
}
