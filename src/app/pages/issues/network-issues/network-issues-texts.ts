/*
 * Holds the wording, the create path and the help logo switch for the two displays of the issues
 * page, which picks its entry by the current display type.
 */
import { IssuesDisplayType } from './issues-table/issues-table.model';

export interface IssuesPageTexts {
  title: string;
  noIssuesDialogLabel: string;
  noEntitiesDialog: string;
  createNewEntitiesButtonLabel: string;
  /** The page path in the organization. */
  createNewEntitiesPath: string;
  showHelpLogo: boolean;
}

/**
 * Keyed by the enum, so a display added there does not compile until it has its texts here. The
 * paths are relative to the organization and start with a slash.
 */
export const ISSUES_PAGE_TEXTS: Readonly<Record<IssuesDisplayType, IssuesPageTexts>> = {
  [IssuesDisplayType.network]: {
    title: 'Network Issues',
    noIssuesDialogLabel: "You don't have any network issues",
    noEntitiesDialog: "You don't have any sessions",
    createNewEntitiesButtonLabel: 'Create new monitoring template',
    createNewEntitiesPath: '/network-monitorings/create',
    showHelpLogo: true,
  },
  [IssuesDisplayType.apmTest]: {
    title: 'Test Issues',
    noIssuesDialogLabel: "You don't have any apm test issues",
    noEntitiesDialog: "You don't have any apm test",
    createNewEntitiesButtonLabel: 'Create new APM template',
    createNewEntitiesPath: '/application-monitorings/create/',
    showHelpLogo: false,
  },
};
