import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';

export type ChartMenuChoice = 'editOptions' | 'fullscreen' | 'exportCsv' | 'exportPng' | 'exportSvg';

/** The popover menu of chart actions; its opener sets the three switches. */
@Component({
  selector: 'z-chart-options-menu',
  template: `
    <ul class="z-chart-menu" [class.z-chart-menu-v2]="isV2" role="menu">
      @if (isV2) {
        <li><button type="button" role="menuitem" (click)="choose($event, 'editOptions')">Edit Options</button></li>
        @if (canExport) {
          <li><button type="button" role="menuitem" (click)="choose($event, 'fullscreen')">Fullscreen</button></li>
        }
      }
      @if (canExportCSV) {
        <li><button type="button" role="menuitem" (click)="choose($event, 'exportCsv')">Export as CSV</button></li>
      }
      @if (canExport) {
        <li><button type="button" role="menuitem" (click)="choose($event, 'exportPng')">Export as PNG</button></li>
        <li><button type="button" role="menuitem" (click)="choose($event, 'exportSvg')">Export as SVG</button></li>
      }
    </ul>
  `,
  styleUrl: './chart-options-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartOptionsMenuComponent {
  @Input() canExportCSV = false;
  @Input() isV2 = false;
  @Input() canExport = true;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected choose(event: Event, choice: ChartMenuChoice): void {
    event.stopPropagation();
    void this.element.nativeElement.closest('ion-popover')?.dismiss(choice);
  }
}
