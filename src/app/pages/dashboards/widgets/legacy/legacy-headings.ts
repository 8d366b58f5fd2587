/*
 * Builds the heading record of each legacy widget kind: session, device, interface and generic
 * data. Each function takes the environment, the organization and a subject the caller has already
 * found, and returns router commands, the main text, a part in parentheses and a hover title.
 * Nothing is looked up or kept here. The not-found texts sit beside them, three re-exported so
 * that both places share one wording.
 */
import { JoinedSession } from '../../../../store/root-selectors/session-joins';
import { interfaceHeading } from '../device/device-interface-widget.component';
import { genericPageCommands } from '../generic/generic-data-widget.component';
import { SESSION_CHART_LABELS, SessionChartType } from '../../model/widget-kinds';
import { sessionHeading, sessionHoverText } from '../session/session-heading';
import { sessionPageCommands } from '../widget-link.directive';

/** A legacy widget's heading: a link (none for a subject without a page), its text, then a smaller grey part. */
export interface LegacyHeading {
  link: (string | number)[] | null;
  text: string;
  part: string;
  title: string;
}

export const SESSION_NOT_FOUND = 'The session for this chart was not found';
export { DEVICE_NOT_FOUND } from '../device/device-metrics-widget.component';
export { INTERFACE_NOT_FOUND } from '../device/device-interface-widget.component';
export { ENTITY_NOT_FOUND } from '../generic/generic-data-widget.component';

type HeadedSession = JoinedSession & { ip_selection?: string | null };

export function sessionWidgetHeading(env: string, orgId: number | null | undefined, session: HeadedSession, chartType: SessionChartType): LegacyHeading {
  const label = SESSION_CHART_LABELS[chartType];
  return { link: sessionPageCommands(env, orgId, session.key), text: sessionHeading(session), part: `(${label})`, title: sessionHoverText(session, label) };
}

export function deviceWidgetHeading(env: string, orgId: number | null | undefined, device: { id: number; name?: string }): LegacyHeading {
  // A nameless device still gets its link, with empty text; an unset organization leaves an empty
  // segment, so device 7 gives [env, '', 'devices', 7].
  const name = device.name ?? '';
  return { link: [env, orgId ?? '', 'devices', device.id], text: name, part: '(CPU Utilization)', title: `${name} (CPU Utilization)` };
}


export function interfaceWidgetHeading(
  env: string,
  orgId: number | null | undefined,
  device: { id: number; name?: string },
  entry: { name?: string; description?: string },
): LegacyHeading {
  // The link leads to the device, not the interface. Without an interface name the title for
  // core-rtr becomes "core-rtr -  (Interface Data)".
  const name = device.name ?? '';
  return {
    link: [env, orgId ?? '', 'devices', device.id],
    text: interfaceHeading(name, entry.name, entry.description),
    part: '(Interface Data)',
    title: `${name} - ${entry.name ?? ''} (Interface Data)`,
  };
}

/** The entity's page by its generic key; a DNS test has none, so its heading is text alone. */
export function genericWidgetHeading(env: string, orgId: number | null | undefined, genericId: string, name: string, chartTitle: string): LegacyHeading {
  // An empty chart title still yields its parentheses, so the part is then "()".
  return { link: genericPageCommands(env, orgId, genericId), text: name, part: `(${chartTitle})`, title: `${name} (${chartTitle})` };
}
