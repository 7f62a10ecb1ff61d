/** The start-tab row's text for a stored start tab. */
export function startPageLabel(page: number): string {
  return page === 1 ? "板块" : page === 2 ? "收藏" : "主页";
}

/** The theme toggle's positions, in order: follow the system, light, dark. */
export const THEME_POSITIONS = [0, 1, 2] as const;
