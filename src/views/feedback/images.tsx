import { Icon } from "../icons/Icon";

/** Shown in place of a network picture that failed to load. */
export function buildImageErrorIcon() {
  return <Icon name="error" size={24} />;
}

/** Shown while a network picture loads: a plain grey box the size of its parent. */
export function buildImagePlaceholder() {
  return <div style={{ width: "100%", height: "100%", background: "var(--placeholder-bg)" }} />;
}
