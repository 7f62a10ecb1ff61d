import type { ComponentChildren } from "preact";
import { LoadingView } from "../../views/LoadingView";
import { PageAppBar } from "../../views/PageAppBar";
import css from "./RecordListPage.module.css";

export interface RecordListPageProps {
  title: string;
  loading: boolean;
  /** One card per record, in reply order; an empty list shows an empty page. */
  children: ComponentChildren;
}

/** A plain page with its title bar that loads a list once: the loading view, then the cards. */
export function RecordListPage({ title, loading, children }: RecordListPageProps) {
  return (
    <>
      <PageAppBar title={title} raised />
      {loading ? (
        <LoadingView size={260} />
      ) : (
        <div class={css.list} data-testid="record-list">
          {children}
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
