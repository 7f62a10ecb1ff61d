/*
 * Draws the announcement's title on one line beside a fixed chip, in a themed box.
 */
import { ColorDot } from "../../../views/ColorDot";
import { ThemedBox } from "../../../views/ThemedBox";
import type { Announcement } from "../models/Announcement";
import css from "./HomeTab.module.css";

/** The notice line under its "话说" chip. */
export function AnnouncementCard({ announcement }: { announcement: Announcement }) {
  // Only a null or undefined title gives way to the loading text, so an empty title stays empty.
  return (
    <ThemedBox radius={16} padding={8} themed darkColor="var(--home-box-dark)">
      <div class={css.notice} data-testid="announcement">
        <span class={css.chip}>
          <ColorDot color={0x00000000} size={10} />
          <span>话说</span>
        </span>
        <span class={css.noticeTitle}>{announcement.title ?? "加载中..."}</span>
      </div>
    </ThemedBox>
  );
}
