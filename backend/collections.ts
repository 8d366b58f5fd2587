import { AGENT_COLLECTIONS } from './collections/agents';
import { APM_TEMPLATE_COLLECTIONS } from './collections/apm-templates';
import { DEVICE_COLLECTIONS } from './collections/devices';
import { ORGANIZATION_RECORD_COLLECTIONS } from './collections/organization-records';
import { SESSION_COLLECTIONS } from './collections/sessions';
import { SPEEDTEST_COLLECTIONS } from './collections/speedtests';
import type { CollectionRow } from './collection-row';
import type { Role } from './state';

export const DEFAULT_WRITE_ROLES: readonly Role[] = ['org_admin', 'user'];

export const COLLECTIONS: CollectionRow[] = [...AGENT_COLLECTIONS, ...SESSION_COLLECTIONS, ...DEVICE_COLLECTIONS,
  ...APM_TEMPLATE_COLLECTIONS, ...ORGANIZATION_RECORD_COLLECTIONS, ...SPEEDTEST_COLLECTIONS];

export function rowNamed(name: string, rows: readonly CollectionRow[] = COLLECTIONS): CollectionRow {
  const row = rows.find((r) => r.name === name);
  if (!row) throw new Error(`no collection row named ${name}`);
  return row;
}
