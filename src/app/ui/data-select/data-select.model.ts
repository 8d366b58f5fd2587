import { RecordId } from '../../store/core/record-selectors';

/** A selection of organization entities. Whether a field is there matters: only those come back. */
export interface DataSelection {
  /** The organization's own agents. */
  entitiesId?: number[];
  /** Public agents. */
  proxiesId?: number[];
  externalsId?: number[];
  groupsId?: number[];
  networksId?: number[];
  sessionsKey?: string[];
  orgVariableIds?: number[];
  apmTestKeys?: string[];
  devices?: number[];
  /** On an answer: "Clear Selection" closed the picker, rather than the ticks as they stood. */
  cleared?: boolean;
}

export interface DataSelectSections {
  entities?: boolean;
  proxies?: boolean;
  externals?: boolean;
  groups?: boolean;
  networks?: boolean;
  sessions?: boolean;
  orgVariables?: boolean;
  apmTests?: boolean;
  devices?: boolean;
}

export interface DataSelectOptions {
  sections: DataSelectSections;
  /** The page element the picker belongs to: the desktop drop-down hangs from it. */
  selectElementId?: string;
  /** One item by radio rows, or any number by checkboxes. */
  singleSelection?: boolean;
}

/** The kind carried by the rows that are not agents; agent rows carry the agent's type, groups and networks none. */
export enum DataSelectItemType {
  Session = 'session',
  ApmTest = 'apmTest',
  OrgVariable = 'orgVariable',
  Device = 'device',
}

/** What a single-choice picker starts from: the id or key chosen so far. */
export type DataSelectValue = RecordId | null | undefined;
