/** One shape of a tab's drawing, on a 24 × 24 grid: filled with the text colour, or its outline drawn in it. */
export interface TabShape {
  d: string;
  /** Holes where the shape's outlines overlap. */
  evenOdd?: boolean;
  outline?: boolean;
}

/** One area of the phone's bottom bar. */
export interface Tab {
  /** The area's address under the organization. */
  routerLink: string;
  label: string;
  /** The area's drawing (the side menu's `assets/tab_icons/` file of the area, as shapes). */
  drawing: readonly TabShape[];
}

const HOME: Tab = {
  label: 'Home',
  routerLink: '/home',
  drawing: [{ d: 'M12 2.6l9.6 8.1-1.3 1.5-1.3-1.1V21h-5.4v-6.2h-3.2V21H5V11.1l-1.3 1.1-1.3-1.5z' }],
};
const MONITORING: Tab = { label: 'Monitoring', routerLink: '/sessions', drawing: [{ d: 'M3 13.5h4V21H3zM10 8h4v13h-4zM17 3h4v18h-4z' }] };
const AGENTS: Tab = {
  label: 'Agents',
  routerLink: '/agents',
  drawing: [
    {
      d: 'M4.5 8h15A2.5 2.5 0 0 1 22 10.5v6a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 16.5v-6A2.5 2.5 0 0 1 4.5 8zm2 4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm4 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
      evenOdd: true,
    },
    { d: 'M16 3h1.8v5H16z' },
  ],
};
const DEVICES: Tab = {
  label: 'Devices',
  routerLink: '/devices',
  drawing: [
    {
      d: 'M4.5 12h15a1.8 1.8 0 0 1 1.8 1.8v4.4a1.8 1.8 0 0 1-1.8 1.8h-15a1.8 1.8 0 0 1-1.8-1.8v-4.4A1.8 1.8 0 0 1 4.5 12zM7 12V4.5M17 12V4.5',
      outline: true,
    },
    { d: 'M6 15h2.2v2H6zM9.8 15H12v2H9.8z' },
  ],
};
const MENU: Tab = { label: 'Menu', routerLink: '/menu', drawing: [{ d: 'M3 5h18v2.4H3zM3 10.8h18v2.4H3zM3 16.6h18V19H3z' }] };

/** A billing user sees no monitoring data, so only the home page and the menu. */
export function tabsFor(billingOnly: boolean): readonly Tab[] {
  return billingOnly ? [HOME, MENU] : [HOME, MONITORING, AGENTS, DEVICES, MENU];
}

/** A tab stays lit on every page of its area: "/sessions" on a session's details and traceroutes too. */
export function isTabActiveAt(tab: Tab, path: string): boolean {
  return path.includes(tab.routerLink);
}
