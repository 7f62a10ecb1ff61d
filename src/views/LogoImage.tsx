import logo from "../../assets/images/korvel.png";
import { CachedPicture } from "./CachedPicture";
import css from "./LogoImage.module.css";
import { ThemedBox } from "./ThemedBox";

export interface LogoImageProps {
  url: string | null | undefined;
  size: number;
  radius: number;
  padding: number;
}

/** A picture in a white (dark: grey 900) frame; a blank or failing address shows the app's logo. */
export function LogoImage({ url, size, radius, padding }: LogoImageProps) {
  return (
    <ThemedBox
      class={css.frame}
      width={size}
      height={size}
      padding={padding}
      radius={radius}
      themed
      darkColor="var(--grey-900)"
    >
      <div class={css.inner} style={{ borderRadius: `${radius}px` }} data-testid="logo-image">
        <CachedPicture url={url} fallback={logo} fade={false} />
      </div>
    </ThemedBox>
  );
}
