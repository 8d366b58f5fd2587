import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, signal, TemplateRef } from '@angular/core';

/** A header row that shows or hides what is placed inside it; it starts collapsed and keeps its own state. */
@Component({
  selector: 'z-expandable-item',
  template: `
    <div class="z-expandable-header" (click)="toggleContent()">
      <span class="z-expandable-label">
        <ng-container *ngTemplateOutlet="headerLabelTemplate(); context: { header: headerValue() }" />
      </span>
      <button type="button" class="z-plain-button z-expandable-button" [attr.aria-expanded]="contentShown()" [attr.aria-label]="contentShown() ? 'Collapse' : 'Expand'">
        <img [src]="contentShown() ? './assets/collapse_icon.svg' : './assets/expand_icon.svg'" width="16" height="16" alt="" />
      </button>
    </div>
    @if (contentShown()) {
      <div class="z-expandable-content"><ng-content /></div>
    }
  `,
  styleUrl: './expandable-item.component.scss',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableItemComponent {
  readonly headerLabelTemplate = input<TemplateRef<{ header: unknown }> | null>(null);
  readonly headerValue = input<unknown>();
  /** The new expanded state after each toggle. */
  readonly expandedChange = output<boolean>();

  readonly contentShown = signal(false);

  toggleContent(): void {
    this.contentShown.update((shown) => !shown);
    this.expandedChange.emit(this.contentShown());
  }
}
