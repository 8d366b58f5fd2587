import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ApmTest, getApmTestStatusColor } from '../../store/entities/apm-tests/apm-tests.model';
import { lastGiven } from '../entity-icon/last-given';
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

  private readonly shown = lastGiven(this.apmTest);

  protected readonly color = computed(() => {
    const test = this.shown();
    return test ? getApmTestStatusColor(test) : undefined;
  });
}
