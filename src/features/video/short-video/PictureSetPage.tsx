/*
 * Shows a picture post: a row that copies its text, then its pictures in two columns, each a
 * button that saves it to the album. The controller turns the route's arguments into a title and a
 * list of addresses, and each picture then tracks its own loading apart from the others.
 */
import { useRef, useState } from "preact/hooks";
import { loadableAddress } from "../../../base/webAddress";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { copyText } from "../../../views/feedback/copy";
import { buildImageErrorIcon, buildImagePlaceholder } from "../../../views/feedback/images";
import { VirtualList } from "../../../views/lists/VirtualList";
import { MediaSaver } from "../../../views/media/MediaSaver";
import { PageAppBar } from "../../../views/PageAppBar";
import { useArrivedAtOnce } from "../../../views/pictureIn";
import { PictureSetBinding, PictureSetController } from "./PictureSetController";
import css from "./ShortVideo.module.css";
import { ResultRow } from "./ShortVideoResultSheet";

const GAP = 20;

/**
 * Starts as a square with a placeholder, while the image loads unseen and out of the layout. Once
 * shown, the square and the hiding styles go and the image's own height counts. After a failure
 * the image element is removed, so only the error icon is left.
 */
function Picture({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // Without a loadable address the state stays "loading", so the markup tests the address as well:
  // the error icon shows at once and no image element is made. Saving still passes on the url as
  // it was received.
  const address = loadableAddress(url);
  const img = useRef<HTMLImageElement>(null);
  // A second way into the shown state beside onLoad; both set the same value, so it does no harm
  // if both happen.
  useArrivedAtOnce(img, address, () => setState("shown"));
  return (
    // a picture that failed can still be saved: the save downloads it again
    <button
      type="button"
      class={css.pic}
      style={state === "shown" ? undefined : { aspectRatio: "1" }}
      aria-label="保存图片"
      data-testid="set-picture"
      data-loading={state === "loading" && address ? "" : undefined}
      onClick={() => void new MediaSaver().saveImageToAlbum(url)}
    >
      {state === "loading" && address && buildImagePlaceholder()}
      {(state === "failed" || !address) && <span class={css.failed}>{buildImageErrorIcon()}</span>}
      {address && state !== "failed" && (
        <img
          ref={img}
          src={address}
          alt=""
          style={state === "shown" ? undefined : { position: "absolute", opacity: 0 }}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
    </button>
  );
}

export function PictureSetPage() {
  // The getter builds a new result at each read, so it is read once per render. A missing title
  // arrives as "" and missing pictures as an empty list.
  const { title, pics } = useController(PictureSetController).result;
  return (
    <div class={css.setPage}>
      <PageAppBar title="图集详情" raised />
      <div class={css.setBody} data-scroller>
        <ResultRow
          label="作品文案:"
          value={title}
          lines={2}
          background="0xFFFFECD9"
          accent="0xFFFFA64D"
          icon="contentCopy"
          action="复制文案"
          onTap={() => void copyText(title)}
        />
        <div class={css.pics}>
          {/* two columns at the pictures' heights; a picture is square until it arrives */}
          <VirtualList
            items={pics}
            lanes={2}
            gap={GAP}
            cellHeight={(width) => width}
            entrance
            renderCell={(url) => <Picture url={url} />}
            testId="picture-set"
          />
        </div>
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: PictureSetPage, binding: PictureSetBinding };
