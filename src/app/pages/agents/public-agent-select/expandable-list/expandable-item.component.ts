import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, signal, TemplateRef } from '@angular/core';

/** A header row that shows or hides what is placed inside it; it starts collapsed and keeps its own state. */
@Component({
  selector: 'z-expandable-item',
  template: `
    <button type="button" class="z-expandable-header" [attr.aria-expanded]="contentShown()" (click)="toggleContent()">
      <span class="z-expandable-label">
        <ng-container *ngTemplateOutlet="headerLabelTemplate(); context: { header: headerValue() }" />
      </span>
      <span class="z-expandable-button">
        <img [src]="contentShown() ? './assets/collapse_icon.svg' : './assets/expand_icon.svg'" width="16" height="16" [attr.alt]="contentShown() ? 'Collapse' : 'Expand'" />
      </span>
    </button>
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
