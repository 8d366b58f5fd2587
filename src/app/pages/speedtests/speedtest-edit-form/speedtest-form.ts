import { FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { dscpOfTos } from '../../../store/entities/network-monitorings/dscp';
import { createDefaultSpeedtestFlow, NewSpeedtest, SpeedtestFlow } from '../../../store/entities/speedtests/speedtests.model';
import { SelectItem } from '../../../ui/select/select.model';

/** The type-of-service byte carries the DSCP value in its upper six bits. */
export const TOS_PER_DSCP = 4;
export const DEFAULT_PARALLEL_STREAMS = 4;

/** 1 to 8 streams; the scheduled tests' form offers the same. */
export const parallelStreamOptions: readonly SelectItem<number>[] = Array.from({ length: 8 }, (_, i) => ({
  label: i + 1 === DEFAULT_PARALLEL_STREAMS ? `${i + 1} (Default)` : String(i + 1),
  value: i + 1,
}));

/** Digits only: a decimal point or a minus sign makes the number invalid, an empty field does not. */
const WHOLE_NUMBER = Validators.pattern('[0-9]*');

/** What the form's fields hold: the two agents, the caps (Mbps, none when empty), and the advanced block. */
export interface SpeedtestFormValue {
  agent_a: number | null;
  agent_b: number | null;
  max_speed_user_a_b: number | null;
  max_speed_user_b_a: number | null;
  dscp: number;
  parallel_streams: number;
  duration: number | null;
}

export type SpeedtestFormGroup = FormGroup<{ [K in keyof SpeedtestFormValue]: FormControl<SpeedtestFormValue[K]> }>;

/** One agent on both ends measures nothing: the group carries `sameAgent`, even while both are still empty. */
export const validateDifferentAgents: ValidatorFn = (group): ValidationErrors | null => {
  const { agent_a, agent_b } = (group as SpeedtestFormGroup).getRawValue();
  return agent_a === agent_b ? { sameAgent: { value: true } } : null;
};

/** The form's fields for a new test, from the record it starts with (its first flow). */
export function speedtestFormValue(test: NewSpeedtest): SpeedtestFormValue {
  const flow = test.flows[0] ?? createDefaultSpeedtestFlow();
  return {
    agent_a: test.agent_a,
    agent_b: test.agent_b,
    max_speed_user_a_b: flow.max_speed_user_a_b,
    max_speed_user_b_a: flow.max_speed_user_b_a,
    dscp: dscpOfTos(flow.tos),
    parallel_streams: flow.parallel_streams,
    duration: test.duration,
  };
}

export function createSpeedtestFormGroup(test: NewSpeedtest): SpeedtestFormGroup {
  const value = speedtestFormValue(test);
  return new FormGroup(
    {
      agent_a: new FormControl(value.agent_a, { validators: Validators.required }),
      agent_b: new FormControl(value.agent_b, { validators: Validators.required }),
      max_speed_user_a_b: new FormControl(value.max_speed_user_a_b, { validators: WHOLE_NUMBER }),
      max_speed_user_b_a: new FormControl(value.max_speed_user_b_a, { validators: WHOLE_NUMBER }),
      dscp: new FormControl(value.dscp, { nonNullable: true }),
      parallel_streams: new FormControl(value.parallel_streams, { nonNullable: true }),
      duration: new FormControl(value.duration, { validators: WHOLE_NUMBER }),
    },
    { validators: validateDifferentAgents },
  );
}

/** A cap left empty, or 0, asks for none: the back end reads 0 so. */
const capOf = (value: number | null | undefined) => value || 0;

/**
 * The test to post: the agents, the duration as typed (null when emptied, the back end's own then),
 * and one flow with the DSCP as its type-of-service byte.
 */
export function getNewSpeedtest(value: SpeedtestFormValue): NewSpeedtest {
  const flow: SpeedtestFlow = {
    tos: TOS_PER_DSCP * value.dscp,
    parallel_streams: value.parallel_streams,
    max_speed_user_a_b: capOf(value.max_speed_user_a_b),
    max_speed_user_b_a: capOf(value.max_speed_user_b_a),
  };
  return { agent_a: value.agent_a, agent_b: value.agent_b, duration: value.duration ?? null, flows: [flow] };
}
