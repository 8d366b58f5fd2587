import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgentLogEntry } from '../../../store/entities/logs/agent-logs.model';

/** The phone's list of an agent's log lines: the time and level over the message. */
@Component({
  selector: 'z-agent-logs-list',
  template: `
    <ul class="z-log-list">
      @for (entry of logs(); track $index) {
        <li class="z-log-item">
          <div class="z-log-line">
            <span class="z-log-date">{{ entry.displayDate }}</span>
            <span class="z-log-level">{{ entry.level }}</span>
          </div>
          <p class="z-log-message">{{ entry.message }}</p>
        </li>
      }
    </ul>
  `,
  styles: `
    .z-log-list {
      margin: 0;
      padding: 0;
      list-style: none;
      background: #fff;
    }

    .z-log-item {
      padding: 10px 16px;
      border-bottom: 1px solid #eef1f5;
    }

    .z-log-line {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      color: var(--z-text-muted);
      font-size: 13px;
    }

    .z-log-level {
      font-weight: 600;
    }

    .z-log-message {
      margin: 4px 0 0;
      color: var(--z-text);
      font-size: 14px;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentLogsListComponent {
  readonly logs = input<readonly AgentLogEntry[]>([]);
}
