import { eventTexts, EventWording, measured, quoted } from '../../core/event-wording';

export type EventTexts = Omit<EventWording, 'label'>;

const texts = eventTexts;

/**
 * How an event reads in an issue's history, the same in both issue systems (the legacy issues of
 * the main API and the alerts of the alerts back end); their lists label the types each in its own way.
 */
export const EVENT_TEXTS = {
  sessionDown: texts('Session up', 'Session down'),
  latency: texts('Latency issue resolved', measured('Latency of ', 'ms')),
  jitter: texts('Jitter issue resolved', measured('Jitter of ', 'ms')),
  packetLoss: texts('Packet loss issue resolved', measured('Packet loss of ', '%')),
  dscp: texts('DSCP mismatch resolved', quoted('DSCP mismatch - Received DSCP value ')),
  dscpClient: texts('DSCP mismatch (Client) resolved', quoted('DSCP mismatch (Client) - Received DSCP value ')),
  dscpServer: texts('DSCP mismatch (Server) resolved', quoted('DSCP mismatch (Server) - Received DSCP value ')),
  reordering: texts('Packet reordering resolved', 'Packet reordering'),
  reorderingServer: texts('Packet reordering (Server) resolved', 'Packet reordering (Server)'),
  duplication: texts('Packet duplication resolved', 'Packet duplication'),
  duplicationServer: texts('Packet duplication (Server) resolved', 'Packet duplication (Server)'),
  testFailed: texts('Test Failure Resolved', 'Test Failed'),
} as const;

export const labelled = (label: string, eventTexts: EventTexts): EventWording => ({ label, ...eventTexts });
