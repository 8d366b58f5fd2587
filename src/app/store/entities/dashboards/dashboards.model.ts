/**
 * A dashboard as the API returns it. `details` holds the layout and the widgets as the dashboards
 * pages build them (a list in the legacy form, a record holding `timeRange` among others in the
 * current one), kept and sent back as they are: the pages read and write it only through their
 * layout rules (`pages/dashboards/model/dashboard-layout.ts`), which take whatever is stored.
 */
export interface Dashboard extends DashboardFields {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
}

export interface DashboardFields {
  name: string;
  details: unknown;
  [field: string]: unknown;
}

export type NewDashboard = DashboardFields & Partial<Pick<Dashboard, 'id' | 'url'>>;

/**
 * What an update writes: the fields its screen edits, at the dashboard's address. A layout save
 * writes `details`, the settings form the name (and the range it keeps in `details`); a field left
 * out keeps what the back end holds, so a rename made elsewhere survives a layout save.
 */
export type DashboardChanges = Pick<Dashboard, 'id' | 'url'> & Partial<Pick<DashboardFields, 'name' | 'details'>>;

/** The back end's field error when another dashboard of the organization has the name. */
export const DUPLICATE_DASHBOARD_NAME = 'The dashboard name should be unique.';
