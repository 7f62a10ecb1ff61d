/*
 * Lays out the gallery from a table: each row gives a title, an id and a component of samples, and
 * the page wraps each in a Section. The page fetches the controller once and passes it to each
 * sample component as `c`; those with live parts use it and the others ignore it. The samples
 * themselves sit in sibling modules, so adding a group means writing a component and adding a row
 * to SECTIONS.
 */
import type { ComponentChildren, FunctionComponent } from "preact";
import { changeThemeMode, isDark } from "../../base/theme";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { PageAppBar } from "../../views/PageAppBar";
import { SectionTitle } from "../../views/SectionTitle";
import { BarSamples, DotSamples, ProgressSamples } from "./buttons";
import { DialogSamples } from "./dialogs";
import { EmptySamples, TextSamples } from "./feedback";
import { GalleryBinding, GalleryController } from "./GalleryController";
import css from "./GalleryPage.module.css";
import { BoxSamples, CardSamples, ColumnSamples, TabSamples } from "./lists";
import { FadeInSamples, PictureSamples } from "./media";

/**
 * The id lands in `data-gallery`, where a selector can pick out one group, and it is also the list
 * key in GalleryPage. Ids in SECTIONS must therefore be unique, and renaming one affects both
 * uses.
 */
function Section({ title, id, children }: { title: string; id: string; children: ComponentChildren }) {
  return (
    <section class={css.section} data-gallery={id}>
      <SectionTitle title={title} padding={{ vertical: 8 }} />
      {children}
    </section>
  );
}

/** The sections in their order: title, id (`data-gallery`), and the samples. */
const SECTIONS: ReadonlyArray<readonly [string, string, FunctionComponent<{ c: GalleryController }>]> = [
  ["ThemedText", "text", TextSamples],
  ["ThemedCard · OptionTile", "card", CardSamples],
  ["ThemedBox", "box", BoxSamples],
  ["PaddedColumn · PaddedScrollColumn", "columns", ColumnSamples],
  ["EmptyView · LoadingView", "empty", EmptySamples],
  ["UserAvatar · LogoImage", "pictures", PictureSamples],
  ["FrostedIconButton · ColorDot · WindowDots", "dots", DotSamples],
  ["FadeInNetworkImage", "fade", FadeInSamples],
  ["ProgressActionButton", "progress", ProgressSamples],
  ["KeepAliveTab · TypewriterText", "tabs", TabSamples],
  ["DialogFrame · DialogHeader · DialogButtonRow", "dialogs", DialogSamples],
  ["PageAppBar", "bars", BarSamples],
];

/** Every shared view in its states, for development and end-to-end checks. */
export function GalleryPage() {
  const c = useController(GalleryController);
  // SECTIONS sits at module level, so each `Samples` is the same component on each render.
  // Toggling the theme then updates the sections in place; components created inside this function
  // would be remounted, and the counters and open tab in them would reset.
  return (
    <div class={css.page}>
      <PageAppBar
        title="视图样例"
        raised
        action={
          <button
            type="button"
            class={css.small}
            onClick={() => changeThemeMode(isDark.value ? "light" : "dark")}
          >
            {isDark.value ? "浅色" : "深色"}
          </button>
        }
      />
      <div class={css.scroll} data-testid="gallery-scroll">
        {SECTIONS.map(([title, id, Samples]) => (
          <Section key={id} title={title} id={id}>
            <Samples c={c} />
          </Section>
        ))}
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: GalleryPage, binding: GalleryBinding };
