import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WidgetLinkDirective } from '../widget-link.directive';
import { LegacyHeading } from './legacy-headings';

/** A legacy widget's heading: a link to its subject's page where it has one, its name, then the chart's in grey. */
@Component({
  selector: 'z-legacy-heading',
  template: `
    @if (heading().link; as link) {
      <a class="z-widget-link" [zWidgetLink]="link" [attr.title]="heading().title"
        >{{ heading().text }}<span class="z-widget-chart-name"> {{ heading().part }}</span></a
      >
    } @else {
      <span class="z-widget-link" [attr.title]="heading().title">{{ heading().text }}<span class="z-widget-chart-name"> {{ heading().part }}</span></span>
    }
  `,
  styleUrl: '../session/session-widget.scss',
  imports: [WidgetLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegacyHeadingComponent {
  readonly heading = input.required<LegacyHeading>();
}
