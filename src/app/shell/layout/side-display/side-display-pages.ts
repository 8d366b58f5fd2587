/** The details pages that bring a list pane beside them, in the order the switcher looks at them. */
export const SIDE_DISPLAY_PAGES = ['SessionDetailsPage', 'AgentDetailsPage', 'DeviceDetailsPage', 'ApmTestsDetailsPage'] as const;

export type SideDisplayPage = (typeof SIDE_DISPLAY_PAGES)[number];

/** The page name of the page that entered, when it has one. */
export function pageNameOf(page: unknown): string | null {
  const name = (page as { pageName?: unknown } | null)?.pageName;
  return typeof name === 'string' ? name : null;
}

/** The pane a page brings, or none. */
export function sideDisplayFor(page: unknown): SideDisplayPage | null {
  const name = pageNameOf(page);
  return SIDE_DISPLAY_PAGES.find((candidate) => candidate === name) ?? null;
}
