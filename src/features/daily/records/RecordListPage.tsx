import type { ComponentChildren, VNode } from "preact";
import { LoadingView } from "../../../views/LoadingView";
import { VirtualList } from "../../../views/lists/VirtualList";
import { PageAppBar } from "../../../views/PageAppBar";
import css from "./RecordListPage.module.css";

export interface RecordListPageProps {
  title: string;
  loading: boolean;
  /** The records in reply order, one card each; an empty list shows an empty page. */
  records: readonly unknown[];
  card: (record: unknown) => VNode;
}

/** A card's height before it is measured: about a history card's. */
const CARD_GUESS_PX = 190;

/** A plain page with its title bar that loads a list once: the loading view, then the cards. */
export function RecordListPage({ title, loading, records, card }: RecordListPageProps) {
  return (
    <>
      <PageAppBar title={title} raised />
      {loading ? (
        <LoadingView size={260} />
      ) : (
        // only the cards near the screen exist: a list of thousands opens at once
        <div class={css.list} data-testid="record-list" data-scroller>
          <VirtualList items={records} gap={0} cellHeight={() => CARD_GUESS_PX} renderCell={card} />
        </div>
      )}
    </>
  );
}

/** A card of the list: full width, rounded, white or near black. */
export function RecordCard({ children }: { children: ComponentChildren }) {
  return (
    <div class={css.card} data-testid="record-card">
      {children}
    </div>
  );
}

/** A gap of plain pixels inside a card. */
export const Gap = ({ h }: { h: number }) => <div style={{ height: `${h}px`, flex: "none" }} />;
