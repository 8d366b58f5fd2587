import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { ApmTest, getApmTestStatusColor } from '../../store/entities/apm-tests/apm-tests.model';
import { StatusLightComponent } from '../status-light/status-light.component';

export type ApmTestIconRecord = Pick<ApmTest, 'agent_offline' | 'last_severity'>;

/** A test's health as a light: grey while its agent is offline, else the colour of its last severity. */
@Component({
  selector: 'z-apm-test-icon',
  template: `<z-status-light [color]="color()" />`,
  styleUrl: '../entity-icon/entity-icon.scss',
  imports: [StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestIconComponent {
  readonly apmTest = input<ApmTestIconRecord | null | undefined>();

  private readonly shown = linkedSignal<ApmTestIconRecord | null | undefined, ApmTestIconRecord | null>({
    source: this.apmTest,
    computation: (test, previous) => test ?? previous?.value ?? null,
  });

  protected readonly color = computed(() => {
    const test = this.shown();
    return test ? getApmTestStatusColor(test) : undefined;
  });
}
