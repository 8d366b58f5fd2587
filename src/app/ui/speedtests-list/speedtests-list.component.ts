import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  formatSpeedtestSpeed,
  formatSpeedtestStatus,
  getSpeedtestStatusColor,
  hasCPUWarning,
  Speedtest,
  SpeedtestStatus,
} from '../../store/entities/speedtests/speedtests.model';
import { OrgLinkDirective } from '../org-link/org-link.directive';
import { RelativeTimerComponent } from '../relative-timer/relative-timer.component';

export interface SpeedtestViewModel extends Speedtest {
  formattedStatus: string;
  statusColor: string;
  hasCPUWarning: boolean;
  isSuccess: boolean;
  /** Waiting or in progress: the row shows that it is still running. */
  isRunning: boolean;
  speedAToB: string;
  speedBToA: string;
}

export function toSpeedtestViewModel(test: Speedtest): SpeedtestViewModel {
  return {
    ...test,
    formattedStatus: formatSpeedtestStatus(test.status),
    statusColor: getSpeedtestStatusColor(test.status),
    hasCPUWarning: hasCPUWarning(test),
    isSuccess: test.status === SpeedtestStatus.Success,
    isRunning: test.status === SpeedtestStatus.InProgress || test.status === SpeedtestStatus.Waiting,
    speedAToB: formatSpeedtestSpeed(test.speed_total_a_b),
    speedBToA: formatSpeedtestSpeed(test.speed_total_b_a),
  };
}

/** Speed test results in small form, newest as given first; each row leads to its test's page. */
@Component({
  selector: 'z-speedtests-list',
  templateUrl: './speedtests-list.component.html',
  styleUrl: './speedtests-list.component.scss',
  imports: [OrgLinkDirective, RelativeTimerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestsListComponent {
  readonly speedtests = input<readonly Speedtest[] | null | undefined>();

  readonly viewModels = computed(() => (this.speedtests() ?? []).map(toSpeedtestViewModel));
}
