import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Params } from '@angular/router';
import { OrgLinkDirective, OrgPagePath } from '../org-link/org-link.directive';

/**
 * One row of an entity list: the entity's icon, two lines of text and an arrow, the whole row a
 * link to the entity's page (`page`, its path in the organization) that replaces the navigation
 * stack, or opens in front of the list (`forward`). The lists project their content into it: `zRowIcon`, `zRowFirst`, `zRowSecond` and,
 * before the arrow, `zRowAside`.
 */
@Component({
  selector: 'z-entity-row',
  templateUrl: './entity-row.component.html',
  styleUrl: './entity-row.component.scss',
  imports: [OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityRowComponent {
  readonly page = input.required<OrgPagePath>();
  readonly queryParams = input<Params | null | undefined>();
  readonly selected = input(false);
  readonly forward = input(false);
}

/** The list's highlighted row, brought into view once the list is first drawn (a desktop list pane beside the details of that entity). */
export function scrollSelectedRowIntoView(list: HTMLElement): void {
  list.querySelector('.z-entity-row-selected')?.scrollIntoView({ block: 'nearest' });
}
