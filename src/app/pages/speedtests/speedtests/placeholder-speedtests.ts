import { Speedtest } from '../../../store/entities/speedtests/speedtests.model';
import { pick, placeholderAgentNames } from '../../../ui/placeholder-agents/placeholder-agents';

export const PLACEHOLDER_SPEEDTEST_COUNT = 50;

/** A status of none of the five: the made-up rows read "-" in red. */
const PLACEHOLDER_STATUS = 'placeholder';

/** Made-up results drawn blurred behind the invitation to run a first test; they lead nowhere. */
export function createPlaceholderSpeedtests(count = PLACEHOLDER_SPEEDTEST_COUNT, random: () => number = Math.random, now = new Date()): Speedtest[] {
  const created = now.toISOString();
  return Array.from({ length: count }, () => ({
    id: 0,
    agent_a: 0,
    agent_b: 0,
    agent_a_name: pick(placeholderAgentNames, random),
    agent_b_name: pick(placeholderAgentNames, random),
    speed_total_a_b: 100 * random(),
    speed_total_b_a: 100 * random(),
    cpu_util: 100 * random(),
    created,
    status: PLACEHOLDER_STATUS,
    duration: null,
    flows: [],
  }));
}
