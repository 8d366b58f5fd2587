import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Params, RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

/**
 * One row of an entity list: the entity's icon, two lines of text and an arrow, the whole row a
 * link that replaces the navigation stack. The lists project their content into it:
 * `zRowIcon`, `zRowFirst`, `zRowSecond` and, before the arrow, `zRowAside`.
 */
@Component({
  selector: 'z-entity-row',
  templateUrl: './entity-row.component.html',
  styleUrl: './entity-row.component.scss',
  imports: [RouterLink, IonRouterLinkWithHref],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityRowComponent {
  readonly link = input.required<string>();
  readonly queryParams = input<Params | null | undefined>();
  readonly selected = input(false);
}

/** The list's highlighted row, brought into view once the list is first drawn (a desktop list pane beside the details of that entity). */
export function scrollSelectedRowIntoView(list: HTMLElement): void {
  list.querySelector('.z-entity-row-selected')?.scrollIntoView({ block: 'nearest' });
}
