/*
 * Supplies the two picture urls and shows the image views with them: one that loads, one that
 * fails, and for avatars and logos an empty url too. The urls are functions, so `location` is read
 * when a sample renders and not when the module loads.
 */
import bgPicture from "../../../assets/images/bg.jpg";
import { FadeInNetworkImage } from "../../views/FadeInNetworkImage";
import { LogoImage } from "../../views/LogoImage";
import { UserAvatar } from "../../views/UserAvatar";
import css from "./GalleryPage.module.css";

// a picture of our own origin that loads, and one that cannot
export const goodPicture = () => new URL(bgPicture, location.href).href;
export const badPicture = () => "http://127.0.0.1:9/no-such-picture.png";

/** Avatars and logos: none, one that loads, one that fails. */
export function PictureSamples() {
  return (
    <>
      <div class={css.row}>
        <UserAvatar url="" size={100} />
        <UserAvatar url={goodPicture()} size={100} />
        <UserAvatar url={badPicture()} size={38} />
      </div>
      <div class={css.row}>
        <LogoImage url="" size={150} radius={0} padding={4} />
        <LogoImage url="" size={130} radius={100} padding={4} />
        <LogoImage url={badPicture()} size={40} radius={100} padding={2} />
        <LogoImage url={goodPicture()} size={40} radius={8} padding={2} />
      </div>
    </>
  );
}

/**
 * Puts the loading and the failing picture at the same height, so the two outcomes can be compared
 * side by side.
 */
export function FadeInSamples() {
  return (
    <div class={css.grid}>
      <FadeInNetworkImage url={goodPicture()} height={140} />
      <FadeInNetworkImage url={badPicture()} height={140} />
    </div>
  );
}
