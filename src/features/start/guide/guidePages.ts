/*
 * Holds the guide's texts and pictures as plain data, which the guide page both preloads and
 * draws.
 */
import guide1 from "../../../../assets/icons/guide_1.svg";
import guide2 from "../../../../assets/icons/guide_2.svg";
import guide3 from "../../../../assets/icons/guide_3.svg";
import guide4 from "../../../../assets/icons/guide_4.svg";
import guide5 from "../../../../assets/icons/guide_5.svg";

export interface GuidePageData {
  /**
   * Also the key of the page's slide and dot, so titles must differ from one another.
   */
  title: string;
  body: string;
  /**
   * Address of the bundled picture, used as the image's src.
   */
  picture: string;
}

/** The five introduction pages, in order. */
export const GUIDE_PAGES: readonly GuidePageData[] = [
  { title: "Hello", body: "欢迎使用砚澜，提供众多实用工具，让生活更便捷", picture: guide1 },
  {
    title: "简约而不简单",
    body: "清新简洁的UI与流畅丰富的动画交互，会给您带来便捷优雅的操作体验",
    picture: guide2,
  },
  { title: "轻松创作，随心编辑", body: "多种图片和视频编辑工具，让您的创作过程变得简单", picture: guide3 },
  {
    title: "万千工具，包罗万象",
    body: "拥有众多实用功能，涵盖到了各个方面，做到了真正的包罗万象",
    picture: guide4,
  },
  {
    title: "小巧精致，安全无忧",
    body: "砚澜不收集任何隐私信息，体积小巧无广告，打造一款小而美的应用一直是我们的愿景",
    picture: guide5,
  },
];
