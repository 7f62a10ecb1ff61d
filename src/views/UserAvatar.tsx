import head from "../../assets/images/head.png";
import { CachedPicture } from "./CachedPicture";
import css from "./UserAvatar.module.css";

/** The user's round picture; a blank or failing address shows the default head. */
export function UserAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <div class={css.avatar} style={{ width: `${size}px`, height: `${size}px` }} data-testid="user-avatar">
      <CachedPicture url={url} fallback={head} fade />
    </div>
  );
}
